// The data of the "my" tab: the user, the current company and the model, and the two switches
// (company, cooperation model). A switch runs under Home's loading overlay; it ends either with
// Home shown anew or, when it fails, with the overlay closed; the overlay also ends when the page
// goes away during a switch. One switch at a time.
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { emit, useAppEvent, useReply } from '../../services/events';
import {
  loadAvatarRecord,
  loadModel,
  RECORD_WRITE_FAILED,
  saveModel,
  saveSessionInfo,
  storeSessionInfo,
} from '../../services/records';
import { toastRefusal } from '../../services/replyToast';
import { getReply, query, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import type { Company, SessionUser } from '../../services/types';
import { useMounted } from '../../share/hooks/useMounted';
import { useRecord } from '../../share/hooks/useRecord';
import { ayncLoad } from '../../share/widgets/ayncLoad';
import { openRoute, type HomeNavigation } from './homePages';
import { modelToast, nextModel, SWITCH_DELAY_MS } from './modelSwitch';

type MyTabState = {
  username: string;
  realname: string;
  avatar: string;
  currentRole: string;
  comId: Company['id'] | '';
  title: string;
  line: string;
  currentModel: string;
};

const START: MyTabState = {
  username: '',
  realname: '',
  avatar: '',
  currentRole: ' ',
  comId: '',
  title: '',
  line: '',
  currentModel: '',
};

const getSessionInfo = () => getReply<SessionUser>(serverurl.getSessionInfo);

/** Makes the company the current one; the content is the user as that company sees them. */
const switchCompany = (comId: Company['id'] | '') =>
  getReply<SessionUser>(`${serverurl.switchCompany}/${encodeURIComponent(String(comId))}`);

export function useMyTab(navigation: HomeNavigation) {
  const [state, setState] = useState<MyTabState>(START);
  const [companys, setCompanys] = useState<Company[]>([]);
  // The callbacks handed to other screens read the state of when they are called.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const mounted = useMounted();
  const switching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const merge = useCallback(
    (part: Partial<MyTabState>) => {
      if (mounted()) setState((s) => ({ ...s, ...part }));
    },
    [mounted],
  );

  const loadCompanys = useCallback(() => {
    void getReply<Company[]>(serverurl.getUserCompanys).then((reply) => {
      // The list stays a list: an unreadable answer keeps what was there.
      if (mounted() && Array.isArray(reply?.content)) setCompanys(reply.content);
    });
  }, [mounted]);
  // The user as the current company sees them; a failed load shows its words and the retry.
  const session = useRecord<SessionUser>(getSessionInfo, {
    onLoad: (user) => {
      const ext = user.extProps ?? {};
      merge({
        currentRole: String(ext.comName ?? ''),
        comId: ext.comId ?? '',
        title: String(ext.title ?? ''),
        line: '-',
        ...(user.username ? { username: user.username } : {}),
        ...(user.realName ? { realname: user.realName } : {}),
      });
    },
  });
  const reloadSession = session.reload;
  const loadUser = useCallback(() => {
    loadCompanys();
    void reloadSession();
  }, [loadCompanys, reloadSession]);

  useEffect(() => {
    ayncLoad('permissions', navigation).catch(() => undefined);
    ayncLoad('model', navigation).then(
      (rec) => merge({ currentModel: rec?.model ?? '' }),
      () => undefined,
    );
    void loadAvatarRecord().then((rec) => {
      if (!rec) return;
      merge({
        avatar: rec.loaclAvatar ?? '',
        ...(rec.realname ? { realname: rec.realname } : {}),
        ...(rec.username ? { username: rec.username } : {}),
      });
    });
    loadCompanys();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      // A switch that can no longer end here ends now: Home's overlay must not outlive it.
      if (switching.current) {
        switching.current = false;
        emit('model_open', { msg: 'closeModel' });
      }
    };
  }, [navigation, merge, loadCompanys]);

  const startSwitch = (): boolean => {
    if (switching.current) return false;
    switching.current = true;
    emit('model_open', { msg: 'openModel' });
    return true;
  };

  /** A switch that failed: its message (if any), and the overlay closes. */
  const failed = (msg = '') => {
    if (msg) showToast(msg, 'short');
    if (!switching.current) return;
    switching.current = false;
    emit('model_open', { msg: 'closeModel' });
  };

  /** After the new model is stored: recolour, then Home anew after the delay. */
  const finish = async (model: string) => {
    await ThemeStore.setColorByLocalStorage();
    emit('flash_theme', { themeColor: model });
    if (!mounted()) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      switching.current = false;
      const toast = modelToast(model);
      showToast(toast.text, toast.duration);
      // The overlay ends before Home anew opens on top of it.
      emit('model_open', { msg: 'closeModel' });
      openRoute(navigation, 'Home', { active: 'bramol' });
    }, SWITCH_DELAY_MS);
  };

  const pickCompany = async (company: Company) => {
    if (!startSwitch()) return;
    const reply = await switchCompany(company.id);
    if (!reply) return failed();
    if (!reply.isSuccess) return failed(refusalOf(reply));
    const switched: SessionUser | undefined =
      reply.content && typeof reply.content === 'object' ? reply.content : undefined;
    merge({
      currentRole: company.comName,
      title: String(company.title ?? ''),
      comId: switched?.extProps?.comId ?? company.id,
    });
    // The new sign-in context as the server now describes it; the switch's own answer serves
    // when that cannot be read.
    const stored = await storeSessionInfo(saveSessionInfo, switched);
    if (stored.kind !== 'done') return failed(stored.msg);
    // The model just stored, whichever of the two answers it came from.
    await finish((await loadModel()) ?? '');
  };

  const pressModelSwitch = async () => {
    if (!startSwitch()) return;
    const reply = await getReply<string>(
      `${serverurl.changeTheme}?${query({ cooperationModel: nextModel(state.currentModel) })}`,
    );
    if (!reply) return failed();
    if (!reply.isSuccess || typeof reply.content !== 'string') return failed(refusalOf(reply));
    const model = reply.content;
    try {
      await saveModel(model);
    } catch {
      return failed(RECORD_WRITE_FAILED);
    }
    merge({ currentModel: model });
    await finish(model);
  };

  /** Called back by the profile screen after a save there. */
  const refreshProfile = () => {
    void getSessionInfo().then((reply) => {
      if (!reply?.isSuccess || !reply.content) return;
      merge({
        realname: String(reply.content.realName ?? ''),
        ...(reply.content.avatar ? { avatar: reply.content.avatar } : {}),
      });
    });
  };

  /** Called back by the company profile screen after a save or a new company there. */
  const refreshCompany = () => {
    void switchCompany(latest.current.comId).then((reply) => {
      if (!reply) return;
      if (!reply.isSuccess) {
        toastRefusal(reply);
        return;
      }
      const ext = reply.content?.extProps ?? {};
      merge({ currentRole: String(ext.comName ?? ''), comId: ext.comId ?? '' });
    });
    loadUser();
  };

  useAppEvent('profilesaved', refreshProfile);
  // The address the company pages opened from here answer to.
  const routeKey = useId();
  useReply('savedfor', routeKey, refreshCompany);

  return {
    state,
    routeKey,
    session,
    companys,
    pickCompany,
    pressModelSwitch,
  };
}
