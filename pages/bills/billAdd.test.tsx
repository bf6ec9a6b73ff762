/*
 * Drives the two add-bill forms and the reschedule screen through presses and typing, against a
 * signed-in dev server on fake timers. A test renders a screen, advances the clock after its steps
 * so that slides and requests can finish, then reads what came out: the toasts, the request bodies
 * the server received, the events heard and the server's store. Toasts pile up within a test, so
 * an exact list also proves the order of the refusals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { contractCycles } from '../../devserver/services/billAdd';
import { toasts } from '../../platform/toast.fake';
import { addListener } from '../../services/events';
import { renderScreen, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

/**
 * Lets a query find calendar days even while their panel counts as hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true };
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * `server` is declared further down; that works because this body runs only when a test calls it.
 * Requests are matched by a part of their URL and returned in the order sent.
 */
const bodies = (path: string) =>
  server.sent.filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body ?? '{}'));
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1100);
};
/**
 * Joins the texts inside a row, leaving out icon glyphs, so '' means that the row shows no value
 * yet.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .filter((t) => !String(t.props.testID ?? '').startsWith('icon-'))
    .map((t) => t.props.children)
    .join('');

// Calendar, seed and clock share the real date: the calendar opens on the real month.
function today() {
  // Built from local date parts, since toISOString would give the UTC day, which can differ near
  // midnight. The padding matters to holdingToday, which compares strings: '2024-3-5' would sort
  // after '2024-10-01', '2024-03-05' sorts before it.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
/**
 * Both ends count, as in the owner rule. The seed must have a cycle of this contract around today,
 * or the callers fail on undefined.
 */
const holdingToday = (contractId: string) =>
  contractCycles(server.store, 'c1', contractId).find(
    (c) => c.billDate <= today() && today() <= c.billDueDate,
  )!;

const server = signedInServer('13800000001', { fakeTimers: true });

async function pickToday() {
  await tap('due-date-row');
  fireEvent.press(screen.getByTestId(`calendar-panel.day_${today()}`, HIDDEN));
  await advance(100);
}

async function chooseOwnerHouse(typed: string, row: string) {
  await tap('house-row');
  await advance(SLIDE_MS);
  // The house must be absent before typing, so that finding it afterwards proves the search
  // brought it up.
  expect(screen.queryByText(row)).toBeNull();
  fireEvent.changeText(screen.getByTestId('house-search-input'), typed);
  await advance(100);
  fireEvent.press(screen.getByText(row));
  await advance(SLIDE_MS + 100);
}

