// "新增租客合同": the form of a new tenant contract behind both its routes. `rentercontractadd`
// chooses the house on the form; `addnewcontract` shows the house its opener fixed. "下一步"
// checks the entries and opens the schedule screen with them; the form itself saves nothing.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormPictures, removeUploadedPicture } from '../../share/widgets/FormPictures';
import { FormRow } from '../../share/widgets/FormRow';
import {
  FeeAmountKeypad,
  FEE_KEYPAD_HEIGHT,
} from '../../share/widgets/tenant-contracts/FeeAmountKeypad';
import {
  FEE_PANEL_HEIGHT,
  OtherFeeOptions,
} from '../../share/widgets/tenant-contracts/OtherFeeOptions';
import { PayWayPickerCustom } from '../../share/widgets/tenant-contracts/PayWayPickerCustom';
import {
  Caption,
  FeeLines,
  PresetRow,
  SexRow,
} from '../../share/widgets/tenant-contracts/ContractFormRows';
import { RentDayPicker } from '../../share/widgets/tenant-contracts/RentDayPicker';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { rentDayText, TERM_PRESETS } from './letForm';
import {
  useTenantContractForm,
  type ContractFormEntry,
  type ContractFormParams,
  type FormNavigation,
} from './useTenantContractForm';

const W = layoutConstants.deviceWidth;
const GREY = '#b0b0b0';
const CALENDAR_HEIGHT = 360;
/** The pay-way sheet takes the lower 40 % of the screen. */
const PAY_WAY_BANDS = { top: 0.6 };
const PRESET_LABELS = TERM_PRESETS.map((p) => p.label);

export type TenantContractFormProps = {
  entry: ContractFormEntry;
  params: ContractFormParams;
  routeKey: string;
  navigation: FormNavigation;
};

