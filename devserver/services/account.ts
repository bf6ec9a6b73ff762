// The signed-in user's own account: the profile (name, sex, avatar), the login phone, and the
// feedback sent to the back-office. Any signed-in user may use these for himself.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceOptions } from '../app';
import { ok, refuse } from '../reply';
import { FEEDBACK_TYPES, type FeedbackType } from '../seed/account';
import type { Sex } from '../seed/users';
import type { DevStore } from '../store';
import { filePath, type FileShelf } from './files';
import { ALREADY_REGISTERED, CODE_INVALID } from './signup';
import { smsSender } from './user';

type Body = Record<string, unknown>;

const PHONE = /^\d{11}$/;
const SEXES: readonly Sex[] = ['MALE', 'FEMALE'];
export const NAME_MAX = 50;
export const FEEDBACK_MAX = 500;

export const NAME_TOO_LONG = `姓名不能超过${NAME_MAX}个字`;
export const SEX_WRONG = '性别只能是男或女';
export const AVATAR_UNKNOWN = '头像图片不存在，请重新上传';
export const FEEDBACK_EMPTY = '请输入反馈内容';
export const FEEDBACK_TOO_LONG = `反馈内容不能超过${FEEDBACK_MAX}个字`;
export const FEEDBACK_TYPE_WRONG = '请选择反馈类型';
export const FEEDBACK_THANKS = '感谢您的反馈，我们会尽快处理';

function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

/** Characters as the user counts them (a character outside the basic plane counts once). */
function length(text: string): number {
  return Array.from(text).length;
}

export function accountService(
  app: FastifyInstance,
  store: DevStore,
  files: FileShelf,
  opts: ServiceOptions,
) {
  const signedIn = { config: { signedIn: true as const } };
  const U = '/unified-user';

  app.post(`${U}/api/user/edit`, signedIn, async (req) => {
    const { sex, realname, avatar } = bodyOf(req);
    if (typeof sex !== 'string' || !SEXES.includes(sex as Sex)) return refuse(SEX_WRONG);
    if (typeof realname !== 'string') return refuse('请输入姓名');
    if (length(realname) > NAME_MAX) return refuse(NAME_TOO_LONG);
    // An empty avatar keeps the picture; otherwise it names a file uploaded to this server.
    if (typeof avatar !== 'string' || (avatar !== '' && !files.has(avatar))) {
      return refuse(AVATAR_UNKNOWN);
    }
    const user = req.ctx.user;
    user.sex = sex as Sex;
    user.realName = realname;
    if (avatar !== '') user.avatar = filePath(avatar);
    return ok('修改成功');
  });

  // A new login phone: its own code, sent only to a number that has no account yet.
  const sendUsernameCode = smsSender(store, opts, 'username');
  app.get(`${U}/api/user/restUsernameSendVerifyCode`, signedIn, async (req) => {
    const mp = (req.query as { mp?: string }).mp;
    if (mp && PHONE.test(mp) && store.userByName(mp)) return refuse(ALREADY_REGISTERED);
    return sendUsernameCode(mp);
  });

  app.post(`${U}/api/user/restUsername`, signedIn, async (req) => {
    const b = bodyOf(req);
    const mp = typeof b.mp === 'string' ? b.mp : '';
    const code = typeof b.verifyCode === 'string' ? b.verifyCode : '';
    if (!PHONE.test(mp)) return refuse('请输入正确的手机号');
    if (!store.checkSms('username', mp, code)) return refuse(CODE_INVALID);
    // The number may have been registered since the code was sent.
    if (store.userByName(mp)) return refuse(ALREADY_REGISTERED);
    req.ctx.user.username = mp;
    store.useSms('username', mp);
    return ok('修改成功');
  });

  app.post('/bramol-backstage/api/hm/feedback/submitFeedback', signedIn, async (req) => {
    const { content, type } = bodyOf(req);
    if (typeof content !== 'string' || content === '') return refuse(FEEDBACK_EMPTY);
    if (length(content) > FEEDBACK_MAX) return refuse(FEEDBACK_TOO_LONG);
    if (typeof type !== 'string' || !FEEDBACK_TYPES.includes(type as FeedbackType)) {
      return refuse(FEEDBACK_TYPE_WRONG);
    }
    store.data.feedback.push({
      id: store.nextId('f'),
      userId: req.ctx.user.id,
      comId: req.ctx.user.currentComId,
      type: type as FeedbackType,
      content,
      at: opts.now(),
    });
    return ok(FEEDBACK_THANKS);
  });
}
