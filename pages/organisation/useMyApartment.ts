// The data of the company profile: the stored codes and current company (which decide the form),
// the profile as the server holds it, the logo upload and the save.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { pickOnePicture } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { loadCurrentComId, loadPermissionCodes } from '../../services/records';
import { toastRefusal } from '../../services/replyToast';
import { getReply, postReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { uploadPictures } from '../../services/upload';
import { useMounted } from '../../share/hooks/useMounted';
import { saveReady, useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { profileMode } from './profileMode';
import { companyUrl } from './queries';
import type { Company, CompanyEditRequest, Id } from './types';

type ProfileTexts = { comName: string; addr: string; tel: string };

type Access = { codes: string[]; currentComId: Id | undefined };

export function useMyApartment(comId: Id | '', onSaved: () => void, leave: () => void) {
  const mounted = useMounted();
  const [access, setAccess] = useState<Access>({ codes: [], currentComId: undefined });
  const [texts, setTexts] = useState<ProfileTexts>({ comName: '', addr: '', tel: '' });
  // What the logo shows: the stored logo's address, or the picture just uploaded.
  const [preview, setPreview] = useState<string | null>(null);
  const [logoId, setLogoId] = useState('');
  const uploading = useRef(false);
  const [saving, submit] = useSubmitOnce();

  useEffect(() => {
    void Promise.all([loadPermissionCodes(), loadCurrentComId()]).then(([codes, currentComId]) => {
      if (mounted()) setAccess({ codes, currentComId });
    });
  }, [mounted]);

  // The form's texts stand for the company only once they have loaded: an earlier save would
  // write empty texts over it. No company to show (the opener did not know its id yet): nothing
  // to ask for.
  const company = useRecord<Company>(
    useMemo(() => (comId === '' ? null : () => getReply<Company>(companyUrl(comId))), [comId]),
    {
      onLoad: (c) => {
        setTexts({
          comName: String(c.comName ?? ''),
          addr: String(c.addr ?? ''),
          tel: String(c.tel ?? ''),
        });
        setPreview(c.logoUrl || null);
      },
    },
  );
  const loaded = company.status === 'loaded';

  const mode = profileMode(access.codes, comId, access.currentComId);

  const change = useCallback(
    (field: keyof ProfileTexts) => (value: string) => setTexts((t) => ({ ...t, [field]: value })),
    [],
  );

  /** A new logo: picked, then uploaded at once; only "保存" writes it to the company. */
  const changeLogo = async () => {
    // One pick and upload at a time: the logo is the one picked last.
    if (uploading.current) return;
    uploading.current = true;
    try {
      await pickAndUpload();
    } finally {
      uploading.current = false;
    }
  };

  const pickAndUpload = async () => {
    const picture = await pickOnePicture({ title: '请选择头像图片', camera: true, crop: true });
    if (!picture || !mounted()) return;
    const files = await uploadPictures([picture.uri], { fileName: 'comavatar.jpg' });
    if (!mounted()) return;
    const id = files?.[0]?.id;
    if (typeof id !== 'string' || id === '') {
      showAlert('网络错误');
      return;
    }
    setLogoId(id);
    setPreview(picture.uri);
  };

  const save = () => {
    if (!mode.editable || !saveReady(company)) return;
    const body: CompanyEditRequest = {
      id: comId,
      tel: texts.tel,
      addr: texts.addr,
      logo: logoId,
      comName: texts.comName,
    };
    submit(async () => {
      const reply = await postReply<string>(serverurl.editCompany, body);
      if (!reply) return;
      if (!reply.isSuccess) {
        if (mounted()) toastRefusal(reply, { fallback: '更改失败，请稍后重试' });
        return;
      }
      // The company has changed: the opener learns of it even when this screen has closed.
      const closed = !mounted();
      if (!closed && typeof reply.content === 'string' && reply.content) showToast(reply.content);
      onSaved();
      if (!closed) leave();
    });
  };

  return { mode, texts, change, preview, changeLogo, save, saving, loaded, company };
}
