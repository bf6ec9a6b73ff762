// Parts both check-out screens draw: "取消" beside the confirm button, and the settlement's
// figure rows given as data.
import type { ReactNode } from 'react';

import { BottomButtons } from '../widgets/BottomButtons';

export function CancelConfirmButtons({
  confirmText,
  color,
  onCancel,
  onConfirm,
}: {
  confirmText: string;
  color: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <BottomButtons
      twobutton
      firstbuttontext="取消"
      secondbuttontext={confirmText}
      secondbuttonbgc={color}
      pressfirstbutton={onCancel}
      presssecondbutton={onConfirm}
    />
  );
}

/** One figure of a settlement: its label, its value, what a press opens, and its test name. */
export type FigureRow = { label: string; value: string; onPress: () => void; testID: string };

/** The rows of a settlement, each drawn by the side's own row. */
export function FigureRows({
  rows,
  row,
}: {
  rows: (FigureRow | null)[];
  row: (r: FigureRow) => ReactNode;
}) {
  return <>{rows.map((r) => (r ? row(r) : null))}</>;
}
