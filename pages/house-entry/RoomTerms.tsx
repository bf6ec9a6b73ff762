// What the room editor of a new apartment and the template forms share: the decimal rows of
// area, rent and deposit, and the layout and pay-way sheets behind the "户型" and "付款方式" rows.
import { useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { MONEY } from '../../services/amountRule';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { FormRow } from '../../share/widgets/FormRow';
import { HuxingPicker } from '../../share/widgets/house-entry/HuxingPicker';
import { PayWayPicker } from '../../share/widgets/PayWayPicker';
import { CASCADE_BANDS } from './LocationSheets';

/** A row that takes an amount or an area (the amount rule, kept while typing). */
export function DecimalRow({
  title,
  placeholder,
  value,
  onChange,
  onFocus,
  onBlur,
  testID,
}: {
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID: string;
}) {
  return (
    <FormRow
      firsttitle={title}
      buttoninput={false}
      amount={MONEY}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      testID={testID}
    />
  );
}

type TermSheet = 'huxing' | 'payway';

/**
 * The layout and pay-way sheets, both without a preset. Opening one first dismisses the
 * keyboard; a choice closes the sheet and goes to the host.
 */
export function useTermSheets({
  onLayout,
  onPayWay,
}: {
  onLayout: (room: number, hall: number, toilet: number) => void;
  onPayWay: (label: string, fkfsYa: number, fkfsFu: number) => void;
}): { open: (sheet: TermSheet) => void; sheets: ReactNode } {
  const [sheet, setSheet] = useState<TermSheet | null>(null);
  const open = (name: TermSheet) => {
    Keyboard.dismiss();
    setSheet(name);
  };
  const sheets = (
    <>
      <BottomSheet
        visible={sheet === 'huxing'}
        onClose={() => setSheet(null)}
        bands={CASCADE_BANDS}
        testID="layout-sheet"
      >
        <HuxingPicker
          callback={(room, hall, toilet) => {
            setSheet(null);
            onLayout(room, hall, toilet);
          }}
        />
      </BottomSheet>
      <BottomSheet
        visible={sheet === 'payway'}
        onClose={() => setSheet(null)}
        testID="payway-sheet"
      >
        <PayWayPicker
          closepaywaymodal={(label, fkfsYa, fkfsFu) => {
            setSheet(null);
            onPayWay(label, fkfsYa, fkfsFu);
          }}
        />
      </BottomSheet>
    </>
  );
  return { open, sheets };
}
