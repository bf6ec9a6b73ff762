/*
 * Renders the two search screens with a given filter and checks what their controls show and which
 * filter they send. A listener on `refreshbilllist` collects the sent filters in `heard`; presses
 * change the controls, and 筛选 or 重置 sends. The clock starts at 10 March 2024, which fixes the
 * quick ranges and the month the calendar opens on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addListener, EMPTY_BILL_FILTER, type BillFilter } from '../../services/events';
import { renderScreen } from '../../test/renderScreen';

// 10 March 2024
const T0 = new Date(2024, 2, 10, 9, 0).getTime();
/**
 * Lets a query reach elements hidden from accessibility; the calendar lookups pass it.
 */
const HIDDEN = { includeHiddenElements: true };
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let heard: BillFilter[];
let handle: { remove(): void };
beforeEach(() => {
  // These three queues stay real, so work put on them still runs while the timers and the date
  // wait for `advance`.
  jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  heard = [];
  handle = addListener('refreshbilllist', (f) => heard.push(f));
});
// Removing the listener keeps a later test's filters out of this one's array, and real timers come
// back for whatever runs next.
afterEach(() => {
  handle.remove();
  jest.useRealTimers();
});

/**
 * `UserAgreement` lies beneath the search route, so the name of the top route tells whether the
 * search has closed.
 */
async function openSearch(route: 'OwnerBillSearch' | 'RenterBillSearch', objvalue: BillFilter) {
  const view = renderScreen(route, { objvalue }, [{ name: 'UserAgreement' }]);
  await advance(10);
  return view;
}

/**
 * A chosen option's test id is a seven-character prefix, the label and "-chosen", also seven
 * characters; cutting seven from each end leaves the label.
 */
const chosen = () =>
  screen.queryAllByTestId(/-chosen$/).map((e) => String(e.props.testID).slice(7, -7));

it.each([
  ['OwnerBillSearch', '其他'],
  ['RenterBillSearch', '水电煤／其他'],
] as const)('%s restores a filter and sends the one its controls build', async (route, other) => {
  const view = await openSearch(route, {
    ...EMPTY_BILL_FILTER,
    _roomNo: '1201',
    _selectshoukuandateindex: 0,
    _selectpaytypeindex: 2,
  });
  expect(screen.getByDisplayValue('1201')).toBeTruthy();
  // Quick index 0 counts as a choice and highlights 全部, yet it brings no dates, so both date
  // fields keep their placeholders.
  expect(chosen()).toEqual(['全部', other]);
  expect(screen.getByText('开始时间')).toBeTruthy();
  expect(screen.getByText('截止时间')).toBeTruthy();

  // Seen from 10 March, last month is February of a leap year, hence the end 2024-02-29.
  fireEvent.press(screen.getByText('上个月'));
  fireEvent.press(screen.getByText('房租／押金'));
  fireEvent.changeText(screen.getByPlaceholderText('搜索房间号'), '12#3');
  expect(chosen()).toEqual(['上个月', '房租／押金']);
  // a month written zero-padded on both screens
  expect(screen.getByText('2024-02-01')).toBeTruthy();
  expect(screen.getByText('2024-02-29')).toBeTruthy();

  // the header's title reads 筛选 too
  fireEvent.press(screen.getAllByText('筛选').at(-1)!);
  await advance(10);
  expect(heard).toEqual([
    {
      _roomNo: '12#3',
      _expDueDateStrat: '2024-02-01',
      _expDueDateEnd: '2024-02-29',
      _selectshoukuandateindex: 3,
      _expItemName: '1',
      _selectpaytypeindex: 1,
      _rentstartday: '2024-02-01',
      _rentendday: '2024-02-29',
    },
  ]);
  expect(view.top()?.name).toBe('UserAgreement');
});

it('a day picked by hand clears the quick range and keeps the other date', async () => {
  await openSearch('RenterBillSearch', EMPTY_BILL_FILTER);
  fireEvent.press(screen.getByText('本月'));
  fireEvent.press(screen.getByTestId('date-end'));
  await advance(250);
  // the calendar opens on the end date's month; its arrow leads to April
  fireEvent.press(screen.getByTestId('calendar-panel.header.rightArrow', HIDDEN));
  // The cell's id holds the full date, so it is found only after the arrow has moved the panel to
  // April.
  fireEvent.press(screen.getByTestId('calendar-panel.day_2024-04-10', HIDDEN));
  await advance(250);
  expect(screen.queryByTestId('calendar-panel')).toBeNull();
  expect(chosen()).toEqual([]);
  expect(screen.getByText('2024-03-01')).toBeTruthy();
  expect(screen.getByText('2024-04-10')).toBeTruthy();
});

it('"重置" sends the empty filter and stays; back afterwards sends nothing more', async () => {
  const view = await openSearch('OwnerBillSearch', {
    ...EMPTY_BILL_FILTER,
    _roomNo: '8',
    _selectpaytypeindex: 1,
    _expItemName: '1',
  });
  fireEvent.press(screen.getByText('重置'));
  await advance(10);
  // The incoming `_expItemName` "1" is gone too, so the reset clears the fields sent and not just
  // the controls.
  expect(heard).toEqual([EMPTY_BILL_FILTER]);
  expect(view.top()?.name).toBe('OwnerBillSearch');
  expect(chosen()).toEqual([]);
  expect(screen.queryByDisplayValue('8')).toBeNull();
  act(() => view.nav.goBack());
  await advance(10);
  expect(heard).toHaveLength(1);
});
