// The data of the "my" tab: the user, the current company and the model, and the two switches
// (company, cooperation model). A switch runs under Home's loading overlay; it ends either with
// Home shown anew or, when it fails, with the overlay closed. One switch at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { emit } from '../../services/events';
import { saveSessionInfo, type AvatarRecord, type ModelRecord } from '../../services/records';
import { storage } from '../../services/storage';
import ThemeStore from '../../services/ThemeStore';
import type { Company, SessionUser } from '../../services/types';
import { ayncLoad } from '../../share/widgets/ayncLoad';
import { openRoute, type HomeNavigation } from './homePages';
import { modelToast, nextModel, SWITCH_DELAY_MS } from './modelSwitch';
import {
  changeTheme,
  getSessionInfo,
  getUserCompanys,
  refusalOf,
  switchCompany,
} from './myTabRequests';

export type MyTabState = {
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

export function useMyTab(navigation: HomeNavigation) {
  const [state, setState] = useState<MyTabState>(START);
  const [companys, setCompanys] = useState<Company[]>([]);
  // The callbacks handed to other screens read the state of when they are called.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const mounted = useRef(true);
  const switching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const merge = useCallback((part: Partial<MyTabState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...part }));
  }, []);

  const loadUser = useCallback(() => {
    void getUserCompanys().then((reply) => {
      // The list stays a list: an unreadable answer keeps what was there.
      if (mounted.current && Array.isArray(reply?.content)) setCompanys(reply.content);
    });
    void getSessionInfo().then((reply) => {
      if (!reply?.isSuccess || !reply.content) return;
      const user = reply.content;
      const ext = user.extProps ?? {};
      merge({
        currentRole: String(ext.comName ?? ''),
        comId: ext.comId ?? '',
        title: String(ext.title ?? ''),
        line: '-',
        ...(user.username ? { username: user.username } : {}),
        ...(user.realName ? { realname: user.realName } : {}),
      });
    });
  }, [merge]);

  useEffect(() => {
    mounted.current = true;
    ayncLoad('permissions', navigation).catch(() => undefined);
    ayncLoad<ModelRecord>('model', navigation).then(
      (rec) => merge({ currentModel: rec?.model ?? '' }),
      () => undefined,
    );
    storage.load<AvatarRecord>('localAvatar').then(
      (rec) =>
        merge({
          avatar: rec?.loaclAvatar ?? '',
          ...(rec?.realname ? { realname: rec.realname } : {}),
          ...(rec?.username ? { username: rec.username } : {}),
        }),
      () => undefined,
    );
    loadUser();
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      // A switch that can no longer end here ends now: Home's overlay must not outlive it.
      if (switching.current) {
        switching.current = false;
        emit('model_open', { msg: 'closeModel' });
      }
    };
  }, [navigation, merge, loadUser]);

  const failed = () => {
    switching.current = false;
    emit('model_open', { msg: 'closeModel' });
  };

  /** After the new model is stored: recolour, then Home anew after the delay. */
  const finish = async (model: string) => {
    await ThemeStore.setColorByLocalStorage();
    emit('flash_theme', { themeColor: model });
    if (!mounted.current) return;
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

  const startSwitch = (): boolean => {
    if (switching.current) return false;
    switching.current = true;
    emit('model_open', { msg: 'openModel' });
    return true;
  };

  const pickCompany = async (company: Company) => {
    if (!startSwitch()) return;
    const reply = await switchCompany(company.id);
    if (!reply) return failed();
    if (!reply.isSuccess) {
      const msg = refusalOf(reply);
      if (msg) showToast(msg, 'short');
      return failed();
    }
    const switched: SessionUser | undefined =
      reply.content && typeof reply.content === 'object' ? reply.content : undefined;
    merge({
      currentRole: company.comName,
      title: String(company.title ?? ''),
      comId: switched?.extProps?.comId ?? company.id,
    });
    // The new sign-in context as the server now describes it; the switch's own answer serves
    // when that cannot be read.
    const info = await getSessionInfo();
    const user = info?.isSuccess && info.content?.extProps ? info.content : switched;
    if (!user) return failed();
    await saveSessionInfo(user);
    await finish(String(user.extProps?.cooperationModel ?? ''));
  };

  const pressModelSwitch = async () => {
    if (!startSwitch()) return;
    const reply = await changeTheme(nextModel(state.currentModel));
    if (!reply) return failed();
    if (!reply.isSuccess || typeof reply.content !== 'string') {
      const msg = refusalOf(reply);
      if (msg) showToast(msg, 'short');
      return failed();
    }
    const model = reply.content;
    await storage.save('model', { model } satisfies ModelRecord).catch(() => undefined);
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
        const msg = refusalOf(reply);
        if (msg) showToast(msg, 'short');
        return;
      }
      const ext = reply.content?.extProps ?? {};
      merge({ currentRole: String(ext.comName ?? ''), comId: ext.comId ?? '' });
    });
    loadUser();
  };

  return { state, companys, pickCompany, pressModelSwitch, refreshProfile, refreshCompany };
}
