// The requests of the account screens: SMS codes, the new login phone and password, the profile
// and the avatar upload, and feedback.
import { showToast } from '../../platform/toast';
import { getReply, postReply, query, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { ServerReply, SessionUser } from '../../services/types';
import { uploadPictures } from '../../services/upload';
import type { FeedbackType, Sex } from './accountRules';

/** The code that proves a new login phone. */
export const usernameCodeUrl = (mp: string) =>
  `${serverurl.restUsernameSendVerifyCode}?${query({ mp })}`;

/** The code of a new password, sent to the login phone. */
export const passwordCodeUrl = (mp: string) =>
  `${serverurl.restPwdSendVerifyCode}?${query({ mp })}`;

/** Makes `mp` the signed-in user's login phone; the content carries a message text. */
export const restUsername = (mp: string, verifyCode: string) =>
  postReply<unknown>(serverurl.restUsername, { mp, verifyCode });

/** Sets a new password of the login phone; the content carries a message text. */
export const restPwd = (mp: string, verifyCode: string, password: string) =>
  postReply<unknown>(serverurl.restPwd, { mp, verifyCode, password });

export const getSessionInfo = () => getReply<SessionUser>(serverurl.getSessionInfo);

type ProfileEdit = { sex: Sex; realname: string; avatar: string };

/** Saves the profile; `avatar` is the id of a picture uploaded during the visit, or "". */
export const useredit = (edit: ProfileEdit) =>
  postReply<unknown>(serverurl.useredit, {
    sex: edit.sex,
    realname: edit.realname,
    avatar: edit.avatar,
  });

/** Uploads the avatar picture; the stored file's id, or null when the upload failed. */
export async function uploadAvatar(path: string): Promise<string | null> {
  const files = await uploadPictures([path], { fileName: 'avatar.jpg' });
  const id = files?.[0]?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Sends a feedback text with its type; the content carries a message text. */
export const submitFeedback = (content: string, type: FeedbackType) =>
  postReply<unknown>(serverurl.submitFeedback, { content, type });

/** Shows the message text of a successful reply (its content, or the content's `msg`). */
export function toastMessage(reply: ServerReply<unknown>): void {
  const text = refusalOf(reply, ['msg']);
  if (text) showToast(text);
}
