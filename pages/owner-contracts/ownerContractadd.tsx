// "新增业主合同": step 1 of a new owner contract. The house (chosen on the search, or fixed by the
// opener), the owner and the ID document, the term, the pay terms with the rent or service fee and
// the deposit, the receiving account or e-mail, the collection day, the fee lines, the contract
// photos and a remark. "下一步" checks them and opens the schedule screen; nothing is saved here.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormPictures, removeUploadedPicture } from '../../share/widgets/FormPictures';
import { FormRow } from '../../share/widgets/FormRow';
import {
  Caption,
  FeeLines,
  PresetRow,
  SexRow,
} from '../../share/widgets/tenant-contracts/ContractFormRows';
import {
  FeeAmountKeypad,
  FEE_KEYPAD_HEIGHT,
} from '../../share/widgets/tenant-contracts/FeeAmountKeypad';
import {
  FEE_PANEL_HEIGHT,
  OtherFeeOptions,
} from '../../share/widgets/tenant-contracts/OtherFeeOptions';
import { PayWayPickerCustom } from '../../share/widgets/tenant-contracts/PayWayPickerCustom';
import { RentDayPicker } from '../../share/widgets/tenant-contracts/RentDayPicker';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { rentDayText, termLabels } from './hireForm';
import { useOwnerContractadd } from './useOwnerContractadd';

const W = layoutConstants.deviceWidth;
const GREY = '#b0b0b0';
const BOX_HEIGHT = 360;
/** The pay-way sheet takes the lower 40 % of the screen. */
const PAY_WAY_BANDS = { top: 0.6 };

export default function OwnerContractadd({ navigation, route }: ScreenProps<'ownerContractadd'>) {
  const [params] = useState(() => route.params);
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const f = useOwnerContractadd(params, navigation);
  const { s, modal } = f;
  const agent = s.model === 'agent';
  const keypadLine = modal?.kind === 'keypad' ? s.feiyongshuzu[modal.index] : undefined;

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="新增业主合同"
        pressleftbutton={f.selectGoback}
        showrightbutton
        rigthbuttontext="下一步"
        rigthbuttonColor={color}
        pressrightbutton={f.delayaddMcontract}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {s.houseFixed ? (
          <FormRow
            firsttitle="房屋"
            buttoninput={false}
            value={s.fangwu}
            onChangeText={() => undefined}
            testID="row-house-fixed"
          />
        ) : (
          <FormRow
            firsttitle="房屋"
            value={s.fangwu || '请选择房屋'}
            valuetextcolor={s.fangwu ? '#444444' : GREY}
            pushnext={f.pushsearch}
            testID="row-house"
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
        {agent ? (
          <FormRow
            firsttitle="邮箱"
            buttoninput={false}
            keyboardType="email-address"
            placeholder="请输入邮箱"
            value={s.email}
            onChangeText={f.setEmail}
            testID="input-email"
          />
        ) : null}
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
          labels={termLabels(s.model)}
          lit={s.selectTimestate}
          color={color}
          onPress={f.selectdatetype}
        />
        <FormRow
          firsttitle="支付方式"
          value={s.payMethod}
          pushnext={() => f.open({ kind: 'payway' })}
          marginTop={10}
          testID="row-payway"
        />
        {agent ? (
          <FormRow
            firsttitle="服务费"
            buttoninput={false}
            keyboardType="decimal-pad"
            placeholder="请填写服务费用"
            value={s.server_fee}
            onChangeText={f.setServerFee}
            testID="input-fee"
          />
        ) : (
          <FormRow
            firsttitle="租金"
            buttoninput={false}
            keyboardType="decimal-pad"
            placeholder="请填写租金"
            value={s.rental}
            onChangeText={f.setrentalState}
            testID="input-rent"
          />
        )}
        <FormRow
          firsttitle="押金"
          buttoninput={false}
          keyboardType="decimal-pad"
          placeholder="请填写押金"
          value={s.deposit}
          onChangeText={f.setYajin}
          testID="input-deposit"
        />
        {agent ? null : (
          <>
            <FormRow
              firsttitle="收款账号"
              buttoninput={false}
              placeholder="请填写收款账户"
              value={s.ownerAccount}
              onChangeText={f.setOwnerAccount}
              testID="input-account"
            />
            <FormRow
              firsttitle="收款银行"
              buttoninput={false}
              placeholder="请填写收款银行"
              value={s.accountBank}
              onChangeText={f.setAccountBank}
              testID="input-bank"
            />
          </>
        )}
        <FormRow
          firsttitle="收租日"
          value={rentDayText(s)}
          pushnext={() => f.open({ kind: 'rentday' })}
          testID="row-rentday"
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
      </ScrollView>

      <CentredBox
        visible={modal?.kind === 'start' || modal?.kind === 'end'}
        onClose={f.close}
        height={BOX_HEIGHT}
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
      <CentredBox
        visible={modal?.kind === 'rentday'}
        onClose={f.close}
        height={BOX_HEIGHT}
        testID="rentday-box"
      >
        <View style={styles.panel}>
          <RentDayPicker
            shouzuday={s.shouzuday}
            setmeiqiguding={s.setmeiqiguding}
            shouzutype={s.shouzutype}
            callback={f.selectshouzuday}
          />
        </View>
      </CentredBox>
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
      <CentredBox
        visible={modal?.kind === 'fees'}
        onClose={f.close}
        height={FEE_PANEL_HEIGHT}
        testID="fees-box"
      >
        <OtherFeeOptions
          categoryshuzu={s.feiyongshuzu}
          selectyajinstate={s.selectyajinstate}
          selectfeiyongstate={s.selectfeiyongstate}
          callback={f.addnewfee}
        />
      </CentredBox>
      <CentredBox
        visible={!!keypadLine}
        onClose={f.close}
        height={FEE_KEYPAD_HEIGHT}
        testID="keypad-box"
      >
        {keypadLine && modal?.kind === 'keypad' ? (
          <FeeAmountKeypad
            otherCostTypeName={keypadLine.otherCostTypeName}
            otherCostAmount={keypadLine.otherCostAmount}
            otherCostFreQuency={keypadLine.otherCostFreQuency}
            callback={(frequency, _name, amount) => f.setnumber(modal.index, frequency, amount)}
          />
        ) : null}
      </CentredBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 40 },
  strip: { backgroundColor: 'white', paddingVertical: 8 },
  remark: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 6 },
  panel: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
});