export function TenantContractForm({
  entry,
  params,
  routeKey,
  navigation,
}: TenantContractFormProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const f = useTenantContractForm(entry, params, routeKey, navigation);
  const { s, modal } = f;
  // A double tap on "下一步" opens one schedule screen.
  const presstonext = useDebouncedPress(f.presstonext);
  const keypadLine = modal?.kind === 'keypad' ? s.feiyongshuzu[modal.index] : undefined;

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="新增租客合同"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="下一步"
        rigthbuttonColor={color}
        pressrightbutton={presstonext}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {entry === 'rentercontractadd' ? (
          <FormRow
            firsttitle="房屋"
            value={s.houseText || '请选择房屋'}
            valuetextcolor={s.houseText ? '#444444' : GREY}
            pushnext={f.pushsearchhouse}
            testID="row-house"
          />
        ) : (
          <FormRow
            firsttitle="房屋"
            buttoninput={false}
            editable={false}
            value={s.houseText}
            testID="row-house-fixed"
          />
        )}
        <FormRow
          firsttitle="姓名"
          buttoninput={false}
          placeholder="请填写姓名"
          value={s.renterName}
          onChangeText={f.setRenterName}
          testID="input-name"
        />
        <FormRow
          firsttitle="手机"
          buttoninput={false}
          keyboardType="numeric"
          placeholder="请输入手机号码"
          value={s.phoneNumber}
          onChangeText={f.setphonenum}
          testID="input-phone"
        />
        <SexRow sex={s.sex} color={color} onChange={f.setSex} />
        <FormRow
          firsttitle={s.idtypename}
          value={s.idCardNo}
          pushnext={f.pushcertificateset}
          testID="row-id"
        />
        {s.idFile.length > 0 ? (
          <View style={styles.strip}>
            <Caption text="证件附件" />
            <FormPictures pictures={s.idFile} testID="id-attachments" />
          </View>
        ) : null}
        <FormRow
          firsttitle="合同起始"
          value={s.startdateContract}
          pushnext={() => f.open({ kind: 'start' })}
          marginTop={10}
          testID="row-start"
        />
        <FormRow
          firsttitle="合同截至"
          value={s.enddateContract}
          pushnext={() => f.open({ kind: 'end' })}
          testID="row-end"
        />
        <PresetRow
          labels={PRESET_LABELS}
          lit={s.selectTimestate}
          color={color}
          onPress={f.selectdatetype}
        />
        <FormRow
          firsttitle="收租日"
          value={rentDayText(s)}
          pushnext={() => f.open({ kind: 'rentday' })}
          marginTop={10}
          testID="row-rentday"
        />
        <FormRow
          firsttitle="支付方式"
          value={s.payMethod}
          pushnext={() => f.open({ kind: 'payway' })}
          testID="row-payway"
        />
        <FormRow
          firsttitle="租金"
          buttoninput={false}
          keyboardType="decimal-pad"
          placeholder="请填写租金"
          value={s.rental}
          onChangeText={f.setrentalState}
          testID="input-rent"
        />
        <FormRow
          firsttitle="押金"
          buttoninput={false}
          keyboardType="decimal-pad"
          placeholder="请填写押金"
          value={s.deposit}
          onChangeText={f.setdeposit}
          testID="input-deposit"
        />
        <FeeLines
          lines={s.feiyongshuzu}
          color={color}
          onAmount={(index) => f.open({ kind: 'keypad', index })}
          onRemove={f.subfeiyongshuzu}
          onAdd={() => f.open({ kind: 'fees' })}
        />
        <Caption text="合同照片" />
        <View style={styles.strip}>
          <FormPictures
            pictures={s.hetongphotos}
            onChange={f.changePhotos}
            remove={removeUploadedPicture}
            testID="contract-photos"
          />
        </View>
        <Caption text="合同备注" />
        <View style={styles.remark}>
          <ThemedTextInput
            testID="input-remark"
            inputwidth={W - 20}
            inputheight={150}
            multiline
            textAlignVertical="top"
            value={s.contractRemark}
            onChangeText={f.setRemark}
          />
        </View>
        <FormRow
          firsttitle="出房人"
          value={s.chufangrenname}
          pushnext={f.pushchufangren}
          marginTop={10}
          testID="row-staff"
        />
      </ScrollView>

      <CentredBox
        visible={modal?.kind === 'start' || modal?.kind === 'end'}
        onClose={f.close}
        height={CALENDAR_HEIGHT}
        testID="term-calendar"
      >
        {modal?.kind === 'start' ? (
          <CalendarPanel
            key="start"
            selectday={s.startdateContract}
            callback={(day) => f.selectstartday(day.dateString)}
          />
        ) : (
          <CalendarPanel
            key="end"
            selectday={s.enddateContract}
            callback={(day) => f.selectendday(day.dateString)}
          />
        )}
      </CentredBox>
      <BottomSheet visible={modal?.kind === 'rentday'} onClose={f.close} testID="rentday-sheet">
        <RentDayPicker
          shouzuday={s.shouzuday}
          setmeiqiguding={s.setmeiqiguding}
          shouzutype={s.shouzutype}
          callback={f.selectshouzuday}
        />
      </BottomSheet>
      <BottomSheet
        visible={modal?.kind === 'payway'}
        onClose={f.close}
        bands={PAY_WAY_BANDS}
        testID="payway-sheet"
      >
        <PayWayPickerCustom
          fkfsYa={s.fkfsYa}
          fkfsFu={s.fkfsFu}
          closepaywaymodal={f.closepaywaymodal}
        />
      </BottomSheet>
      <BottomSheet visible={modal?.kind === 'fees'} onClose={f.close} testID="fees-sheet">
        <View style={{ height: FEE_PANEL_HEIGHT }}>
          <OtherFeeOptions
            categoryshuzu={s.feiyongshuzu}
            selectyajinstate={s.selectyajinstate}
            selectfeiyongstate={s.selectfeiyongstate}
            callback={f.addnewfee}
          />
        </View>
      </BottomSheet>
      <BottomSheet visible={!!keypadLine} onClose={f.close} testID="keypad-sheet">
        {keypadLine && modal?.kind === 'keypad' ? (
          <View style={{ height: FEE_KEYPAD_HEIGHT }}>
            <FeeAmountKeypad
              otherCostTypeName={keypadLine.otherCostTypeName}
              otherCostAmount={keypadLine.otherCostAmount}
              otherCostFreQuency={keypadLine.otherCostFreQuency}
              callback={(frequency, _name, amount) => f.setnumber(modal.index, frequency, amount)}
            />
          </View>
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 40 },
  strip: { backgroundColor: 'white', paddingVertical: 8 },
  remark: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 6 },
});

export default TenantContractForm;
