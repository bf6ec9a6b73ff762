// Sign-up and password reset of the user service: their SMS codes, the code checks, the new
// account and the new password. Everything here is answered without a sign-in.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { hashPassword } from '../passwords';
import { bodyOf, queryOf } from '../request';
import { ok, refuse } from '../reply';
import type { SeedUser } from '../seed/users';
import type { ResetPasswordRequest, SignUpRequest } from '../../pages/signup/types';
import { apiPaths } from '../../services/serverurl';
import type { DevStore, SmsCheck } from '../store';
import { CODE_INVALID, CODE_SPENT, smsRefusal, smsSender } from './user';

type Body = Record<string, unknown>;

const PHONE = /^\d{11}$/;

export const ALREADY_REGISTERED = '该手机号已注册';
export const NOT_REGISTERED = '该手机号尚未注册';
export { CODE_INVALID };
export const PASSWORD_MISSING = '请设置登录密码';
export const REGISTER_FAILED = '注册失败';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The reply of a code check: true or false, or a refusal once the code is spent. */
function checkReply(check: SmsCheck) {
  return check === 'spent' ? refuse(CODE_SPENT) : ok(check === 'right');
}

/** A body as it arrives: the fields the app sends, of any type. */
type Fields<T> = Partial<Record<keyof T, unknown>>;

/** A multipart form read into its text fields (the older password step sends one). */
async function formFields(buffer: Buffer, contentType: string): Promise<Body> {
  let form: Awaited<ReturnType<Response['formData']>>;
  try {
    form = await new Response(new Uint8Array(buffer), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    throw Object.assign(new Error('broken multipart form'), { statusCode: 400 });
  }
  // Node's form is iterable; the app's type of FormData (React Native's) does not say so.
  const out: Body = {};
  for (const [k, v] of form as unknown as Iterable<[string, unknown]>) {
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

export function signupService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const open = { config: { open: true } };

  const sendRegisterCode = smsSender(store, opts, 'register');
  app.get(apiPaths.regSendVerifyCode, open, async (req) => {
    const { mp } = queryOf(req);
    if (mp && PHONE.test(mp) && store.userByName(mp)) {
      return refuse(ALREADY_REGISTERED, '获取验证码失败');
    }
    return sendRegisterCode(mp);
  });

  app.get(apiPaths.regVerifyCodeCheck, open, async (req) => {
    const q = queryOf(req);
    return checkReply(store.trySms('register', q.mp ?? '', q.verifyCode ?? ''));
  });

  // The account: JSON text from the sign-up form, a multipart form from the older password step.
  void app.register(async (scope) => {
    if (scope.hasContentTypeParser('multipart/form-data')) {
      scope.removeContentTypeParser('multipart/form-data');
    }
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
      formFields(body as Buffer, String(req.headers['content-type'])).then(
        (fields) => done(null, fields),
        (err: Error) => done(err, undefined),
      );
    });

    scope.post(apiPaths.register, open, async (req) => {
      const b: Fields<SignUpRequest> = bodyOf(req);
      const mp = text(b.mp);
      const password = text(b.password);
      // The form shows errorMessage; content.msg only says that nothing was registered.
      if (!PHONE.test(mp)) return refuse('请输入正确的手机号', REGISTER_FAILED);
      if (store.userByName(mp)) return refuse(ALREADY_REGISTERED, REGISTER_FAILED);
      const refusal = smsRefusal(store.trySms('register', mp, text(b.verifyCode)));
      if (refusal) return refuse(refusal.errorMessage, REGISTER_FAILED);
      if (password === '') return refuse(PASSWORD_MISSING, REGISTER_FAILED);
      const passwordHash = await hashPassword(password);
      // the number may have registered while the password was hashed
      if (store.userByName(mp)) return refuse(ALREADY_REGISTERED, REGISTER_FAILED);
      const user: SeedUser = {
        id: store.nextId('u'),
        username: mp,
        passwordHash,
        realName: '',
        avatar: null,
        sex: 'MALE',
        currentComId: null,
      };
      store.data.users.push(user);
      store.useSms('register', mp);
      opts.log(`新用户已注册（${user.id}）`);
      return ok({ msg: '注册成功' });
    });
  });

  const sendResetCode = smsSender(store, opts, 'reset');
  app.get(apiPaths.restPwdSendVerifyCode, open, async (req) => {
    const { mp } = queryOf(req);
    if (mp && PHONE.test(mp) && !store.userByName(mp)) return refuse(NOT_REGISTERED);
    return sendResetCode(mp);
  });

  app.get(apiPaths.restPwdSendVerifyCodeCheck, open, async (req) => {
    const q = queryOf(req);
    return checkReply(store.trySms('reset', q.mp ?? '', q.verifyCode ?? ''));
  });

  // The code stays valid after a refusal for a missing password, so the form can be sent again
  // with one.
  app.post(apiPaths.restPwd, open, async (req) => {
    const b: Fields<ResetPasswordRequest> = bodyOf(req);
    const mp = text(b.mp);
    const user = store.userByName(mp);
    if (!user) return refuse(NOT_REGISTERED);
    const refusal = smsRefusal(store.trySms('reset', mp, text(b.verifyCode)));
    if (refusal) return refusal;
    // Without a password (or with an empty one) the old password stays.
    const password = text(b.password);
    if (password === '') return refuse(PASSWORD_MISSING);
    store.useSms('reset', mp);
    user.passwordHash = await hashPassword(password);
    return ok({ msg: '修改成功' });
  });
}
