// The user and company service (/unified-user/…): sign-in, SMS codes, the session and companies.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { maskPhone } from '../log';
import { ALL_PERMISSIONS as ALL_CODES } from '../permissions';
import { ok, refuse } from '../reply';
import type { SeedCompany, SeedUser } from '../seed/users';
import type { DevStore, SmsPurpose } from '../store';
import type { ServiceOptions } from '../app';

type Q = Record<string, string | undefined>;

export function originOf(req: FastifyRequest): string {
  const proto = (req.headers['x-forwarded-proto'] as string | undefined) ?? req.protocol ?? 'http';
  return `${proto}://${req.headers.host ?? 'localhost'}`;
}

function companyView(store: DevStore, userId: string, c: SeedCompany) {
  return {
    id: c.id,
    comCode: c.comCode,
    comName: c.comName,
    addr: c.addr,
    logoUrl: c.logoUrl,
    cooperationModel: c.cooperationModel,
    title: store.employee(userId, c.id)?.title ?? '',
  };
}

/** The signed-in user as the server describes it. */
export function sessionUser(store: DevStore, user: SeedUser, origin: string) {
  const company = store.company(user.currentComId);
  const emp = store.employee(user.id, user.currentComId);
  return {
    username: user.username,
    realName: user.realName,
    avatar: user.avatar ? (user.avatar.startsWith('/') ? origin + user.avatar : user.avatar) : '',
    sex: user.sex,
    permissions: emp ? [...emp.permissions] : [],
    extProps: {
      comCode: company?.comCode ?? 'undefind',
      comId: company?.id ?? '',
      comName: company?.comName ?? '',
      title: emp?.title ?? '',
      cooperationModel: company?.cooperationModel ?? '',
      companys: store.companiesOf(user.id).map((c) => companyView(store, user.id, c)),
      employeeId: emp?.employeeId ?? '',
    },
  };
}

const PHONE = /^\d{11}$/;

export function smsSender(store: DevStore, opts: ServiceOptions, purpose: SmsPurpose) {
  return (mp: string | undefined) => {
    if (!mp || !PHONE.test(mp)) return refuse('请输入正确的手机号');
    store.sendSms(purpose, mp);
    opts.log(
      `验证码已发送至 ${maskPhone(mp)}${opts.dev ? '（开发模式：GET /__dev/sms?mp=…）' : ''}`,
    );
    // The screens toast the content itself: it is the message text.
    return ok('验证码已发送');
  };
}

export function userService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const open = { config: { open: true } };
  const U = '/unified-user';

  const signIn = (req: FastifyRequest, user: SeedUser, msg: string) => {
    const session = store.openSession(user.id);
    return ok({ token: session.token, sessionUser: sessionUser(store, user, originOf(req)), msg });
  };

  app.get(`${U}//api/user/login`, open, async (req) => {
    const q = req.query as Q;
    if (q.verifyCode !== undefined || q.mp !== undefined) {
      const mp = q.mp ?? '';
      if (!store.checkSms('login', mp, q.verifyCode ?? '')) return refuse('验证码错误或已失效');
      const user = store.userByName(mp);
      if (!user) return refuse('该手机号尚未注册');
      store.useSms('login', mp);
      return signIn(req, user, '登录成功');
    }
    const user = store.userByName(q.username ?? '');
    if (!user || user.password !== (q.password ?? '')) return refuse('用户名或密码错误');
    return signIn(req, user, '登录成功');
  });

  const sendLoginCode = smsSender(store, opts, 'login');
  app.get(`${U}//api/user/loginSendVerifyCode`, open, async (req) => {
    const mp = (req.query as Q).mp;
    if (mp && PHONE.test(mp) && !store.userByName(mp)) return refuse('该手机号尚未注册');
    return sendLoginCode(mp);
  });

  app.get(`${U}/api/user/getSessionInfo`, async (req) =>
    ok(sessionUser(store, req.ctx.user, originOf(req))),
  );

  app.get(`${U}/api/company/getUserCompanys`, async (req) =>
    ok(store.companiesOf(req.ctx.user.id).map((c) => companyView(store, req.ctx.user.id, c))),
  );

  app.get(`${U}/api/user/switchCompany/:comId`, async (req) => {
    const { comId } = req.params as { comId: string };
    const user = req.ctx.user;
    if (!store.employee(user.id, comId)) return refuse('您不是该公司的员工');
    user.currentComId = comId;
    // The user as the chosen company sees them: its permissions and its company context.
    return ok(sessionUser(store, user, originOf(req)));
  });

  app.post(`${U}/api/user/registerCompany`, async (req) => {
    const body = (req.body ?? {}) as { comName?: unknown };
    const comName = typeof body.comName === 'string' ? body.comName.trim() : '';
    if (!comName) return refuse('请输入公寓');
    const user = req.ctx.user;
    const company: SeedCompany = {
      id: store.nextId('c'),
      comCode: store.nextId('BRM'),
      comName,
      addr: '',
      logoUrl: null,
      cooperationModel: 'contract',
    };
    store.data.companies.push(company);
    store.data.employees.push({
      employeeId: store.nextId('e'),
      userId: user.id,
      comId: company.id,
      title: '创始人',
      permissions: [...ALL_CODES],
      storeId: null,
    });
    user.currentComId = company.id;
    return ok({ msg: '创建成功', comId: company.id });
  });

  app.get(`${U}/logout`, async (req) => {
    store.closeSession(req.ctx.session.token);
    return ok({ msg: '已退出' });
  });
}
