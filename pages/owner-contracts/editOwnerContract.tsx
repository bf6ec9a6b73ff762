// "编辑业主合同": the owner's identity, the receiving account, the contract pictures and the remark
// of a saved owner contract; the terms only show. "保存" waits for the contract to have loaded and
// is sent once at a time; stored pictures taken out are deleted only once the save has succeeded,
// then `refreshownercontractdetail` tells the contract's detail.
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { emit, useReply } from '../../services/events';
import { directReply, getReply, refusalOf } from '../../services/request';
import type { ContractImage } from '../../services/upload';
import { EditContractView, OWNER_EDIT, type EditRow } from '../../share/contract/EditContractView';
import { saveReady, useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { LoadFailed } from '../../share/widgets/RecordState';
import {
  editFormOf,
  EMPTY_EDIT,
  feeRowText,
  modifyBody,
  removedStored,
  saveRefusal,
  type OwnerEditForm,
} from './ownerEdit';
import type { HireContract } from '../../share/contract/ownerContract';
import {
  deleteContractPictureUrl,
  deleteIdPictureUrl,
  hireContractUrl,
  saveHireContractChange,
} from './queries';

const ACCENT = 'rgb(230,78,91)';

export type EditOwnerContractParams = { contractId: string };

export default function EditOwnerContract({ navigation, route }: ScreenProps<'editOwnerContract'>) {
  // Fixed at mount and always a string; without params it is empty.
  const [id] = useState(() => String(route.params?.contractId ?? ''));
  const [f, setF] = useState<OwnerEditForm>(EMPTY_EDIT);
  // The pictures as last loaded, which a save compares with the form's to find the ones taken out.
  // Edits must not touch this list. Null means no contract has loaded yet, and it blocks saving.
  const [loadedPhotos, setLoadedPhotos] = useState<ContractImage[] | null>(null);
  // The same kind of baseline for the ID document's pictures.
  const [loadedIdFile, setLoadedIdFile] = useState<ContractImage[]>([]);
  const [saving, submit] = useSubmitOnce();

  // The callback stays the same function from render to render as long as the id does.
  const contract = useRecord<HireContract>(
    useCallback(() => getReply<HireContract>(hireContractUrl(id)), [id]),
    {
      // The form and both baselines come from one converted record, so right after loading nothing
      // counts as taken out. Each load replaces the whole form, including values typed before it.
      onLoad: (c) => {
        const form = editFormOf(c);
        setF(form);
        setLoadedPhotos(form.contractPhotos);
        setLoadedIdFile(form.idFile);
      },
    },
  );

  // Works on the latest state rather than the rendered one, so two changes made before the next
  // render both survive. The type parameter ties the value to its key.
  const set = <K extends keyof OwnerEditForm>(key: K, value: OwnerEditForm[K]) =>
    setF((s) => ({ ...s, [key]: value }));

  // The route key travels as `replyTo`, and the listener below answers to the same key, so a reply
  // reaches the form that asked for it.
  const pushcertificateset = () =>
    navigation.push('certificateset', {
      idCardNo: f.idNo,
      idType: f.idType,
      idtypename: f.idtypename,
      idFile: f.idFile,
      replyTo: route.key,
    });
  // A picture missing from the reply leaves only the form here. Its deletion waits for the save,
  // which compares against `loadedIdFile`.
  useReply('iddocumentset', route.key, ({ document: doc }) =>
    setF((s) => ({
      ...s,
      idNo: doc.idcardNo,
      idType: doc.idtypecode ?? '',
      idtypename: doc.idtypename,
      idFile: doc.idFile,
    })),
  );

  const pressave = () => {
    // Nothing is sent before the contract has loaded: the form would be empty.
    if (saving || !saveReady(contract) || loadedPhotos === null) return;
    const refusal = saveRefusal(f);
    if (refusal) return showToast(refusal);
    // The order matters: save, delete pictures, announce, go back. A refused save returns early,
    // with the edits and both baselines intact, so pressing again repeats the same comparison.
    submit(async () => {
      const reply = await saveHireContractChange(modifyBody(f, id));
      if (!reply) return;
      if (!reply.isSuccess) return showToast(refusalOf(reply) || '修改失败');
      // stored pictures taken out go only once the change is saved
      for (const imgId of removedStored(loadedPhotos, f.contractPhotos)) {
        // Awaited one by one, so the toast and the way back follow the last deletion. With hc101-0
        // taken out of the form, this sends one request for that id.
        await getReply(deleteContractPictureUrl(imgId));
      }
      // ID pictures have their own address and request helper, hence the separate loop.
      for (const pictureId of removedStored(loadedIdFile, f.idFile)) {
        await directReply(deleteIdPictureUrl(pictureId));
      }
      showToast('修改成功');
      // Sent after the save and the deletions, so a detail that reloads on it asks for the
      // contract in its final state.
      emit('refreshownercontractdetail');
      navigation.goBack();
    });
  };

  // A row without a change handler: the terms of the contract can be read here but not edited.
  const fixed = (firsttitle: string, value: string): EditRow => ({
    kind: 'fixed',
    firsttitle,
    value,
  });
  // The `sex`, `id`, `idFiles` and `pictures` rows mark only a position; their values and handlers
  // go to the view as separate props below.
  const rows: EditRow[] = [
    fixed('房屋', f.house),
    {
      kind: 'input',
      firsttitle: '姓名',
      placeholder: '请填写姓名',
      value: f.landordName,
      textKind: 'name',
      onChangeText: (v) => set('landordName', v),
      testID: 'input-name',
    },
    {
      kind: 'input',
      firsttitle: '手机',
      keyboardType: 'numeric',
      placeholder: '请输入手机号码',
      value: f.phoneNumber,
      // Strips everything but digits on each change, so pasting "138-00 1" leaves "138001".
      onChangeText: (v) => set('phoneNumber', v.replace(/\D/g, '')),
      testID: 'input-phone',
    },
    { kind: 'sex' },
    { kind: 'id', testID: 'row-id' },
    { kind: 'idFiles', testID: 'id-attachments' },
    fixed('合同起始', f.start),
    fixed('合同截至', f.end),
    fixed('支付方式', f.payMethod),
    fixed('租金', f.rental),
    fixed('押金', f.deposit),
    {
      kind: 'input',
      firsttitle: '收款账号',
      placeholder: '请填写收款账户',
      value: f.accountNumber,
      onChangeText: (v) => set('accountNumber', v),
      testID: 'input-account',
    },
    {
      kind: 'input',
      firsttitle: '收款银行',
      value: f.dueBank,
      onChangeText: (v) => set('dueBank', v),
      testID: 'input-bank',
    },
    fixed('收租日', f.rentDay),
    {
      kind: 'fees',
      lines: f.otherCostSet.map((fee) => ({
        name: fee.otherCostTypeName,
        value: feeRowText(fee),
      })),
    },
    { kind: 'pictures' },
  ];

  return (
    <EditContractView
      variant={OWNER_EDIT}
      color={ACCENT}
      onBack={() => navigation.goBack()}
      onSave={pressave}
      head={
        contract.status === 'failed' ? (
          <LoadFailed message={contract.message} onRetry={() => void contract.reload()} />
        ) : null
      }
      rows={rows}
      sex={f.sex}
      onSex={(v) => set('sex', v)}
      idDocument={{ name: f.idtypename, no: f.idNo, files: f.idFile, onPress: pushcertificateset }}
      pictures={{
        pictures: f.contractPhotos,
        // `change` gets a copy because the form's list and `loadedPhotos` start out as the same
        // array. A change made in place would otherwise remove the picture from the baseline too,
        // and the save would never delete it.
        onPictures: (change) =>
          setF((s) => ({ ...s, contractPhotos: change([...s.contractPhotos]) })),
        remark: f.contractRemark,
        onRemark: (v) => set('contractRemark', v),
        selectionColor: ACCENT,
      }}
    />
  );
}
