/*
 * Covers the schedule step of a new owner contract and the screen after saving. The schedule is
 * opened directly with a ready-made form in its params, so the first step need not be filled in.
 * Tests then choose the first bill to count, adjust lines on a separate screen and save, checking
 * the total on screen against the bills in the request. The server's data decides the house, and
 * the account decides the model's labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { pressBack } from '../../platform/backHandler.fake';
import { toasts } from '../../platform/toast.fake';
import { hireForm } from '../../test/hireContractForm';
import { arrive, doubleTap, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { HireContractFormRecord } from './hireForm';

jest.setTimeout(30_000);

const server = testServer();

const OPENER = { name: 'UserAgreement' as const };
const FORM_ROUTE = { name: 'ownerContractadd' as const };

/**
 * The house must belong to the company of the signed-in account, hence the comId chosen by user.
 * Fields in "over" replace those of the standard form.
 */
async function open(over: Partial<HireContractFormRecord> = {}, user = '13800000001') {
  await signInAs(server, user);
  const comId = user === '13800000002' ? 'c2' : 'c1';
  const house = server.store.data.houses.find((h) => h.comId === comId)!;
  const form = hireForm(house.houseId, over);
  const view = renderScreen('ownerbilllist', { allFormData: form }, [OPENER, FORM_ROUTE]);
  await arrive('业主登记');
  return { view, form };
}

const total = () => screen.getByTestId('schedule-total').props.children as string;
const card = (i: number) => within(screen.getByTestId(`bill-card-${i}`));
/**
 * Style may be an array or nested, so it is flattened first; the last colour given wins.
 */
const colourOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;
const saves = () => server.sent.filter((r) => r.url.includes('createHireContract'));
async function answered() {
  await act(() => server.settle());
  await settle(30);
}
/**
 * The index is the bill's place in the schedule, from 0: choosing 1 makes the second bill the
 * first that counts.
 */
async function choose(i: number) {
  fireEvent.press(screen.getByTestId('row-first-bill'));
  await settle(10);
  fireEvent.press(screen.getByTestId(`bill-period-${i}`));
  await settle(10);
}
/**
 * Stops before confirming, so a caller can confirm or go back. A null amount leaves the field
 * untouched, while "" clears it.
 */
async function adjust(line: string, amount: string | null, why = '') {
  fireEvent.press(screen.getByTestId(line));
  await arrive('账单调整');
  if (amount !== null) fireEvent.changeText(screen.getByTestId('input-adjust-amount'), amount);
  if (why) fireEvent.changeText(screen.getByTestId('input-adjust-desc'), why);
}

