// The user and company service (/unified-user/…): sign-in, SMS codes, the session and companies.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { maskPhone } from '../log';
import { passwordMatches } from '../passwords';
import { bodyOf, queryOf } from '../request';
import { ALL_PERMISSIONS as ALL_CODES } from '../permissions';
import { ok, refuse } from '../reply';
import { fileAddress } from '../fileAddress';
import { noRange, type SeedCompany, type SeedUser } from '../seed/users';
import type { DevStore, SmsCheck, SmsPurpose } from '../store';
import { checkName } from '../validate';
import type { ServiceOptions } from '../app';
import type {
  Company,
  LoginContent,
  RegisterCompanyRequest,
  SessionUser,
} from '../../services/types';

/**
 * The origin that the addresses the devserver hands out (avatars, files) start with: the
 * configured one, never the request's Host or X-Forwarded-* headers.
 */
export function originOf(req: FastifyRequest): string {
  return req.server.origin;
}

export const CODE_INVALID = '验证码错误或已失效';
export const CODE_SPENT = '验证码错误次数过多，请重新获取验证码';

/** The refusal for a code that is not right, or null for a right one. */
export function smsRefusal(check: SmsCheck) {
  if (check === 'right') return null;
  return refuse(check === 'spent' ? CODE_SPENT : CODE_INVALID);
}

const secondsOf = (ms: number) => Math.ceil(ms / 1000);
const passwordWaitText = (ms: number) => `密码错误次数过多，请${secondsOf(ms)}秒后再试`;

/** The address of a company's logo: its uploaded file, else the address it came with. */
export function logoUrlOf(origin: string, c: SeedCompany): string | null {
  return c.logo ? fileAddress(origin, c.logo) : c.logoUrl;
}

function companyView(store: DevStore, userId: string, c: SeedCompany, origin: string): Company {
  return {
    id: c.id,
    comCode: c.comCode,
    comName: c.comName,
    addr: c.addr,
    logoUrl: logoUrlOf(origin, c),
    cooperationModel: store.modelOf(userId, c.id) ?? c.cooperationModel,
    title: store.employee(userId, c.id)?.title ?? '',
  };
}

/** The signed-in user as the server describes it. */
export function sessionUser(store: DevStore, user: SeedUser, origin: string): SessionUser {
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
      cooperationModel: store.modelOf(user.id, company?.id) ?? '',
      companys: store.companiesOf(user.id).map((c) => companyView(store, user.id, c, origin)),
      employeeId: emp?.employeeId ?? '',
    },
  };
}

export const PHONE = /^\d{11}$/;
/** The errorMessage of a refused sign-in; its content.msg says why. */
export const SIGN_IN_FAILED = '登录失败';

export function smsSender(store: DevStore, opts: ServiceOptions, purpose: SmsPurpose) {
  return (mp: string | undefined) => {
    if (!mp || !PHONE.test(mp)) return refuse('请输入正确的手机号');
    const wait = store.smsWait(mp);
    if (wait > 0) return refuse(`获取验证码过于频繁，请${secondsOf(wait)}秒后再试`);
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

  const signIn = (req: FastifyRequest, user: SeedUser, msg: string) => {
    const session = store.openSession(user.id);
    const content: LoginContent = {
      token: session.token,
      sessionUser: sessionUser(store, user, originOf(req)),
      msg,
    };
    return ok(content);
  };

  app.get(apiPaths.login, open, async (req) => {
    const q = queryOf(req);
    if (q.verifyCode !== undefined || q.mp !== undefined) {
      const mp = q.mp ?? '';
      const refusal = smsRefusal(store.trySms('login', mp, q.verifyCode ?? ''));
      if (refusal) return refuse(SIGN_IN_FAILED, refusal.content.msg);
      const user = store.userByName(mp);
      if (!user) return refuse(SIGN_IN_FAILED, '该手机号尚未注册');
      store.useSms('login', mp);
      return signIn(req, user, '登录成功');
    }
    const user = store.userByName(q.username ?? '');
    if (!user) return refuse(SIGN_IN_FAILED, '用户名或密码错误');
    // After ten wrong passwords in a row the number waits before its next try is checked; the
    // tries of one number are checked one at a time, so parallel ones cannot pass that limit.
    const matches = await store.passwordTry(user.id, () =>
      passwordMatches(q.password ?? '', user.passwordHash),
    );
    if (typeof matches === 'number') return refuse(SIGN_IN_FAILED, passwordWaitText(matches));
    if (!matches) {
      const wait = store.passwordWait(user.id);
      return refuse(SIGN_IN_FAILED, wait > 0 ? passwordWaitText(wait) : '用户名或密码错误');
    }
    return signIn(req, user, '登录成功');
  });

  const sendLoginCode = smsSender(store, opts, 'login');
  app.get(apiPaths.loginSendVerifyCode, open, async (req) => {
    const { mp } = queryOf(req);
    if (mp && PHONE.test(mp) && !store.userByName(mp)) return refuse('该手机号尚未注册');
    return sendLoginCode(mp);
  });

  app.get(apiPaths.getSessionInfo, async (req) =>
    ok(sessionUser(store, req.ctx.user, originOf(req))),
  );

  app.get(apiPaths.getUserCompanys, async (req) =>
    ok(
      store
        .companiesOf(req.ctx.user.id)
        .map((c) => companyView(store, req.ctx.user.id, c, originOf(req))),
    ),
  );

  const own = { config: { signedIn: true } };

  app.get(`${apiPaths.switchCompany}/:comId`, own, async (req) => {
    const { comId } = req.params as { comId: string };
    const user = req.ctx.user;
    if (!store.employee(user.id, comId)) return refuse('您不是该公司的员工', '无权切换到该公司');
    user.currentComId = comId;
    // The user as the chosen company sees them: its permissions and its company context.
    return ok(sessionUser(store, user, originOf(req)));
  });

  app.post(apiPaths.registerCompany, own, async (req) => {
    const body: Partial<Record<keyof RegisterCompanyRequest, unknown>> = bodyOf(req);
    const refusal = checkName('公寓名称', body.comName);
    if (refusal) return refusal;
    const comName = typeof body.comName === 'string' ? body.comName.trim() : '';
    if (!comName) return refuse('请输入公寓');
    const user = req.ctx.user;
    const company: SeedCompany = {
      id: store.nextId('c'),
      comCode: store.nextId('BRM'),
      comName,
      addr: '',
      tel: '',
      logo: null,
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
      ...noRange(),
    });
    // The first company becomes the current one; a further one waits for a switch, so what the
    // app stored of the current company stays true.
    if (!store.company(user.currentComId)) user.currentComId = company.id;
    return ok({ msg: '创建成功', comId: company.id });
  });

  app.get(apiPaths.logout, own, async (req) => {
    store.closeSession(req.ctx.session.token);
    return ok({ msg: '已退出' });
  });
}
