// "编辑租客合同": what a saved contract may change without touching its bills (tenant, ID
// document, pictures, remark); the terms are shown read-only. "保存" sends the update once at a
// time. A removed picture only leaves the lists: the stored ones the saved contract no longer
// holds are deleted on the server after the update went through, so leaving unsaved loses none.
// A save tells the contract's detail and the lists (`refreshrentercontractdetail`, `refreshlist`).
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { emit, useReply } from '../../services/events';
import { directReply } from '../../services/request';
import { toastReply } from '../../services/replyToast';
import ThemeStore from '../../services/ThemeStore';
import { EditContractView, TENANT_EDIT, type EditRow } from '../../share/contract/EditContractView';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import type { PictureListChange } from '../../share/widgets/FormPictures';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import type { Sex } from '../../share/widgets/tenant-contracts/types';
import type { LetContract } from '../../share/contract/tenantContract';
import {
  droppedStoredPictures,
  editStart,
  feeValue,
  houseText,
  takeIdDocument,
  updateBody,
  type ContractEditState,
} from './contractEdit';
import { deleteIdPictureUrl, updateLetContract } from './queries';

/** A picture leaves the form's list at once; nothing is deleted before the save. */
const leaveList = async () => true;

/**
 * `record` stays as it was loaded while `s` holds the edits; the save needs both, to build the
 * update and to find the dropped pictures. Without params the form starts from an empty record.
 */
export default function Rentercontractedit({
  navigation,
  route,
}: ScreenProps<'rentercontractedit'>) {
  const [record] = useState<LetContract>(() => route.params?.rentercontractdetail ?? {});
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [s, setS] = useState<ContractEditState>(() => editStart(record));
  const [saving, submit] = useSubmitOnce();
  // Set once an update has succeeded. A tap that comes after the save ended, while the screen is
  // still leaving, then sends nothing. As a ref it is also seen by handlers from an earlier
  // render.
  const saved = useRef(false);

  // The document screen starts from the edited values, not the stored ones. `replyTo` carries this
  // route's key so that the answer reaches this instance through `useReply` below.
  const pushcertificateset = () =>
    navigation.push('certificateset', {
      idCardNo: s.idCardNo,
      idType: s.idType,
      idtypename: s.idtypename,
      idFile: s.idFile,
      replyTo: route.key,
    });
  useReply('iddocumentset', route.key, (p) => setS((x) => takeIdDocument(x, p.document)));
  const selectmale = (sex: Sex) => setS((x) => ({ ...x, sex }));
  // `change` works on a copy of the newest list, so quick successive changes build on each other
  // and the array held in state is not altered.
  const changePhotos = (change: PictureListChange) =>
    setS((x) => ({ ...x, contractFile: change([...x.contractFile]) }));

  const updateContract = () =>
    submit(async () => {
      // Checked inside the submitted work, so it also covers a tap made after the previous submit
      // has finished.
      if (saved.current) return;
      const reply = await updateLetContract(updateBody(record, s));
      // Without a reply the form stays open with its entries; a refusal does the same but shows
      // its message.
      if (!reply) return;
      if (!reply.isSuccess) {
        toastReply(reply);
        return;
      }
      saved.current = true;
      // Computed from the same `s` that went into the update, so the deletions match what was just
      // saved. With `p1` and `p2` stored and only `p2` kept, this gives `p1`.
      const dropped = droppedStoredPictures(record, s);
      navigation.goBack();
      emit('refreshrentercontractdetail');
      emit('refreshlist');
      showToast(String(reply.content ?? ''), 'short');
      // Runs after the screen has gone back, one request at a time; the ids were collected
      // beforehand and need nothing from the screen.
      for (const id of dropped) {
        await directReply(deleteIdPictureUrl(id));
      }
    });
  const pressSave = useDebouncedPress(updateContract);

  // Fee lines are shown only when `content` is an array; otherwise the fees row gets an empty
  // list.
  const fees = Array.isArray(record.content) ? record.content : [];
  const fixed = (firsttitle: string, value: string, testID: string, placeholder = ''): EditRow => ({
    kind: 'fixed',
    firsttitle,
    value,
    placeholder,
    testID,
  });
  // The array order is the order of the rows. The sex, ID and picture rows carry no values here,
  // as the view gets those through its own props. Amounts use `??` before `String`, so a rent of 0
  // reads "0" and a missing one is empty instead of "undefined".
  const rows: EditRow[] = [
    fixed('房屋', houseText(record), 'edit-house'),
    {
      kind: 'input',
      firsttitle: '姓名',
      placeholder: '请填写姓名',
      value: s.renterName,
      textKind: 'name',
      onChangeText: (renterName) => setS((x) => ({ ...x, renterName })),
      testID: 'edit-name',
    },
    {
      kind: 'input',
      firsttitle: '手机',
      placeholder: '请输入手机号码',
      value: s.phoneNumber,
      onChangeText: (phoneNumber) => setS((x) => ({ ...x, phoneNumber })),
      testID: 'edit-phone',
    },
    { kind: 'sex' },
    { kind: 'id', testID: 'edit-id' },
    { kind: 'idFiles', testID: 'edit-id-pictures' },
    { kind: 'gap' },
    fixed('合同起始', record.startDateContract ?? '', 'edit-start'),
    fixed('合同截至', record.enddateContract ?? '', 'edit-end'),
    fixed('收租日', record.rentDay ?? '', 'edit-rentday', '请填写收租日期：如每月6号'),
    fixed('支付方式', record.payMethod ?? '', 'edit-payway'),
    fixed('租金', String(record.rental ?? ''), 'edit-rent', '请填写租金'),
    fixed('押金', String(record.deposit ?? ''), 'edit-deposit', '请填写押金'),
    { kind: 'fees', lines: fees.map((l) => ({ name: l.costType ?? '', value: feeValue(l) })) },
    { kind: 'pictures' },
    fixed('出房人', '默认当前帐号', 'edit-letemp'),
  ];

  return (
    <EditContractView
      variant={TENANT_EDIT}
      color={THEMECOLOR}
      onBack={() => navigation.goBack()}
      onSave={pressSave}
      rows={rows}
      sex={s.sex}
      onSex={selectmale}
      idDocument={{
        name: s.idtypename,
        no: s.idCardNo,
        files: s.idFile,
        onPress: pushcertificateset,
      }}
      pictures={{
        pictures: s.contractFile,
        onPictures: changePhotos,
        remove: leaveList,
        remark: s.contractRemark,
        onRemark: (contractRemark) => setS((x) => ({ ...x, contractRemark })),
        remarkHeight: 120,
        selectionColor: THEMECOLOR,
        testIDs: { pictures: 'edit-photos', remark: 'edit-remark' },
      }}
    >
      <LoadingOverlay visible={saving} />
    </EditContractView>
  );
}
