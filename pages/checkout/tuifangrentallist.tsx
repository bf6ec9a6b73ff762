// "租金明细" and "押金明细" of a tenant's check-out: the rent or deposit lines of the preview, read
// only, with the total as the preview gave it.
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import ThemeStore from '../../services/ThemeStore';
import {
  FeeLineBlock,
  FeeTotalBar,
  feeLineStyles,
  SETTLED_LABELS,
} from '../../share/widgets/checkout/FeeLineBlock';
import { shownOther, type CheckoutFeeItem } from '../../share/widgets/checkout/feeLines';
import { CommonHeader } from '../../share/widgets/CommonHeader';

export function FeeStatement({
  title,
  lines,
  total,
  onBack,
}: {
  title: string;
  lines: CheckoutFeeItem[] | undefined;
  total: number | undefined;
  onBack: () => void;
}) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [shown] = useState(() => (lines ?? []).filter(shownOther));
  return (
    <View style={feeLineStyles.page}>
      <CommonHeader headtitle={title} pressleftbutton={onBack} />
      <FeeTotalBar total={total} color={themeColor} />
      <FlatList
        data={shown}
        keyExtractor={(l, i) => `${l.feeId}-${i}`}
        renderItem={({ item }) => (
          <FeeLineBlock
            line={item}
            labels={SETTLED_LABELS}
            color={themeColor}
            testID={`fee-line-${item.feeId}`}
          />
        )}
      />
    </View>
  );
}

export default function TuifangRentalList({ navigation, route }: ScreenProps<'tuifangrentallist'>) {
  const [params] = useState(() => route.params ?? {});
  return (
    <FeeStatement
      title="租金明细"
      lines={params.rentalList}
      total={params.rentalTotal}
      onBack={() => navigation.goBack()}
    />
  );
}
