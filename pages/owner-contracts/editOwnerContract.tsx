// "编辑业主合同": the owner's identity, the receiving account, the contract pictures and the remark
// of a saved owner contract; the terms only show. "保存" waits for the contract to have loaded and
// is sent once at a time; stored pictures taken out are deleted only once the save has succeeded.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit } from '../../services/events';
import { directReply, getReply, postReply, query, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { ContractImage } from '../../services/upload';
import { saveReady, useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormPictures } from '../../share/widgets/FormPictures';
import { FormRow } from '../../share/widgets/FormRow';
import { LoadFailed } from '../../share/widgets/RecordState';
import { ContractPicturesAndRemark } from '../../share/widgets/tenant-contracts/ContractFormBoxes';
import { Caption, SexRow } from '../../share/widgets/tenant-contracts/ContractFormRows';
import type { IdDocument, Sex } from '../../share/widgets/tenant-contracts/types';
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
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const ACCENT = 'rgb(230,78,91)';

export type EditOwnerContractParams = { contractId: string; callback?: () => void };

export default function EditOwnerContract({ navigation, route }: ScreenProps<'editOwnerContract'>) {
  const [p] = useState(() => (route.params ?? { contractId: '' }) as EditOwnerContractParams);
  const id = String(p.contractId ?? '');
  const [f, setF] = useState<OwnerEditForm>(EMPTY_EDIT);
  const [loadedPhotos, setLoadedPhotos] = useState<ContractImage[] | null>(null);
  const [loadedIdFile, setLoadedIdFile] = useState<ContractImage[]>([]);
  const [saving, submit] = useSubmitOnce();

  const contract = useRecord<HireContract>(
    useCallback(
      () => getReply<HireContract>(`${serverurl.contractDetails}?${query({ contractId: id })}`),
      [id],
    ),
    {
      onLoad: (c) => {
        const form = editFormOf(c);
        setF(form);
        setLoadedPhotos(form.contractPhotos);
        setLoadedIdFile(form.idFile);
      },
    },
  );

  const set = <K extends keyof OwnerEditForm>(key: K, value: OwnerEditForm[K]) =>
    setF((s) => ({ ...s, [key]: value }));

  const pushcertificateset = () =>
    navigation.push('certificateset', {
      idCardNo: f.idNo,
      idType: f.idType,
      idtypename: f.idtypename,
      idFile: f.idFile,
      getparams: (doc: IdDocument) =>
        setF((s) => ({
          ...s,
          idNo: doc.idcardNo,
          idType: doc.idtypecode ?? '',
          idtypename: doc.idtypename,
          idFile: doc.idFile,
        })),
    });

  const pressave = () => {
    // Nothing is sent before the contract has loaded: the form would be empty.
    if (saving || !saveReady(contract) || loadedPhotos === null) return;
    const refusal = saveRefusal(f);
    if (refusal) return showToast(refusal);
    submit(async () => {
      const reply = await postReply<string>(serverurl.modifyHireContract, modifyBody(f, id));
      if (!reply) return;
      if (!reply.isSuccess) return showToast(refusalOf(reply) || '修改失败');
      // stored pictures taken out go only once the change is saved
      for (const imgId of removedStored(loadedPhotos, f.contractPhotos)) {
        await getReply(`${serverurl.deleteImgTwo}?${query({ imgId })}`);
      }
      for (const pictureId of removedStored(loadedIdFile, f.idFile)) {
        await directReply(`${serverurl.deleteidimg}?${query({ id: pictureId })}`);
      }
      showToast('修改成功');
      p.callback?.();
      emit('refreshownercontractdetail');
      navigation.goBack();
    });
  };

  const readOnly = (title: string, value: string) => (
    <FormRow firsttitle={title} buttoninput={false} editable={false} value={value} />
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="编辑业主合同"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={ACCENT}
        pressrightbutton={pressave}
      />
      <ScrollView keyboardShouldPersistTaps="handled" testID="owner-edit">
        {contract.status === 'failed' ? (
          <LoadFailed message={contract.message} onRetry={() => void contract.reload()} />
        ) : null}
        {readOnly('房屋', f.house)}
        <FormRow
          firsttitle="姓名"
          buttoninput={false}
          placeholder="请填写姓名"
          value={f.landordName}
          textKind="name"
          onChangeText={(v) => set('landordName', v)}
          testID="input-name"
        />
        <FormRow
          firsttitle="手机"
          buttoninput={false}
          keyboardType="numeric"
          placeholder="请输入手机号码"
          value={f.phoneNumber}
          onChangeText={(v) => set('phoneNumber', v.replace(/\D/g, ''))}
          testID="input-phone"
        />
        <SexRow sex={f.sex as Sex} color={ACCENT} onChange={(v) => set('sex', v)} />
        <FormRow
          firsttitle={f.idtypename}
          value={f.idNo}
          pushnext={pushcertificateset}
          testID="row-id"
        />
        {f.idFile.length > 0 ? (
          <View style={styles.strip}>
            <Caption text="证件附件" />
            <FormPictures pictures={f.idFile} testID="id-attachments" />
          </View>
        ) : null}
        {readOnly('合同起始', f.start)}
        {readOnly('合同截至', f.end)}
        {readOnly('支付方式', f.payMethod)}
        {readOnly('租金', f.rental)}
        {readOnly('押金', f.deposit)}
        <FormRow
          firsttitle="收款账号"
          buttoninput={false}
          placeholder="请填写收款账户"
          value={f.accountNumber}
          onChangeText={(v) => set('accountNumber', v)}
          testID="input-account"
        />
        <FormRow
          firsttitle="收款银行"
          buttoninput={false}
          value={f.dueBank}
          onChangeText={(v) => set('dueBank', v)}
          testID="input-bank"
        />
        {readOnly('收租日', f.rentDay)}
        <Caption text="其他费用项" />
        {f.otherCostSet.map((fee, i) => (
          <View key={i} style={styles.fee}>
            <Text style={styles.feeName}>{fee.otherCostTypeName}</Text>
            <Text style={styles.feeValue}>{feeRowText(fee)}</Text>
          </View>
        ))}
        <ContractPicturesAndRemark
          pictures={f.contractPhotos}
          onPictures={(change) =>
            setF((s) => ({ ...s, contractPhotos: change([...s.contractPhotos]) }))
          }
          remark={f.contractRemark}
          onRemark={(v) => set('contractRemark', v)}
          selectionColor={ACCENT}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  strip: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8 },
  fee: {
    height: 44,
    backgroundColor: 'white',
    paddingHorizontal: layoutConstants.marginfifteen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  feeName: { fontSize: 0.038 * W, color: palette.textSecondary },
  feeValue: { fontSize: 0.036 * W, color: palette.textSecondary },
});
