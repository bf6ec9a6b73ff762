// The single-choice fee items of added check-out fees and single bills, as data: each item with
// the position of its flag among the choice flags.

export type FeeChoiceItem = { name: string; code: string; flag: number };

export type FeeChoice = { flags: number[]; code: string; name: string };

const inOrder = (rows: [string, string][]): FeeChoiceItem[] =>
  rows.map(([name, code], flag) => ({ name, code, flag }));

/** The eleven items of added check-out fees and of tenant bills, in rows of four. */
export const CHECKOUT_FEE_ITEMS: readonly FeeChoiceItem[] = inOrder([
  ['门卡', 'COST_CARD'],
  ['钥匙', 'COST_KEY'],
  ['家具', 'COST_FURNITURE'],
  ['家电', 'COST_HOUSEHOLD'],
  ['水电费', 'COST_SHUIDIAN'],
  ['宽带费', 'COST_KUANDAI'],
  ['煤气费', 'COST_MEIQI'],
  ['有线电视', 'COST_DIANSHI'],
  ['服务费', 'COST_FUWU'],
  ['违约金', 'COST_WEIYUE'],
  ['其他', 'YA_OTHER'],
]);

/** One flag per position the items use (the owner bill items leave position 4 unused). */
export const noFlags = (items: readonly FeeChoiceItem[]): number[] =>
  new Array<number>(Math.max(...items.map((i) => i.flag)) + 1).fill(0);

/** Choosing an item marks it alone and takes its code and name. */
export function chooseFeeItem(items: readonly FeeChoiceItem[], item: FeeChoiceItem): FeeChoice {
  const flags = noFlags(items);
  flags[item.flag] = 1;
  return { flags, code: item.code, name: item.name };
}
