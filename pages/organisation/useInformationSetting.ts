// The data of the profile screen: the name and sex the server keeps, the avatar shown (the cached
// picture at opening, then the picture uploaded during the visit), the upload with its overlay,
// and the save. "保存" waits for a running upload, so it never sends the previous picture's id.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { pickOnePicture } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { loadAvatarRecord, storeAvatarRecord } from '../../services/records';
import type { SessionUser } from '../../services/types';
import { useMounted } from '../../share/hooks/useMounted';
import { saveReady, useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { getSessionInfo, uploadAvatar, useredit } from './accountQueries';
import { cachedAvatar, limitText, NAME_MAX, pickedPath, sexOf, type Sex } from './accountRules';

/** The overlay stays this long after the upload's reply. */
const OVERLAY_CLOSE_MS = 1000;

export function useInformationSetting(onSaved: () => void, goBack: () => void) {
  const [sex, setSexState] = useState<Sex>('MALE');
  const [name, setNameState] = useState('');
  const [avatarSource, setAvatarSource] = useState('');
  const [avatarId, setAvatarId] = useState('');
  const [overlay, setOverlay] = useState(false);
  const [uploads, setUploads] = useState(0);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the user changed before the opening loads answered is not overwritten by them.
  const touched = useRef({ name: false, sex: false, avatar: false });

  const clearTimer = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  useEffect(() => {
    void loadAvatarRecord().then((rec) => {
      const cached = cachedAvatar(rec?.loaclAvatar);
      if (mounted() && cached && !touched.current.avatar) setAvatarSource(cached);
    });
    return clearTimer;
  }, [mounted]);

  // The name and sex stand for the user only once they have loaded: "保存" waits for them.
  const user = useRecord<SessionUser>(getSessionInfo, {
    onLoad: (u) => {
      if (!touched.current.sex) setSexState(sexOf(u.sex));
      if (!touched.current.name) setNameState(String(u.realName ?? ''));
    },
  });

  const setName = useCallback((text: string) => {
    touched.current.name = true;
    setNameState(limitText(text, NAME_MAX));
  }, []);

  const setSex = useCallback((value: Sex) => {
    touched.current.sex = true;
    setSexState(value);
  }, []);

  const touchpic = useCallback(async () => {
    const picture = await pickOnePicture({ title: '请选择头像图片', camera: true, crop: true });
    if (!picture || !mounted()) return;
    const path = pickedPath(picture.uri, Platform.OS);
    clearTimer();
    setOverlay(true);
    setUploads((n) => n + 1);
    const id = await uploadAvatar(path);
    if (!mounted()) return;
    setUploads((n) => n - 1);
    if (id === null) {
      // The picture and the id stay as they were.
      setOverlay(false);
      showAlert('网络错误');
      return;
    }
    touched.current.avatar = true;
    setAvatarId(id);
    setAvatarSource(path);
    clearTimer();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setOverlay(false);
    }, OVERLAY_CLOSE_MS);
  }, [mounted]);

  const closeOverlay = useCallback(() => {
    clearTimer();
    setOverlay(false);
  }, []);

  const save = useCallback(() => {
    if (uploads > 0 || !saveReady(user)) return;
    submit(async () => {
      const reply = await useredit({ sex, realname: name, avatar: avatarId });
      if (!reply) return;
      if (!reply.isSuccess) {
        showToast('修改失败');
        return;
      }
      // The stored avatar record follows the server's user; the screen does not wait for it.
      const getCurrentUser = async () => {
        const current = await getSessionInfo();
        // downLoadImage: the picture into the file cache, then the record
        if (current?.isSuccess && current.content) await storeAvatarRecord(current.content);
      };
      getCurrentUser().catch(() => undefined);
      showToast('设置成功');
      onSaved();
      goBack();
    });
  }, [uploads, user, submit, sex, name, avatarId, onSaved, goBack]);

  return {
    sex,
    setSex,
    name,
    setName,
    avatarSource,
    overlay,
    closeOverlay,
    touchpic,
    user,
    save,
    saving,
    uploading: uploads > 0,
  };
}
