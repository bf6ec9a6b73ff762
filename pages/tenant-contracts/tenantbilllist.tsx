// "租客账单明细" of the contract model: the contract's bills with a batch mode. "批量收款" in the
// header slides the selection marks in or out; open and overdue bills can be selected, and the
// bottom bar shows their signed total and opens the batch confirmation. The selection survives
// leaving and re-entering batch mode; a change of the bills ends batch mode and clears it.
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { useAppEvent } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { BatchBar } from '../../share/widgets/contracts/BatchBar';
import {
  batchButtonText,
  NO_SELECTION,
  selectable,
  selectionBar,
  toggleSelection,
  type BillSummary,
  type ContractBill,
  type Selection,
} from './contractBills';
import { ContractBillList } from './ContractBillList';
import { palette } from '../../services/uiConstants';

export const SLIDE_MS = 200;

export default function Tenantbilllist({ navigation, route }: ScreenProps<'tenantbilllist'>) {
  const [contractId] = useState(() => route.params?.contractId ?? '');
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [showrightbutton, setShowRight] = useState(true);
  const [batch, setBatch] = useState(false);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [slide] = useState(() => new Animated.Value(1));

  const onSummary = useCallback((s: BillSummary) => setShowRight(s.batch), []);
  useAppEvent('refreshtenantbillllist', () => {
    slide.stopAnimation();
    slide.setValue(1);
    setBatch(false);
    setSelection(NO_SELECTION);
  });

  const piliang = () => {
    const on = !batch;
    setBatch(on);
    Animated.timing(slide, {
      toValue: on ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  const onPressBill = (bill: ContractBill) => {
    if (!batch) {
      navigation.push('renterBillDetail', { billid: String(bill.id) });
    } else if (!selectable(bill)) {
      showToast('作废或者已收付账单不能选择', 'short');
    } else {
      setSelection((s) => toggleSelection(s, bill));
    }
  };

  const confirm = () =>
    navigation.push('confirmshoukuan', {
      selectidshuzu: selection.ids,
      totalmoney: selection.totalmoney,
    });

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="租客账单明细"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton={showrightbutton}
        rigthbuttontext="批量收款"
        rigthbuttonColor={THEMECOLOR}
        pressrightbutton={piliang}
      />
      <ContractBillList
        contractId={contractId}
        watchBill={undefined}
        onPressBill={onPressBill}
        marks={{ slide, selection }}
        onSummary={onSummary}
      />
      {batch ? (
        <BatchBar
          look="let"
          sum={selectionBar(selection)}
          word={batchButtonText(selection)}
          color={THEMECOLOR}
          onPress={confirm}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
