// The rent or deposit lines of a tenant's check-out preview ("租金明细", "押金明细"), read only,
// with the total as the preview gave it.
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { RouteParams, ScreenProps } from '../../app/routeParams';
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

type StatementRoute = 'tuifangrentallist' | 'tuifangdepositlist';

/** The screen of one statement: its title, and its lines and total out of the route's params. */
export function feeStatementScreen<R extends StatementRoute>(
  title: string,
  pick: (params: NonNullable<RouteParams[R]> | Record<string, never>) => {
    lines: CheckoutFeeItem[] | undefined;
    total: number | undefined;
  },
) {
  return function FeeStatementScreen({ navigation, route }: ScreenProps<R>) {
    const [shown] = useState(() => pick(route.params ?? {}));
    return <FeeStatement title={title} {...shown} onBack={() => navigation.goBack()} />;
  };
}