describe('a new owner bill', () => {
  it('asks for a house first, picks the cycle of the kept date for each house, adds once', async () => {
    const heard = jest.fn();
    const handle = addListener('refreshbyaddnewbill', heard);
    renderScreen('YzBillAdd', undefined, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    await tap('cycle-row');
    expect(toasts).toEqual(['请先选择房屋']);
    // The date is picked before any house, so there are no cycles to choose from and the row stays
    // blank. The date is kept and applied once a house is chosen.
    await pickToday();
    expect(rowText('cycle-row')).toBe('');

    await chooseOwnerHouse('静安', '静安新城3幢-1-1201');
    expect(screen.getByText('静安新城3幢-1-1201')).toBeTruthy();
    expect(rowText('cycle-row')).toBe(holdingToday('hc101').billCycleName);
    await chooseOwnerHouse('古北', '古北花园12幢-1-0601');
    const hc102 = holdingToday('hc102');

    await tap('fee-item-row');
    // Four YA and seven COST items make the 11; the pattern leaves out fee-item-row and
    // fee-item-ok.
    expect(screen.getAllByTestId(/^fee-item-(YA|COST)_/).map((n) => n.props.testID)).toHaveLength(
      11,
    );
    fireEvent.press(screen.getByTestId('fee-item-COST_OTHER'));
    fireEvent.press(screen.getByTestId('fee-item-ok'));
    fireEvent.changeText(screen.getByTestId('fee-amount'), '12.5');
    // Two presses with no time between them must give one request and one event; the one-element
    // list below would fail on a second send.
    fireEvent.press(screen.getByText('确认添加'));
    fireEvent.press(screen.getByText('确认添加'));
    await advance(1100);
    expect(bodies('/bill/billAdd')).toEqual([
      {
        houseId: 'hgbhy-12-0601',
        feeType: 1,
        contractId: 'hc102',
        expItem: 'COST_OTHER',
        expItemName: '其他',
        expAmount: '12.5',
        expDueDate: today(),
        billingId: hc102.id,
        expDesc: '',
        contractType: 'HIRE',
      },
    ]);
    expect(toasts).toContain('添加成功');
    expect(heard).toHaveBeenCalledTimes(1);
    handle.remove();
  });
});

describe('a new tenant bill', () => {
  it('needs a house for the date, keeps the choice in a gap and shows the refusal', async () => {
    renderScreen('renterBilladd', undefined, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    // Sending the untouched form is refused for its amount first, before the house is asked for,
    // and no request goes out.
    fireEvent.press(screen.getByText('确认添加'));
    await advance(1100);
    await tap('due-date-row');
    expect(toasts).toEqual(['请输入费用金额', '请先选择房屋']);
    expect(bodies('/bill/billAdd')).toEqual([]);

    await tap('house-row');
    await advance(SLIDE_MS);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('house-search-input'), '赵敏');
    await advance(100);
    // The picker's row carries the tenant's name, while the form shows the same house without it.
    fireEvent.press(screen.getByText('古北花园-8-0303(赵敏)'));
    await advance(SLIDE_MS + 100);
    expect(screen.getByText('古北花园-8-0303')).toBeTruthy();
    // Today lies in the gap between 第2期 and 第3期.
    await pickToday();
    expect(rowText('cycle-row')).toBe('');
    await tap('cycle-row');
    // Touching a cycle already marks it; the choice is made by the full press, here on another
    // cycle.
    fireEvent(screen.getByTestId('cycle-cy1093'), 'pressIn');
    expect(screen.getByTestId('cycle-cy1093').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('cycle-cy1092'));
    expect(rowText('cycle-row')).toBe('第2期');

    fireEvent.changeText(screen.getByTestId('fee-amount'), '80');
    fireEvent.press(screen.getByText('确认添加'));
    await advance(1100);
    // No fee item was chosen, yet the request went out: the check on its first body would fail if
    // none had been sent. The refusal leaves the form open with the typed amount.
    expect(toasts.at(-1)).toBe('请选择费用类型');
    expect(bodies('/bill/billAdd')[0]).not.toHaveProperty('contractType');
    expect(screen.getByDisplayValue('80')).toBeTruthy();
  });
});

describe('moving a bill', () => {
  const RENT = {
    billid: 'b1092',
    zhangqiid: 'cy1092',
    expDueDate: '2030-01-05',
    billCycleName: '第2期',
    expItemName: '租金',
  };

  it('keeps a rent bill’s cycle and sends the new date once', async () => {
    const heard = jest.fn();
    const handle = addListener('refreshbillldetail', heard);
    renderScreen('billrescheduled', RENT, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    await tap('reschedule-cycle');
    expect(toasts).toEqual(['租金不能修改账期']);
    await tap('reschedule-date');
    // The day is pressed without paging, so the calendar has to open on the month of the bill's
    // own due date, not on today's.
    fireEvent.press(screen.getByTestId('calendar-panel.day_2030-01-10', HIDDEN));
    await advance(100);
    fireEvent.press(screen.getByText('确认修改'));
    fireEvent.press(screen.getByText('确认修改'));
    await advance(1100);
    expect(bodies('billUpdate')).toEqual([
      { id: 'b1092', ysrq: '2030-01-10', billingId: 'cy1092' },
    ]);
    expect(toasts).toContain('账单改期成功');
    expect(heard).toHaveBeenCalledTimes(1);
    handle.remove();
  });

  it('lists the cycles with the current one marked and moves another fee to one', async () => {
    // The name changes in the store as well as in the params, so that server and screen agree on
    // the fee. '租金押金' contains '租金' but its cycle may still be moved: only the exact rent item is
    // locked here.
    server.store.data.bills.find((b) => b.id === 'b1092')!.expItemName = '租金押金';
    renderScreen('billrescheduled', { ...RENT, expItemName: '租金押金' }, [
      { name: 'UserAgreement' },
    ]);
    await advance(SLIDE_MS);
    await tap('reschedule-cycle');
    expect(screen.getByText(/^第1期 \(\d{4}-\d\d-\d\d -- \d{4}-\d\d-\d\d\)$/)).toBeTruthy();
    expect(screen.getByTestId('cycle-cy1092').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('cycle-cy1093'));
    await advance(100);
    fireEvent.press(screen.getByText('确认修改'));
    await advance(1100);
    // Only the cycle was changed, but the untouched due date is sent along with it.
    expect(bodies('billUpdate')).toEqual([
      { id: 'b1092', ysrq: '2030-01-05', billingId: 'cy1093' },
    ]);
    expect(server.store.data.bills.find((b) => b.id === 'b1092')).toMatchObject({
      billCycleName: '第3期',
      expDueDate: '2030-01-05',
    });
  });
});
