/*
 * Runs the two period editors as rendered screens and checks what reaches the opener. Each test
 * registers a listener for the reply event, renders the editor above another route, presses rows
 * and calendar days, then compares the list handed back. Refusals are read from the recorded
 * toasts and alerts. The steps inside a test depend on each other, because every accepted day
 * moves the bounds for the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { DEBOUNCE_MS } from '../../share/widgets/DebounceTouchable';
import { hearReplies, OPENER } from '../../test/replies';
import { arrive, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';

jest.setTimeout(30_000);

/**
 * Lets the queries match calendar elements that count as hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * The route under the editor; finding it on top afterwards shows that the editor has closed.
 */
const BELOW = { name: 'UserAgreement' as const };
afterEach(() => settle(SLIDE_MS));

// The calendars open on the current month.
function thisMonth(day: number) {
  // Months count from zero, hence the + 1. Both parts are padded because the calendar test IDs and
  // the expected rows hold YYYY-MM-DD: day 9 in March ends in "-03-09". The tests use no day above
  // 20, so the date exists in any month.
  const now = new Date();
  const m = String(now.getMonth() + 1).padStart(2, '0');
  return `${now.getFullYear()}-${m}-${String(day).padStart(2, '0')}`;
}
/**
 * Opens the calendar from a row and presses a day in it. It doesn't check whether the day was
 * accepted, so a refused pick is made the same way.
 */
async function pick(row: string, date: string) {
  fireEvent.press(screen.getByTestId(row));
  await settle(10);
  fireEvent.press(await screen.findByTestId(`calendar-panel.day_${date}`, HIDDEN));
  await settle(10);
}

describe('the rent-free editor', () => {
  it('refuses a start on the first day or on the last end picked, and hands the list on save', async () => {
    const getparams = hearReplies('rentfreeperiods');
    const view = renderScreen('rentfreeset', { startDate: thisMonth(10), replyTo: OPENER }, [
      BELOW,
    ]);
    await arrive('免租设定');
    // Day 10 is the contract's first day, and a start must lie strictly after it, so equality is
    // refused.
    await pick('free-start-0', thisMonth(10));
    expect(toasts).toContain('请选择合同范围时间');
    // the calendar stays open: the next day is taken
    fireEvent.press(screen.getByTestId(`calendar-panel.day_${thisMonth(11)}`, HIDDEN));
    await settle(10);
    // The accepted end also becomes the current day, so the second row's start is measured against
    // day 15 instead of day 10.
    await pick('free-end-0', thisMonth(15));
    fireEvent.press(screen.getByText('点击添加设定'));
    await pick('free-start-1', thisMonth(15));
    // A refused day leaves the calendar open, which is why day 16 is pressed directly, without
    // going through the row again.
    expect(screen.queryByTestId('calendar-panel', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`calendar-panel.day_${thisMonth(16)}`, HIDDEN));
    await settle(10);
    fireEvent.press(screen.getByText('保存'));
    await settle(SLIDE_MS);
    // The second row goes out with an empty end: saving hands over the rows as they stand.
    expect(getparams).toHaveBeenCalledWith({
      periods: [
        {
          id: 0,
          yearth: '设置1',
          startRentfreedate: thisMonth(11),
          endRentfreedate: thisMonth(15),
        },
        { id: 1, yearth: '设置2', startRentfreedate: thisMonth(16), endRentfreedate: '' },
      ],
    });
    expect(view.top()?.name).toBe('UserAgreement');
  });
});

describe('the rent-rise editor', () => {
  const start = thisMonth(1);
  // Far enough away that the days picked in the current month fall before the end of the term.
  const end = '2099-12-31';
  const period = (id: number, s: string, e: string, money: string) => ({
    id,
    startRentrisedate: s,
    endRentrisedate: e,
    risedmoney: money,
  });

  it('splits the term at a picked day and writes plain dates; adding calls back at once', async () => {
    const getparams = hearReplies('rentriseperiods');
    const categoryshuzu = [period(0, start, end, '3000')];
    const params = {
      categoryshuzu,
      rental: '3000',
      startdateContract: start,
      enddateContract: end,
      replyTo: OPENER,
    };
    const view = renderScreen('rentriseset', params, [BELOW]);
    await arrive('涨租设定');
    fireEvent.press(screen.getByTestId('rise-start-0'));
    expect(toasts).toContain('默认合同日期不能修改');
    fireEvent.press(screen.getByText('点击添加设定'));
    // The single call so far comes from adding the period; nothing has been saved yet.
    expect(getparams).toHaveBeenCalledTimes(1);
    // Day 1 is the start of the period before, and the new start must lie after it. This refusal
    // closes the calendar, so the next pick begins at the row again.
    await pick('rise-start-1', thisMonth(1));
    expect(toasts).toContain('请选择在合同时间内的时期');
    // past the row's press debounce
    await settle(DEBOUNCE_MS + 50);
    await pick('rise-start-1', thisMonth(20));
    fireEvent.changeText(screen.getByTestId('rise-money-1'), '3300.5');
    fireEvent.press(screen.getByText('保存'));
    await settle(SLIDE_MS);
    // Day 20 cuts the first period back to day 19 and runs the second to the contract's end.
    // Saving is the second call, hence the check on the last one.
    expect(getparams).toHaveBeenLastCalledWith({
      periods: [period(0, start, thisMonth(19), '3000'), period(1, thisMonth(20), end, '3300.5')],
    });
    expect(view.top()?.name).toBe('UserAgreement');
  });

  it('a middle period asks before resetting; back hands nothing', async () => {
    const getparams = hearReplies('rentriseperiods');
    // Three periods are the fewest that have a middle one: index 1 is neither the fixed first
    // start nor the freely editable last.
    const categoryshuzu = [
      period(0, start, thisMonth(9), '3000'),
      period(1, thisMonth(10), thisMonth(19), '3100'),
      period(2, thisMonth(20), end, '3200'),
    ];
    const params = {
      categoryshuzu,
      rental: '3000',
      startdateContract: start,
      enddateContract: end,
      replyTo: OPENER,
    };
    const view = renderScreen('rentriseset', params, [BELOW]);
    await arrive('涨租设定');
    fireEvent.press(screen.getByTestId('rise-start-1'));
    expect(alerts.at(-1)).toMatchObject({
      title: '系统消息',
      message: '修改该设定将会重置所有涨租设定',
    });
    act(() => pressAlertButton('确定'));
    await settle(10);
    // The reset leaves one row over the whole term, so the second row is gone and the first ends
    // on the contract's last day.
    expect(screen.queryByTestId('rise-start-1')).toBeNull();
    expect(screen.getByTestId('rise-end-0').props.value).toBe(end);
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('UserAgreement');
    // The confirmed reset changed only the screen's own rows; the opener hears of it on save or
    // when a period is added.
    expect(getparams).not.toHaveBeenCalled();
  });
});
