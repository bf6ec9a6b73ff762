// The data of the new-staff form: the typed texts, the branch list and choice, the permissions
// and the management range that the pickers hand back, and the save.
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../platform/toast';
import { toastRefusal } from '../../services/replyToast';
import { getReply, postReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { storeListUrl } from './queries';
import type { StaffTexts } from './StaffFields';
import { addStaffRefusal, employeeSaveRequest } from './staffForm';
import type { HouseRoleType, Id, Store } from './types';

/**
 * The two labels are only for display; the other fields go into the save body. `houseIds` and
 * `storeIds` can both be filled, and `houseRoleType` tells which one counts.
 */
type Choices = {
  storeId: Id | '';
  storeLabel: string;
  permResources: Id[];
  rangeLabel: string;
  houseRoleType?: HouseRoleType;
  houseIds?: Id[];
  storeIds?: Id[];
};

const NONE = '请选择';

export function useAddStaff(comId: Id, onAdded: () => void, leave: () => void) {
  const mounted = useMounted();
  const [texts, setTexts] = useState<StaffTexts>({ name: '', title: '', mp: '' });
  const [stores, setStores] = useState<Store[]>([]);
  const [choices, setChoices] = useState<Choices>({
    storeId: '',
    storeLabel: NONE,
    permResources: [],
    rangeLabel: NONE,
  });
  const [saving, submit] = useSubmitOnce();

  // A missing reply is passed over silently, while a refusal or a content that is no array gives
  // the toast. In both cases `stores` keeps what it had, at first an empty list.
  useEffect(() => {
    void getReply<Store[]>(storeListUrl(comId)).then((reply) => {
      if (!mounted() || !reply) return;
      if (reply.isSuccess && Array.isArray(reply.content)) setStores(reply.content);
      else showToast('归属组织获取失败');
    });
  }, [comId, mounted]);

  // `change('name')` returns the handler for that one field. The updater form reads the latest
  // texts, so the empty dependency list cannot bring back stale ones.
  const change = useCallback(
    (field: keyof StaffTexts) => (value: string) => setTexts((t) => ({ ...t, [field]: value })),
    [],
  );

  const chooseStore = (store: Store) =>
    setChoices((c) => ({ ...c, storeId: store.id, storeLabel: store.sname }));

  const takePermissions = (ids: Id[]) => setChoices((c) => ({ ...c, permResources: [...ids] }));

  /** A range picker's result: its kind is now the one sent; the other list stays unsent. */
  const takeRange = (kind: HouseRoleType, ids: Id[]) =>
    setChoices((c) =>
      kind === 'HOUSE'
        ? { ...c, houseRoleType: kind, houseIds: [...ids], rangeLabel: '已选择房源' }
        : { ...c, houseRoleType: kind, storeIds: [...ids], rangeLabel: '已选择分店' },
    );

  const save = () => {
    // Checked before `submit`, so a refused form sends nothing and keeps its texts.
    const refusal = addStaffRefusal(texts);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Drops the labels from what is sent. After picking houses [1, 2] and then branches [3],
    // `chosen` still holds both lists, with `houseRoleType` 'STORE'.
    const { storeLabel: _s, rangeLabel: _r, ...chosen } = choices;
    // Built before the request starts, so typing while it is out does not alter what is sent.
    const body = employeeSaveRequest({ ...texts, comId, ...chosen });
    submit(async () => {
      const reply = await postReply(serverurl.addemployee, body);
      if (!reply) return;
      if (!reply.isSuccess) {
        if (mounted()) toastRefusal(reply);
        return;
      }
      // The member exists now: the list hears of it even when this form has closed.
      const closed = !mounted();
      if (!closed) showToast('添加成功，系统将自动随机生成密码短信通知员工');
      onAdded();
      // `closed` was read before `onAdded` ran, so the toast and this step follow the same answer.
      // A form already closed must not navigate again.
      if (!closed) leave();
    });
  };

  return {
    texts,
    change,
    stores,
    choices,
    chooseStore,
    takePermissions,
    takeRange,
    save,
    saving,
  };
}
