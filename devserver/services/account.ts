// The signed-in user's own account: the profile (name, sex, avatar), the login phone, and the
// feedback sent to the back-office. Any signed-in user may use these for himself.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf, queryOf } from '../request';
import { ok, refuse } from '../reply';
import { FEEDBACK_TYPES, type FeedbackType } from '../seed/account';
import type { Sex } from '../seed/users';
import type { DevStore } from '../store';
import { checkName, checkRemark } from '../validate';
import { filePath } from './files';
import { ALREADY_REGISTERED } from './signup';
import { smsRefusal, smsSender } from './user';

const PHONE = /^\d{11}$/;
const SEXES: readonly Sex[] = ['MALE', 'FEMALE'];

export const SEX_WRONG = '性别只能是男或女';
export const AVATAR_UNKNOWN = '头像图片不存在，请重新上传';
export const FEEDBACK_EMPTY = '请输入反馈内容';
export const FEEDBACK_TYPE_WRONG = '请选择反馈类型';
export const FEEDBACK_THANKS = '感谢您的反馈，我们会尽快处理';

export function accountService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const { files } = opts;
  const signedIn = { config: { signedIn: true as const } };

  app.post(apiPaths.useredit, signedIn, async (req) => {
    const { sex, realname, avatar } = bodyOf(req);
    if (typeof sex !== 'string' || !SEXES.includes(sex as Sex)) return refuse(SEX_WRONG);
    if (realname === undefined || realname === null) return refuse('请输入姓名');
    const refusal = checkName('姓名', realname);
    if (refusal) return refusal;
    // An empty avatar keeps the picture; otherwise it names a file uploaded to this server.
    if (typeof avatar !== 'string' || (avatar !== '' && !files.has(avatar))) {
      return refuse(AVATAR_UNKNOWN);
    }
    const user = req.ctx.user;
    user.sex = sex as Sex;
    user.realName = String(realname);
    if (avatar !== '') user.avatar = filePath(avatar);
    return ok('修改成功');
  });

  // A new login phone: its own code, sent only to a number that has no account yet.
  const sendUsernameCode = smsSender(store, opts, 'username');
  app.get(apiPaths.restUsernameSendVerifyCode, signedIn, async (req) => {
    const { mp } = queryOf(req);
    if (mp && PHONE.test(mp) && store.userByName(mp)) return refuse(ALREADY_REGISTERED);
    return sendUsernameCode(mp);
  });

  app.post(apiPaths.restUsername, signedIn, async (req) => {
    const b = bodyOf(req);
    const mp = typeof b.mp === 'string' ? b.mp : '';
    const code = typeof b.verifyCode === 'string' ? b.verifyCode : '';
    if (!PHONE.test(mp)) return refuse('请输入正确的手机号');
    const refusal = smsRefusal(store.trySms('username', mp, code));
    if (refusal) return refusal;
    // The number may have been registered since the code was sent.
    if (store.userByName(mp)) return refuse(ALREADY_REGISTERED);
    req.ctx.user.username = mp;
    store.useSms('username', mp);
    return ok('修改成功');
  });

  app.post(apiPaths.submitFeedback, signedIn, async (req) => {
    const { content, type } = bodyOf(req);
    if (content === undefined || content === null || content === '') return refuse(FEEDBACK_EMPTY);
    const refusal = checkRemark('反馈内容', content);
    if (refusal) return refusal;
    if (typeof type !== 'string' || !FEEDBACK_TYPES.includes(type as FeedbackType)) {
      return refuse(FEEDBACK_TYPE_WRONG);
    }
    store.data.feedback.push({
      id: store.nextId('f'),
      userId: req.ctx.user.id,
      comId: req.ctx.user.currentComId,
      type: type as FeedbackType,
      content: String(content),
      at: opts.now(),
    });
    return ok(FEEDBACK_THANKS);
  });
}
