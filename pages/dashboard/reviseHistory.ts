// The correction history: one sample list for the whole run of the app, so an entry deleted on
// one visit of the form stays deleted on the next until the app starts again.

export type HistoryEntry = {
  date: string;
  /** The tag, when the entry has one. */
  title?: string;
  /** Signed amount with thousands separators; a negative one begins with "-". */
  money: string;
  remarks: string;
};

const history: HistoryEntry[] = [
  { date: '9月22日', money: '-1,000,000', remarks: '装修款提前支出' },
  { date: '9月22日', title: '人情', money: '1,000,000', remarks: '朋友还款' },
];

/** The history as it stands. */
export function historyData(): HistoryEntry[] {
  return [...history];
}

/** Removes the entry at `position`; gives the history as it then stands. */
export function deleteHistory(position: number): HistoryEntry[] {
  if (position >= 0 && position < history.length) history.splice(position, 1);
  return historyData();
}

/** Whether an amount is shown in red: a negative one. */
export function isNegative(money: string): boolean {
  return money.startsWith('-');
}
