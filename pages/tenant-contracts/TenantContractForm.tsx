// "新增租客合同": the form of a new tenant contract behind both its routes. `rentercontractadd`
// chooses the house on the form; `addnewcontract` shows the house its opener fixed. "下一步"
// checks the entries and opens the schedule screen with them; the form itself saves nothing.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MONEY } from '../../services/amountRule';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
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
import { FeeLines } from '../../share/widgets/tenant-contracts/ContractFormRows';
import { RentDayPicker } from '../../share/widgets/tenant-contracts/RentDayPicker';
import { rentDayText, TERM_PRESETS } from './letForm';
import {
  useTenantContractForm,
  type ContractFormEntry,
  type ContractFormParams,
  type FormNavigation,
} from './useTenantContractForm';
import { palette } from '../../services/uiConstants';

const GREY = palette.grey;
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
            valuetextcolor={s.houseText ? palette.textSecondary : GREY}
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
        <PersonRows
          name={s.renterName}
          onName={f.setRenterName}
          phone={s.phoneNumber}
          onPhone={f.setphonenum}
        />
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
          labels={PRESET_LABELS}
          lit={s.selectTimestate}
          color={color}
          onPreset={f.selectdatetype}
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
          amount={MONEY}
          placeholder="请填写租金"
          value={s.rental}
          onChangeText={f.setrentalState}
          testID="input-rent"
        />
        <FormRow
          firsttitle="押金"
          buttoninput={false}
          amount={MONEY}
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
        <ContractPicturesAndRemark
          pictures={s.hetongphotos}
          onPictures={f.changePhotos}
          remark={s.contractRemark}
          onRemark={f.setRemark}
        />
        <FormRow
          firsttitle="出房人"
          value={s.chufangrenname}
          pushnext={f.pushchufangren}
          marginTop={10}
          testID="row-staff"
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
      <BottomSheet visible={modal?.kind === 'rentday'} onClose={f.close} testID="rentday-sheet">
        <RentDayPicker
          shouzuday={s.shouzuday}
          setmeiqiguding={s.setmeiqiguding}
          shouzutype={s.shouzutype}
          callback={f.selectshouzuday}
        />
      </BottomSheet>
      <PayWaySheet
        visible={modal?.kind === 'payway'}
        onClose={f.close}
        fkfsYa={s.fkfsYa}
        fkfsFu={s.fkfsFu}
        closepaywaymodal={f.closepaywaymodal}
      />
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
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 40 },
});

export default TenantContractForm;
