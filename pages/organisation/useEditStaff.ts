// The data of the staff editing form: the row's texts, the branch list, the member's details
// (permissions and range), the pickers' results, the save and the deletion.
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../platform/toast';
import { messageOf, toastRefusal } from '../../services/replyToast';
import { getReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { useMounted } from '../../share/hooks/useMounted';
import { saveReady, useRecord } from '../../share/hooks/useRecord';
import { staffDeleteUrl, staffDetailsUrl, storeListUrl } from './queries';
import { editSaveRequest, rangeLabelOf, type StaffDetails } from './staffEdit';
import type { StaffTexts } from './StaffFields';
import type { Employee, HouseRoleType, Id, Store } from './types';
import { useOrgAction } from './useOrgAction';

type Choices = {
  storeId: Id | '';
  storeLabel: string;
  permResources: Id[];
  houseRoleType: HouseRoleType | '';
  houseIds: Id[];
  storeIds: Id[];
  rangeLabel: string;
};

export function useEditStaff(
  row: Employee,
  comId: Id,
  /** Tells the staff list (also after this form has closed). */
  changed: () => void,
  close: () => void,
) {
  const mounted = useMounted();
  const employeeId = row.employeeId;
  const [texts, setTexts] = useState<StaffTexts>(() => ({
    name: row.realname ?? '',
    title: row.title ?? '',
    mp: row.username ?? '',
  }));
  const [stores, setStores] = useState<Store[]>([]);
  const [choices, setChoices] = useState<Choices>(() => ({
    storeId: row.storeId ?? '',
    storeLabel: row.sname ?? '',
    permResources: [],
    houseRoleType: '',
    houseIds: [],
    storeIds: [],
    rangeLabel: ' ',
  }));
  const [busy, send] = useOrgAction();

  useEffect(() => {
    void getReply<Store[]>(storeListUrl(comId)).then((reply) => {
      if (!mounted() || !reply) return;
      if (reply.isSuccess && Array.isArray(reply.content)) setStores(reply.content);
      else showToast('归属组织获取失败');
    });
  }, [comId, mounted]);

  const details = useRecord<StaffDetails>(
    useCallback(() => getReply<StaffDetails>(staffDetailsUrl(employeeId)), [employeeId]),
    {
      onLoad: (d) =>
        setChoices((c) => ({
          ...c,
          permResources: Array.isArray(d.permResources) ? d.permResources : [],
          houseRoleType:
            d.houseRoleType === 'HOUSE' || d.houseRoleType === 'STORE' ? d.houseRoleType : '',
          houseIds: Array.isArray(d.houseIds) ? d.houseIds : [],
          storeIds: Array.isArray(d.storeIds) ? d.storeIds : [],
          rangeLabel: rangeLabelOf(d),
        })),
      onFail: (reply) => toastRefusal(reply),
    },
  );
  const loaded = details.status === 'loaded';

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
        ? { ...c, houseRoleType: kind, houseIds: [...ids], rangeLabel: `已选择${ids.length}套房源` }
        : {
            ...c,
            houseRoleType: kind,
            storeIds: [...ids],
            rangeLabel: `已选择${ids.length}家分店`,
          },
    );

  /** Whether "保存" must ask first: the login phone is not the one the form was opened with. */
  const phoneChanged = texts.mp !== (row.username ?? '');

  // Saving or picking before the details arrive would overwrite his rights and range.
  const save = () => {
    if (!saveReady(details)) return;
    const { storeLabel: _s, rangeLabel: _r, ...chosen } = choices;
    const body = editSaveRequest({ ...texts, comId, employeeId, ...chosen });
    send(serverurl.editemployee, body, (_content, open) => {
      if (open) showToast('修改成功');
      close();
      changed();
    });
  };

  const remove = () =>
    send(staffDeleteUrl(employeeId), {}, (content, open) => {
      changed();
      const msg = messageOf(content);
      if (open && msg) showToast(msg);
      close();
    });

  return {
    texts,
    change,
    stores,
    choices,
    loaded,
    details,
    busy,
    chooseStore,
    takePermissions,
    takeRange,
    phoneChanged,
    save,
    remove,
  };
}