describe('the owner schedule', () => {
  it('shows the worked example with the labels of the contract model', async () => {
    await open();
    expect(total()).toBe('3716.67元');
    expect(screen.getByTestId('schedule-count').props.children).toBe('2 期');
    expect(screen.getByText('租约 2025-01-31--2025-07-30')).toBeTruthy();
    expect(screen.getByText('押金 600元')).toBeTruthy();
    // The text must match in full, so the card lines, which carry a date after the label, are not
    // counted.
    expect(screen.getAllByText('应付日期').length).toBe(1);
    expect(card(0).getByText('首期账单')).toBeTruthy();
    expect(card(0).getAllByText('应付日期:2025-01-31')).toHaveLength(4);
    expect(card(1).getByText('2025-04-30--2025-07-30')).toBeTruthy();
    expect(card(1).getByText('910元')).toBeTruthy();
    expect(card(1).getByText('606.67元')).toBeTruthy();
    expect(card(1).getAllByText('应付日期:2025-04-05')).toHaveLength(2);
  });

  it('the agent model reads 服务费, 下期收款日 and 应收款日', async () => {
    await open({ model: 'agent', email: 'a@b.cn' }, '13800000002');
    expect(screen.getByText('下期收款日')).toBeTruthy();
    expect(card(0).getByText('服务费')).toBeTruthy();
    expect(card(1).getAllByText('应收款日:2025-04-05')).toHaveLength(2);
  });

  it('choosing the second bill greys the first; its rows refuse; adjustments keep it out', async () => {
    await open();
    await choose(1);
    // Only the second bill counts now: 910 + 606.67 = 1516.67. The greyed one held the remaining
    // 2200 of 3716.67.
    expect(total()).toBe('1516.67元');
    expect(colourOf(card(0).getByText('首期账单'))).toBe('#999999');
    // The greyed bill keeps its lines and dates on screen; it is only left out of the sum.
    expect(card(0).getAllByText('应付日期:2025-01-31')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('bill-0-line-1'));
    await settle(10);
    expect(alerts.at(-1)?.title).toBe('已作废账单');

    await adjust('bill-1-line-0', '933.5', '少算一天');
    expect(screen.getByTestId('original-amount').props.children).toBe('910');
    // New amount less original: 933.5 - 910 = 23.5.
    expect(screen.getByTestId('adjust-difference').props.children).toBe('23.5');
    fireEvent.press(screen.getByText('确认调整'));
    await settle(SLIDE_MS);
    expect(card(1).getByText('933.5元')).toBeTruthy();
    // the grey bill stays out of the total
    expect(total()).toBe('1540.17元');
  });

  it('an emptied amount is refused; back leaves the line as it was', async () => {
    await open();
    await adjust('bill-1-line-1', '');
    fireEvent.press(screen.getByText('确认调整'));
    await settle(10);
    expect(toasts.at(-1)).toBe('请输入调整后金额');
    // Leaves without confirming, so the cleared field must not reach the schedule.
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(SLIDE_MS);
    expect(card(1).getByText('606.67元')).toBeTruthy();
    expect(total()).toBe('3716.67元');
  });

  it('saves once for a double tap, sends the flags and adjustments, and opens 录入成功', async () => {
    const { view } = await open();
    await choose(1);
    await adjust('bill-1-line-0', '933.5', '少算一天');
    fireEvent.press(screen.getByText('确认调整'));
    await settle(SLIDE_MS);
    // Two presses in quick succession must give one request, or the contract would be created
    // twice.
    doubleTap(screen.getByText('保存'));
    await answered();
    await settle(SLIDE_MS);
    expect(saves()).toHaveLength(1);
    const body = JSON.parse(saves()[0].body ?? '{}');
    expect(Object.keys(body)[0]).toBe('landordName');
    // The greyed bill is still sent, marked false, so the server receives the full schedule and
    // not just the chosen part.
    expect(body.billList.map((b: { billSelect: boolean }) => b.billSelect)).toEqual([false, true]);
    // The typed amount goes out as a number, with the original beside it and the reason given.
    expect(body.billList[1].smallList[0]).toMatchObject({
      otherCostAmount: 933.5,
      otherCostOriginalAmount: 910,
      updateDesc: '少算一天',
    });
    expect(view.top()?.name).toBe('ownerContractsuccess');
    expect(screen.getByText('查看合同账单明细')).toBeTruthy();
  });

  it('a refusal toasts 提交失败, keeps the schedule and "保存" works again', async () => {
    await open();
    server.failNext({ refusal: '该房源已有生效的业主合同' });
    fireEvent.press(screen.getByText('保存'));
    await answered();
    // The toast is a fixed text; the server's own sentence for the refusal is not what is shown.
    expect(toasts.at(-1)).toBe('提交失败');
    expect(total()).toBe('3716.67元');
    server.failNext(500);
    fireEvent.press(screen.getByText('保存'));
    await answered();
    fireEvent.press(screen.getByText('保存'));
    await answered();
    // One refusal, one error 500 and one more try: each failure has to release the guard against
    // double saving, or the later presses would send nothing.
    expect(saves()).toHaveLength(3);
  });
});

describe('the saved screen', () => {
  async function openSaved() {
    await signInAs(server, '13800000001');
    const view = renderScreen('ownerContractsuccess', { id: 'hc9' }, [OPENER]);
    await arrive('查看合同详情');
    return view;
  }

  // The two buttons differ only in the route they open; the id and frompage are the same.
  it.each([
    ['查看合同详情', 'ownercontractdetail'],
    ['查看合同账单明细', 'zdmxxq'],
  ])('%s opens %s with the id', async (button, route) => {
    const view = await openSaved();
    fireEvent.press(screen.getByText(button));
    await settle(SLIDE_MS);
    expect(view.top()).toMatchObject({
      name: route,
      params: { contractId: 'hc9', frompage: 'contractaddsuccess' },
    });
  });

  it('Android back opens Home and goes no further', async () => {
    const view = await openSaved();
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    await settle(SLIDE_MS);
    // Consumed means the app dealt with the press itself. Going back to the schedule instead would
    // let the same contract be saved again.
    expect(consumed).toBe(true);
    expect(view.top()?.name).toBe('Home');
  });
});
