// "新增业主合同": step 1 of a new owner contract. The house (chosen on the search, or fixed by the
// opener), the owner and the ID document, the term, the pay terms with the rent or service fee and
// the deposit, the receiving account or e-mail, the collection day, the fee lines, the contract
// photos and a remark. "下一步" checks them and opens the schedule screen; nothing is saved here.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { MONEY } from '../../services/amountRule';
import ThemeStore from '../../services/ThemeStore';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { FeeLines } from '../../share/widgets/tenant-contracts/ContractFormRows';
import {
  FeeAmountKeypad,
  FEE_KEYPAD_HEIGHT,
} from '../../share/widgets/tenant-contracts/FeeAmountKeypad';
import {
  FEE_PANEL_HEIGHT,
  OtherFeeOptions,
} from '../../share/widgets/tenant-contracts/OtherFeeOptions';
import {
  ContractPicturesAndRemark,
  IdRows,
  PayWaySheet,
  PersonRows,
  TermCalendarBox,
  TermRows,
} from '../../share/widgets/tenant-contracts/ContractFormBoxes';
import { RentDayPicker } from '../../share/widgets/tenant-contracts/RentDayPicker';
import { rentDayText, termLabels } from './hireForm';
import { useOwnerContractadd } from './useOwnerContractadd';
import { palette } from '../../services/uiConstants';

const GREY = palette.grey;
const BOX_HEIGHT = 360;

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
            valuetextcolor={s.fangwu ? palette.textSecondary : GREY}
            pushnext={f.pushsearch}
            testID="row-house"
          />
        )}
        <PersonRows
          name={s.renterName}
          onName={f.setRenterName}
          phone={s.phoneNumber}
          onPhone={f.setphonenum}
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
        <IdRows
          sex={s.sex}
          color={color}
          onSex={f.setSex}
          idtypename={s.idtypename}
          idCardNo={s.idCardNo}
          onId={f.pushcertificateset}
          idFile={s.idFile}
        />
        <TermRows
          start={s.startdateContract}
          end={s.enddateContract}
          onOpen={(kind) => f.open({ kind })}
          labels={termLabels(s.model)}
          lit={s.selectTimestate}
          color={color}
          onPreset={f.selectdatetype}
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
            amount={MONEY}
            placeholder="请填写服务费用"
            value={s.server_fee}
            onChangeText={f.setServerFee}
            testID="input-fee"
          />
        ) : (
          <FormRow
            firsttitle="租金"
            buttoninput={false}
            amount={MONEY}
            placeholder="请填写租金"
            value={s.rental}
            onChangeText={f.setrentalState}
            testID="input-rent"
          />
        )}
        <FormRow
          firsttitle="押金"
          buttoninput={false}
          amount={MONEY}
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
        <ContractPicturesAndRemark
          pictures={s.hetongphotos}
          onPictures={f.changePhotos}
          remark={s.contractRemark}
          onRemark={f.setRemark}
        />
      </ScrollView>

      <TermCalendarBox
        open={modal?.kind === 'start' || modal?.kind === 'end' ? modal.kind : null}
        start={s.startdateContract}
        end={s.enddateContract}
        onStart={f.selectstartday}
        onEnd={f.selectendday}
        onClose={f.close}
      />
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
      <PayWaySheet
        visible={modal?.kind === 'payway'}
        onClose={f.close}
        fkfsYa={s.fkfsYa}
        fkfsFu={s.fkfsFu}
        closepaywaymodal={f.closepaywaymodal}
      />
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
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 40 },
  panel: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
});
