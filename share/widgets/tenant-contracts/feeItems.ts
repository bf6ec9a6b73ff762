// The eleven fee items of a contract form in their two classes, and what the fee panel and its
// hosts do to a list of fee lines and its selection flags.
import { MONTHLY, ONE_OFF, type FeeFrequency } from '../../../services/schedulePeriods';
import type { FeeClass, FeeFlags, OtherCostItem } from './types';

export type FeeItem = { name: string; code: string };

/** The items of each class, by position (the index into that class's flags). */
export const FEE_ITEMS: Readonly<Record<FeeClass, readonly FeeItem[]>> = {
  yajin: [
    { name: '门卡', code: 'YA_CARD' },
    { name: '钥匙', code: 'YA_KEY' },
    { name: '家具', code: 'YA_FURNITURE' },
    { name: '家电', code: 'YA_HOUSEHOLD' },
    { name: '其他', code: 'YA_OTHER' },
  ],
  fuwu: [
    { name: '水电费', code: 'COST_SHUIDIAN' },
    { name: '宽带费', code: 'COST_KUANDAI' },
    { name: '煤气费', code: 'COST_MEIQI' },
    { name: '有线电视', code: 'COST_DIANSHI' },
    { name: '服务费', code: 'COST_FUWU' },
    { name: '其他', code: 'COST_OTHER' },
  ],
};

/** The frequency a new line of the class starts with. */
const CLASS_FREQUENCY: Readonly<Record<FeeClass, FeeFrequency>> = {
  yajin: ONE_OFF,
  fuwu: MONTHLY,
};

/** The flags of a form with no fee line. */
export function noFlags(cls: FeeClass): FeeFlags {
  return FEE_ITEMS[cls].map(() => 0);
}

export type FeeSelection = { lines: OtherCostItem[]; yajin: FeeFlags; fuwu: FeeFlags };

/**
 * The item at this position of the class toggled: off removes its line (the line of this class
 * with this label), on appends a new line without amount in the class's frequency.
 */
export function toggleFeeItem(sel: FeeSelection, cls: FeeClass, position: number): FeeSelection {
  const item = FEE_ITEMS[cls][position];
  const flags = [...sel[cls]];
  let lines = [...sel.lines];
  if (flags[position] === 1) {
    flags[position] = 0;
    lines = lines.filter((l) => !(l.otherCostType === cls && l.otherCostTypeName === item.name));
  } else {
    flags[position] = 1;
    lines.push({
      id: lines.length,
      otherCostType: cls,
      otherCostTypeName: item.name,
      otherCostTypeCode: item.code,
      otherCostAmount: '',
      otherCostFreQuency: CLASS_FREQUENCY[cls],
    });
  }
  return { ...sel, lines, [cls]: flags };
}

/**
 * The lines the panel's "确定" returns: renumbered from 0, every other field of a line carried
 * through as it was (the amount as first entered too, which the schedule reads).
 */
export function confirmedFeeLines(lines: readonly OtherCostItem[]): OtherCostItem[] {
  return lines.map((line, k) => ({ ...line, id: k }));
}

/** The host removes the line at this index and clears the flag of its item within its class. */
export function removeFeeLine(sel: FeeSelection, index: number): FeeSelection {
  const line = sel.lines[index];
  if (!line) return sel;
  const cls: FeeClass = line.otherCostType === 'yajin' ? 'yajin' : 'fuwu';
  const position = FEE_ITEMS[cls].findIndex((i) => i.name === line.otherCostTypeName);
  const flags = [...sel[cls]];
  if (position >= 0) flags[position] = 0;
  return { ...sel, lines: sel.lines.filter((_, i) => i !== index), [cls]: flags };
}

/**
 * The keypad's result applied to the line it was opened for, and to that line only: amount, the
 * amount as first entered and the frequency.
 */
export function setFeeAmount(
  lines: readonly OtherCostItem[],
  index: number,
  frequency: FeeFrequency,
  amount: string,
): OtherCostItem[] {
  return lines.map((line, i) =>
    i === index
      ? {
          ...line,
          otherCostAmount: amount,
          otherCostOriginalAmount: amount,
          otherCostFreQuency: frequency,
        }
      : line,
  );
}

/** How a line shows its amount: "200元(每月)", or "(一次性)" while it has none. */
export function feeLineText(line: Pick<OtherCostItem, 'otherCostAmount' | 'otherCostFreQuency'>) {
  const amount = line.otherCostAmount ? `${line.otherCostAmount}元` : '';
  return `${amount}(${line.otherCostFreQuency})`;
}
