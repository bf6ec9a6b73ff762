// Sharing a captured picture through WeChat, as the sales poster and the service bulletin do:
// WeChat missing gives the alert and nothing else; otherwise the caller's layer closes and the
// picture goes to a chat or to moments. A failed chat share shows its message; moments stay quiet.
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import {
  isWXAppInstalled,
  shareToSession,
  shareToTimeline,
  type ImageShareMessage,
} from '../platform/wechat';
import { logoImage } from './config';

export type ShareTarget = 'session' | 'timeline';

function imageShareMessage(path: string): ImageShareMessage {
  return { imageUrl: `file://${path}`, thumbImage: logoImage, type: 'imageFile' };
}

/** Shares the picture at `path`; `onInstalled` runs once WeChat is known to be there. */
export async function shareCapturedImage(
  path: string,
  target: ShareTarget,
  onInstalled: () => void,
): Promise<void> {
  if (!(await isWXAppInstalled())) {
    showAlert('系统消息', '没有安装微信软件，请您安装微信之后再试', [{ text: '确定' }]);
    return;
  }
  onInstalled();
  const message = imageShareMessage(path);
  try {
    await (target === 'session' ? shareToSession(message) : shareToTimeline(message));
  } catch (e) {
    if (target === 'session') showToast(e instanceof Error ? e.message : String(e));
  }
}
