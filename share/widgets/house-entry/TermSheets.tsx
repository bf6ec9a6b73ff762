// What the room editors and the template forms share: the decimal rows of area, rent and deposit,
// and the layout and pay-way sheets behind the "户型" and "付款方式" rows.
import { useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { MONEY } from '../../../services/amountRule';
import { BottomSheet, type SheetBands } from '../BottomSheet';
import { FormRow, type FormRowProps } from '../FormRow';
import { PayWayPicker, type PayWayPickerProps } from '../PayWayPicker';
import { HuxingPicker, type HuxingPickerProps } from './HuxingPicker';

/** The bands of the sheets that stand above the keyboard's top (the location pages, the layout). */
export const CASCADE_BANDS: SheetBands = { top: 0.42, topWithKeyboard: 0.05 };

/** The bands of the pay-way sheet of the house entry's editors. */
export const PAYWAY_BANDS: SheetBands = { top: 0.6, topWithKeyboard: 0.6 };

/** A row that takes an amount or an area (the amount rule, kept while typing). */
export function DecimalRow({
  title,
  placeholder,
  value,
  onChange,
  onFocus,
  onBlur,
  marginTop,
  keyboardType,
  testID,
}: {
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  marginTop?: number;
  keyboardType?: FormRowProps['keyboardType'];
  testID: string;
}) {
  return (
    <FormRow
      firsttitle={title}
      buttoninput={false}
      {...(keyboardType === undefined ? {} : { keyboardType })}
      amount={MONEY}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      {...(marginTop === undefined ? {} : { marginTop })}
      testID={testID}
    />
  );
}

export type TermSheet = 'huxing' | 'payway';

export type TermSheetsSetup = {
  /** Given when the editor has the layout sheet. */
  onLayout?: (room: number, hall: number, toilet: number) => void;
  /** Given when the editor has the pay-way sheet. */
  onPayWay?: (label: string, fkfsYa: number, fkfsFu: number) => void;
  /** The layout and pay way the sheets open on; none when absent. */
  layout?: Pick<HuxingPickerProps, 'room' | 'hall' | 'toilet'>;
  payWay?: Pick<PayWayPickerProps, 'fkfsYa' | 'fkfsFu'>;
  layoutBands?: SheetBands;
  payWayBands?: SheetBands;
};

/**
 * The layout and pay-way sheets. Opening one first dismisses the keyboard; a choice closes the
 * sheet and goes to the host.
 */
export function useTermSheets({
  onLayout,
  onPayWay,
  layout,
  payWay,
  layoutBands = CASCADE_BANDS,
  payWayBands,
}: TermSheetsSetup): { open: (sheet: TermSheet) => void; sheets: ReactNode } {
  const [sheet, setSheet] = useState<TermSheet | null>(null);
  const open = (name: TermSheet) => {
    Keyboard.dismiss();
    setSheet(name);
  };
  const close = () => setSheet(null);
  const sheets = (
    <>
      {onLayout ? (
        <BottomSheet
          visible={sheet === 'huxing'}
          onClose={close}
          bands={layoutBands}
          testID="layout-sheet"
        >
          <HuxingPicker
            {...layout}
            callback={(room, hall, toilet) => {
              setSheet(null);
              onLayout(room, hall, toilet);
            }}
          />
        </BottomSheet>
      ) : null}
      {onPayWay ? (
        <BottomSheet
          visible={sheet === 'payway'}
          onClose={close}
          {...(payWayBands ? { bands: payWayBands } : {})}
          testID="payway-sheet"
        >
          <PayWayPicker
            {...payWay}
            closepaywaymodal={(label, fkfsYa, fkfsFu) => {
              setSheet(null);
              onPayWay(label, fkfsYa, fkfsFu);
            }}
          />
        </BottomSheet>
      ) : null}
    </>
  );
  return { open, sheets };
}
