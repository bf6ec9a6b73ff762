// The pay-way picker of the contract forms: the deposit wheel starts with "押自定义" (a deposit of
// free amount, months −1) before 押一 … 押十二; the pay wheel holds 付一 … 付十二. A new form opens
// on 押自定义 and 付三. "确定" hands the host the label and both month counts; the host closes it.
import { useState } from 'react';

import { DEPOSIT_LABELS, PAY_LABELS, PayWayWheels, presetPosition } from '../PayWayPicker';

const CUSTOM_DEPOSIT = -1;
const CUSTOM_DEPOSIT_LABELS = ['押自定义', ...DEPOSIT_LABELS];

/** The wheel positions a picker opens on for the form's deposit and pay months. */
function customPayWayStart(fkfsYa: number, fkfsFu: number): [number, number] {
  return [presetPosition(fkfsYa, -1) + 1, presetPosition(fkfsFu, 2)];
}

/** The pay way of two wheel positions: label, deposit months (−1 at position 0), pay months. */
function customPayWayOf(depositPos: number, payPos: number): [string, number, number] {
  return [
    CUSTOM_DEPOSIT_LABELS[depositPos] + PAY_LABELS[payPos],
    depositPos === 0 ? CUSTOM_DEPOSIT : depositPos,
    payPos + 1,
  ];
}

type PayWayPickerCustomProps = {
  fkfsYa: number;
  fkfsFu: number;
  closepaywaymodal: (label: string, fkfsYa: number, fkfsFu: number) => void;
};

export function PayWayPickerCustom({ fkfsYa, fkfsFu, closepaywaymodal }: PayWayPickerCustomProps) {
  const [start] = useState(() => customPayWayStart(fkfsYa, fkfsFu));
  return (
    <PayWayWheels
      depositItems={CUSTOM_DEPOSIT_LABELS}
      payItems={PAY_LABELS}
      depositStart={start[0]}
      payStart={start[1]}
      onConfirm={(d, p) => closepaywaymodal(...customPayWayOf(d, p))}
    />
  );
}
