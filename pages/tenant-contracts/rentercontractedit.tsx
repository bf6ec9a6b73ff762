// "编辑租客合同": what a saved contract may change without touching its bills (tenant, ID
// document, pictures, remark); the terms are shown read-only. "保存" sends the update once at a
// time. A removed picture only leaves the lists: the stored ones the saved contract no longer
// holds are deleted on the server after the update went through, so leaving unsaved loses none.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit } from '../../services/events';
import { directReply, query, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormPictures, type PictureListChange } from '../../share/widgets/FormPictures';
import { FormRow } from '../../share/widgets/FormRow';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { ContractPicturesAndRemark } from '../../share/widgets/tenant-contracts/ContractFormBoxes';
import { Caption, SexRow } from '../../share/widgets/tenant-contracts/ContractFormRows';
import type { IdDocument, Sex } from '../../share/widgets/tenant-contracts/types';
import type { LetContract } from '../../share/contract/tenantContract';
import {
  droppedStoredPictures,
  editStart,
  feeValue,
  houseText,
  takeIdDocument,
  updateBody,
  type ContractEditState,
  type RentercontracteditParams,
} from './contractEdit';
import { palette } from '../../services/uiConstants';

/** A picture leaves the form's list at once; nothing is deleted before the save. */
const leaveList = async () => true;

export default function Rentercontractedit({
  navigation,
  route,
}: ScreenProps<'rentercontractedit'>) {
  const [record] = useState<LetContract>(
    () => (route.params as RentercontracteditParams | undefined)?.rentercontractdetail ?? {},
  );
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [s, setS] = useState<ContractEditState>(() => editStart(record));
  const [saving, submit] = useSubmitOnce();
  const saved = useRef(false);

  const pushcertificateset = () =>
    navigation.push('certificateset', {
      idCardNo: s.idCardNo,
      idType: s.idType,
      idtypename: s.idtypename,
      idFile: s.idFile,
      getparams: (doc: IdDocument) => setS((x) => takeIdDocument(x, doc)),
    });
  const selectmale = (sex: Sex) => setS((x) => ({ ...x, sex }));
  const changePhotos = (change: PictureListChange) =>
    setS((x) => ({ ...x, contractFile: change([...x.contractFile]) }));

  const updateContract = () =>
    submit(async () => {
      if (saved.current) return;
      const reply = await directReply<string>(serverurl.ctContractUpdate, {
        method: 'POST',
        body: JSON.stringify(updateBody(record, s)),
      });
      if (!reply) return;
      if (!reply.isSuccess) {
        showToast(refusalOf(reply), 'short');
        return;
      }
      saved.current = true;
      const dropped = droppedStoredPictures(record, s);
      navigation.goBack();
      emit('refreshrentercontractdetail');
      emit('refreshlist');
      showToast(String(reply.content ?? ''), 'short');
      for (const id of dropped) {
        await directReply(`${serverurl.deleteidimg}?${query({ id })}`);
      }
    });
  const pressSave = useDebouncedPress(updateContract);

  const fees = Array.isArray(record.content) ? record.content : [];
  const fixed = (title: string, value: string, testID: string, placeholder = '') => (
    <FormRow
      firsttitle={title}
      buttoninput={false}
      editable={false}
      value={value}
      placeholder={placeholder}
      testID={testID}
    />
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="编辑租客合同"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={THEMECOLOR}
        pressrightbutton={pressSave}
      />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {fixed('房屋', houseText(record), 'edit-house')}
        <FormRow
          firsttitle="姓名"
          buttoninput={false}
          placeholder="请填写姓名"
          value={s.renterName}
          textKind="name"
          onChangeText={(renterName) => setS((x) => ({ ...x, renterName }))}
          testID="edit-name"
        />
        <FormRow
          firsttitle="手机"
          buttoninput={false}
          placeholder="请输入手机号码"
          value={s.phoneNumber}
          onChangeText={(phoneNumber) => setS((x) => ({ ...x, phoneNumber }))}
          testID="edit-phone"
        />
        <SexRow sex={s.sex as Sex} color={THEMECOLOR} onChange={selectmale} />
        <FormRow
          firsttitle={s.idtypename}
          value={s.idCardNo}
          pushnext={pushcertificateset}
          testID="edit-id"
        />
        {s.idFile.length > 0 ? (
          <View style={styles.strip}>
            <Caption text="证件附件" />
            <FormPictures pictures={s.idFile} testID="edit-id-pictures" />
          </View>
        ) : null}
        <View style={styles.gap} />
        {fixed('合同起始', record.startDateContract ?? '', 'edit-start')}
        {fixed('合同截至', record.enddateContract ?? '', 'edit-end')}
        {fixed('收租日', record.rentDay ?? '', 'edit-rentday', '请填写收租日期：如每月6号')}
        {fixed('支付方式', record.payMethod ?? '', 'edit-payway')}
        {fixed('租金', String(record.rental ?? ''), 'edit-rent', '请填写租金')}
        {fixed('押金', String(record.deposit ?? ''), 'edit-deposit', '请填写押金')}
        {fees.length > 0 ? (
          <View>
            <Caption text="其他费用项" />
            {fees.map((l, i) => (
              <View key={`${l.costType ?? ''}-${i}`} style={styles.feeRow} testID={`edit-fee-${i}`}>
                <Text style={styles.feeText}>{l.costType ?? ''}</Text>
                <Text style={styles.feeText}>{feeValue(l)}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <ContractPicturesAndRemark
          pictures={s.contractFile}
          onPictures={changePhotos}
          remove={leaveList}
          remark={s.contractRemark}
          onRemark={(contractRemark) => setS((x) => ({ ...x, contractRemark }))}
          remarkHeight={120}
          selectionColor={THEMECOLOR}
          testIDs={{ pictures: 'edit-photos', remark: 'edit-remark' }}
        />
        {fixed('出房人', '默认当前帐号', 'edit-letemp')}
      </ScrollView>
      <LoadingOverlay visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 10 },
  strip: { backgroundColor: 'white', paddingBottom: 8 },
  feeRow: {
    height: layoutConstants.heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: layoutConstants.marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  feeText: { fontSize: layoutConstants.commonfontsize, color: palette.textSecondary },
});
