// The page of a check-out's other fees: "其他明细" with the total, the listed lines (each with its
// action at the right: "作废" on an unpaid one, the host's refund switch on a paid one),
// pull-to-refresh and the foot row that adds a fee.
import { useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import ThemeStore from '../../../services/ThemeStore';
import { CommonHeader } from '../CommonHeader';
import {
  AddFeeRow,
  FeeLineBlock,
  FeeTotalBar,
  feeLineStyles,
  VoidButton,
  type LineLabels,
} from './FeeLineBlock';
import { offersVoid, shownOther, type CheckoutFeeItem } from './feeLines';

type OtherFeePageProps = {
  fees: {
    lines: CheckoutFeeItem[];
    total: number;
    refreshing: boolean;
    busy: boolean;
    pull: () => void;
    voidLine: (line: CheckoutFeeItem) => void;
  };
  labels: LineLabels;
  /** The refund switch of a paid line; an unpaid one offers "作废". */
  refundSwitch: (line: CheckoutFeeItem) => ReactNode;
  /** The list's row key. */
  keyOf: (line: CheckoutFeeItem, index: number) => string;
  /** What else the rows are drawn from. */
  extraData: unknown;
  onBack: () => void;
  onAdd: () => void;
};

export function OtherFeePage({
  fees,
  labels,
  refundSwitch,
  keyOf,
  extraData,
  onBack,
  onAdd,
}: OtherFeePageProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  return (
    <View style={feeLineStyles.page}>
      <CommonHeader headtitle="其他明细" pressleftbutton={onBack} />
      <FeeTotalBar total={fees.total} color={color} />
      <FlatList
        data={fees.lines.filter(shownOther)}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <FeeLineBlock
            line={item}
            labels={labels}
            color={color}
            testID={`other-line-${item.feeId}`}
            action={
              offersVoid(item) ? (
                <VoidButton
                  color={color}
                  onPress={() => fees.voidLine(item)}
                  disabled={fees.busy}
                  testID={`void-${item.feeId}`}
                />
              ) : (
                refundSwitch(item)
              )
            }
          />
        )}
        refreshControl={<RefreshControl refreshing={fees.refreshing} onRefresh={fees.pull} />}
        ListFooterComponent={<AddFeeRow color={color} onPress={onAdd} />}
      />
    </View>
  );
}
