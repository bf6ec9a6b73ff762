/*
 * Drives the bill schedule of a new tenant contract through its real routes, with a fake server,
 * address book, alerts and toasts standing behind the screens. `open` signs in and mounts the
 * schedule above two earlier routes; `save` then walks through the delay, the request and the
 * reply. Expected amounts mostly come from the same schedule module the screen uses, so these
 * tests cover what is shown and sent, while a few literal amounts pin the arithmetic. The last
 * group mounts the success screen directly, without a save before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { pressBack } from '../../platform/backHandler.fake';
import { added, denyAccess, record as contactBook, setBook } from '../../platform/contacts.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener } from '../../services/events';
import { arrive, doubleTap, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { nonBillHouses } from '../../devserver/services/letContracts';
import { jisuanothermoney, jisuantotalmoney, jusuanchange } from './letSchedule';
import type { LetBillPeriod, LetContractForm } from './types';
import { SAVE_DELAY_MS, TOAST_DELAY_MS } from './useBillSchedule';

// Raises Jest's default limit of five seconds, as a test here may pass through several screens and
// delays.
jest.setTimeout(30_000);

const server = testServer();

/**
 * The two routes lying under the schedule. Their positions 0 and 1 match the `-0` and `-1` endings
 * of the keys in the form, and put the schedule at position 2.
 */
const OPENER = { name: 'UserAgreement' as const };
const FORM_ROUTE = { name: 'rentercontractadd' as const };

/**
 * A contract of 2030-01-15 to 2030-05-03 (four bills, the last one prorated: 19 days), rent
 * 3050.5, deposit 3000, a monthly broadband fee of 50 and a one-off card deposit of 100.
 */
function letForm(unitId: string, over: Partial<LetContractForm> = {}): LetContractForm {
  // `over` is spread last, so a test's field replaces the default whole, arrays included. Rent
  // type '1' marks a room of a shared house, which is why the contact saved later has a name
  // ending in the unit name B.
  return {
    feiyongshuzu: [
      {
        otherCostTypeName: '宽带费',
        otherCostTypeCode: 'COST_KUANDAI',
        otherCostAmount: '50',
        otherCostOriginalAmount: '50',
        otherCostFreQuency: '每月',
      },
      {
        otherCostTypeName: '门卡押金',
        otherCostTypeCode: 'YA_CARD',
        otherCostAmount: '100',
        otherCostOriginalAmount: '100',
        otherCostFreQuency: '一次性',
      },
    ] as LetContractForm['feiyongshuzu'],
    unitId,
    resblockName: '古北花园',
    buildingName: '12',
    roomNo: '0601',
    unitName: 'B',
    renterName: '李雷',
    phoneNumber: '13800001234',
    sex: '男',
    rentType: '1',
    idCardNo: '310101199001011234',
    idType: 'IDCARD',
    idFile: [],
    startdateContract: '2030-01-15',
    enddateContract: '2030-05-03',
    shouzuday: 10,
    shouzutype: '每期固定',
    fkfsYa: 1,
    fkfsFu: 1,
    deposit: '3000',
    rental: '3050.5',
    rentRiseSet: [],
    letEmpCode: 'e1',
    otherCostSet: [],
    contractFile: [],
    contractType: '普通',
    contractRemark: '',
    keys: { A_key: 'UserAgreement-0', B_key: 'rentercontractadd-1' },
    ...over,
  };
}

/**
 * The company must belong to the user who signs in, because the house is taken from that company's
 * houses in the server's store. At least one such house has to exist, or reading `unitId` throws
 * before the screen is mounted.
 */
async function open(
  route: 'renterbilllist' | 'renterbilllistagent' = 'renterbilllist',
  user = '13800000001',
  over: Partial<LetContractForm> = {},
) {
  await signInAs(server, user);
  const comId = user === '13800000002' ? 'c2' : 'c1';
  const form = letForm(nonBillHouses(server.store.data, comId, '')[0].unitId, over);
  const view = renderScreen(route, form, [OPENER, FORM_ROUTE]);
  await arrive('租客账单明细');
  // `bills` is a function so that the schedule is computed when a test asks for it. The test with
  // an unreadable rent can then open the screen without running the calculation itself.
  return { view, form, bills: () => jusuanchange(form) };
}

/**
 * Number formatting drops trailing zeros, so 3050.5 becomes "3050.5元" and not "3050.50元".
 */
const yuan = (n: number) => `${n}元`;
const total = () => screen.getByTestId('schedule-total').props.children as string;
/**
 * Limits a query to one card, since texts such as the broadband line occur on several cards and a
 * search of the whole screen would find more than one match.
 */
const card = (i: number) => within(screen.getByTestId(`bill-card-${i}`));
/**
 * Flattening merges a style array with later entries winning, so the result is the colour in
 * effect.
 */
const colourOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;
const saves = () => server.sent.filter((r) => r.url.includes('CreateCtLetContract'));
/**
 * `act` does not hand back the callback's result, so the flag is carried out in a variable. True
 * means a handler took the back press.
 */
function back(): boolean {
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  return consumed;
}
/**
 * Follows one save in order: the overlay is checked shortly after the press, then the save delay
 * passes, then the server answers. The toast delay is left to the caller, which lets a test look
 * at the state before the message appears.
 */
async function save() {
  fireEvent.press(screen.getByText('保存'));
  await settle(10);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await settle(SAVE_DELAY_MS);
  await act(() => server.settle());
  await settle(30);
}

describe('the schedule', () => {
  it("shows the module's totals, dates and lines on every card", async () => {
    const bills = (await open()).bills();
    expect(screen.getByText('待收款总额')).toBeTruthy();
    expect(total()).toBe(yuan(jisuantotalmoney(bills)));
    expect(screen.getByTestId('schedule-count').props.children).toBe(`${bills.length} 期`);
    expect(screen.getByText('租约 2030-01-15--2030-05-03')).toBeTruthy();
    expect(screen.getByText('押金 3000元')).toBeTruthy();
    bills.forEach((b, i) => {
      const c = card(i);
      expect(c.getByText(b.billName)).toBeTruthy();
      expect(c.getByText(`${b.startDate}--${b.endDate}`)).toBeTruthy();
      expect(c.getByText(yuan(b.rentMoney))).toBeTruthy();
      // The deposit and the one-off fee belong to the first bill alone, while the monthly fee is
      // expected on all four.
      expect(!!c.queryByText('押金')).toBe(i === 0);
      expect(!!c.queryByText('门卡押金(一次性)')).toBe(i === 0);
      expect(c.getByText('宽带费(每月)')).toBeTruthy();
    });
    // the prorated last bill: 19 days of 3050.5 at a thirtieth a day
    expect(card(3).getByText('1931.98元')).toBeTruthy();
  });

  it('the first bill to collect: the picker marks it, totals from it on and greys the rest', async () => {
    const bills = (await open()).bills();
    fireEvent.press(screen.getByTestId('row-first-bill'));
    await settle(10);
    const picker = within(screen.getByTestId('bill-period-picker'));
    expect(picker.getByText('首期')).toBeTruthy();
    expect(picker.getByText('3期')).toBeTruthy();
    expect(colourOf(picker.getByText('首期'))).toBe('rgb(230,78,91)');
    // Pressing in moves the highlight before anything is chosen; the full press further down makes
    // the choice and closes the picker.
    fireEvent(screen.getByTestId('bill-period-2'), 'pressIn');
    expect(colourOf(picker.getByText('3期'))).toBe('rgb(230,78,91)');
    expect(colourOf(picker.getByText('首期'))).toBe('#333333');
    fireEvent.press(screen.getByTestId('bill-period-2'));
    await settle(10);
    expect(screen.queryByTestId('bill-period-picker')).toBeNull();
    // Choosing index 2 leaves the third and fourth bills in the total. The next line checks the
    // same figure the other way round: the whole total less the two bills before the choice.
    const rest = jisuantotalmoney(bills.slice(2));
    expect(rest).toBe(jisuantotalmoney(bills) - jisuanothermoney(bills, 2));
    expect(total()).toBe(yuan(rest));
    // The exact match tells the bare date in the "收租日期" row from the card lines, where the same
    // date follows "应收款日:".
    expect(screen.getByText(bills[2].receivableDate, { exact: true })).toBeTruthy();
    expect(colourOf(card(1).getByText('2期账单'))).toBe('#b0b0b0');
    expect(colourOf(card(2).getByText('3期账单'))).toBe('rgb(56,200,195)');

    // Going back to the first bill restores the full total, which shows that the earlier bills
    // were skipped in the sum and not dropped.
    fireEvent.press(screen.getByTestId('row-first-bill'));
    await settle(10);
    fireEvent.press(screen.getByTestId('bill-period-0'));
    await settle(10);
    expect(total()).toBe(yuan(jisuantotalmoney(bills)));
  });

  it('the agent twin has no "收租日期" and reads "账单总额"', async () => {
    await open('renterbilllistagent', '13800000002');
    expect(screen.getByText('账单总额')).toBeTruthy();
    expect(screen.queryByText('收租日期')).toBeNull();
  });

  it('a form the schedule cannot read shows why, offers no "保存", and back keeps the form', async () => {
    const { view } = await open('renterbilllist', '13800000001', { rental: 'abc' });
    expect(screen.getByTestId('schedule-error')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('rentercontractadd');
  });
});

describe('adjusting an amount', () => {
  // Waits for the adjust screen's title, so that the steps after it do not look for fields before
  // they are there.
  async function adjust(testID: string) {
    fireEvent.press(screen.getByTestId(testID));
    await arrive('账单调整');
  }
  const difference = () => screen.getByTestId('adjust-difference').props.children as string;
  const typeAmount = (t: string) =>
    fireEvent.changeText(screen.getByTestId('input-adjust-amount'), t);
  async function confirm() {
    fireEvent.press(screen.getByText('确认调整'));
    await settle(SLIDE_MS);
  }

  it('keeps decimals, shows the exact difference and applies to later bills with the switch', async () => {
    const bills = (await open()).bills();
    await adjust('bill-1-rent');
    expect(screen.getByTestId('original-amount').props.children).toBe('3050.5');
    expect(difference()).toBe('0');
    // An empty field counts as no change and shows a difference of 0, not minus the whole rent.
    typeAmount('');
    expect(difference()).toBe('0');
    // 2999.99 - 3050.5 = -50.51, shown without floating-point residue.
    typeAmount('2999.99');
    expect(difference()).toBe('-50.51');
    fireEvent.changeText(screen.getByTestId('input-adjust-desc'), '老租户');
    fireEvent.press(screen.getByTestId('switch-apply-later'));
    await confirm();
    await arrive('租客账单明细');
    // The later bills take the typed amount as it is. The last one had a prorated rent of 1931.98
    // and now shows 2999.99 as well, while the first bill keeps its own.
    for (const i of [1, 2, 3]) expect(card(i).getByText('2999.99元')).toBeTruthy();
    expect(card(0).getByText('3050.5元')).toBeTruthy();
    const shown: LetBillPeriod[] = bills.map((b, i) => (i > 0 ? { ...b, rentMoney: 2999.99 } : b));
    expect(total()).toBe(yuan(jisuantotalmoney(shown)));

    // opened again, the line shows its difference from the computed amount and its switch on
    await adjust('bill-2-rent');
    expect(difference()).toBe('-50.51');
    expect(screen.getByTestId('switch-apply-later').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('a prorated amount confirmed unchanged stays as it was; the header back changes nothing', async () => {
    const bills = (await open()).bills();
    // Types an amount and leaves by the header's back button, so the typed 1 must be discarded.
    // The second visit confirms without typing, which must not round or replace the prorated
    // 1931.98.
    await adjust('bill-3-rent');
    typeAmount('1');
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('租客账单明细');
    expect(card(3).getByText('1931.98元')).toBeTruthy();
    await adjust('bill-3-rent');
    await confirm();
    expect(card(3).getByText('1931.98元')).toBeTruthy();
    expect(total()).toBe(yuan(jisuantotalmoney(bills)));
  });

  // The two refusals have separate messages: one for a missing amount, one for text that the field
  // accepts but that is not a number.
  it.each([
    ['', '请输入调整后金额'],
    ['.', '请输入正确的调整后金额'],
  ])('refuses the amount %p with a toast and stays', async (text, message) => {
    const { view } = await open();
    await adjust('bill-0-rent');
    typeAmount(text);
    await confirm();
    expect(toasts).toEqual([message]);
    expect(view.top()?.name).toBe('renterbilladjust');
  });

  it.each([
    ['-3000', '3000'],
    ['12.345', '12.34'],
    ['1234567890', '123456789'],
  ])('the amount typed key by key as %p holds %p', async (keys, held) => {
    await open();
    await adjust('bill-0-rent');
    typeAmount('');
    let field = '';
    for (const key of keys) {
      // Each key is added to what the field kept, not to what was typed, as on a real keyboard.
      // For 12.345 the field holds "12.34", the 5 makes "12.345", and the field keeps "12.34"; a
      // leading minus is dropped the same way.
      typeAmount(field + key);
      field = screen.getByTestId('input-adjust-amount').props.value;
    }
    expect(field).toBe(held);
  });

  it('the deposit and one-off lines refuse the switch; the help icon explains it', async () => {
    await open();
    await adjust('bill-0-oneoff-0');
    fireEvent.press(screen.getByTestId('switch-apply-later'));
    fireEvent.press(screen.getByTestId('switch-help'));
    // The first message answers the refused switch, the second the help icon. The switch is then
    // checked to be still off, although the amount itself can be adjusted.
    expect(toasts).toEqual([
      '押金或者一次性类账单不能批量修改',
      '批量修改后，后续账期的同类账单也将统一修改',
    ]);
    expect(screen.getByTestId('switch-apply-later').props.accessibilityState).toEqual({
      checked: false,
    });
    typeAmount('80.5');
    await confirm();
    expect(card(0).getByText('80.5元')).toBeTruthy();
  });
});

describe('saving', () => {
  it('sends the shown bills once, opens the success screen, then toasts and adds the contact', async () => {
    const heard: string[] = [];
    const handles = [
      addListener('refreshroomlistbyaddnewroom', () => heard.push('rooms')),
      addListener('refreshmgrOverview', () => heard.push('overview')),
    ];
    const opened = await open();
    const { view } = opened;
    const bills = opened.bills();
    fireEvent.press(screen.getByTestId('row-first-bill'));
    await settle(10);
    fireEvent.press(screen.getByTestId('bill-period-1'));
    await settle(10);
    // Together with the press inside `save` this makes three presses on "保存", and one request is
    // expected for all of them.
    doubleTap(screen.getByText('保存'));
    await save();
    expect(saves()).toHaveLength(1);
    const body = JSON.parse(saves()[0].body!) as Record<string, unknown>;
    // Compares arrays, so the order of the fields counts as well as their names. Form fields such
    // as `unitName`, `rentType` and `keys` must stay out of the body.
    expect(Object.keys(body)).toEqual([
      'unitId',
      'resblockName',
      'buildingName',
      'roomNo',
      'renterName',
      'phoneNumber',
      'sex',
      'idCardNo',
      'idType',
      'idFile',
      'startDateContract',
      'endDateContract',
      'rentTime',
      'shouzutype',
      'fkfsYa',
      'fkfsFu',
      'deposit',
      'rental',
      'rentRiseSet',
      'otherCostSet',
      'letEmpCode',
      'contractFile',
      'contractType',
      'contractRemark',
      'billings',
    ]);
    // Bills before the chosen one are still sent, marked false. With index 1 chosen, the four
    // flags are false, true, true, true.
    expect(body.billings).toEqual(bills.map((b, i) => ({ ...b, billSelect: i >= 1 })));
    await arrive('查看合同详情');
    expect(view.top()?.name).toBe('rentercontractaddsuccess');
    // The schedule adds its own key as `C_key` and passes on the two it received; the ending 2 is
    // its position above the two earlier routes.
    expect(view.top()?.params).toMatchObject({
      contractId: expect.any(String),
      keys: { A_key: 'UserAgreement-0', B_key: 'rentercontractadd-1', C_key: 'renterbilllist-2' },
    });
    expect(heard).toEqual(['rooms', 'overview']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The success screen is already open here, but the toast waits for its delay. The contact is
    // looked for after the same wait.
    expect(toasts).toEqual([]);
    await settle(TOAST_DELAY_MS);
    expect(toasts).toEqual(['合同录入成功']);
    expect(added).toEqual([
      {
        familyName: '古北花园-12-0601-B',
        phoneNumbers: [{ label: 'mobile', number: '13800001234' }],
      },
    ]);
    for (const h of handles) h.remove();
  });

  // The known number is stored under another label and without a name, so a match on the number
  // alone has to be enough.
  it.each([
    ['denied', () => denyAccess()],
    [
      'already known',
      () => setBook([{ phoneNumbers: [{ label: 'home', number: '13800001234' }] }]),
    ],
  ])('adds no contact when the book is %s', async (_, arrange) => {
    arrange();
    await open();
    await save();
    await settle(TOAST_DELAY_MS);
    // Proves that the book was read once, so the missing contact comes from what the book answered
    // and not from a skipped step.
    expect(contactBook.reads).toBe(1);
    expect(added).toEqual([]);
  });

  it('without a reply: "网络错误", the overlay ends and the schedule stays for another try', async () => {
    const { view } = await open();
    // Set after `open`, so that the failure falls on the save and not on a request made while
    // signing in or mounting.
    server.failNext('offline');
    await save();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(view.top()?.name).toBe('renterbilllist');
    // The failure applied to one request. This second save has to get through, which also shows
    // that the guard against double presses was released.
    await save();
    await arrive('查看合同详情');
  });

  it('a refusal shows its message a second later and the schedule stays', async () => {
    const { view } = await open();
    server.failNext({ refusal: '该房源已出租' });
    await save();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Nothing is shown as soon as the reply is handled; the refusal's words appear after the toast
    // delay, when the overlay has gone.
    expect(toasts).toEqual([]);
    await settle(TOAST_DELAY_MS);
    expect(toasts).toEqual(['该房源已出租']);
    expect(view.top()?.name).toBe('renterbilllist');
    expect(card(0).getByText('首期账单')).toBeTruthy();
  });

  it('the Android back closes the overlay, the save goes on, and "保存" sends nothing more', async () => {
    await open();
    fireEvent.press(screen.getByText('保存'));
    await settle(10);
    // True means the press was taken by the overlay, so the schedule stays open and its pending
    // save goes on.
    expect(back()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('保存'));
    await settle(SAVE_DELAY_MS);
    await act(() => server.settle());
    await arrive('查看合同详情');
    // The second press came while the first save was still under way. Closing the overlay must not
    // lift the guard, or the contract would be created twice.
    expect(saves()).toHaveLength(1);
  });
});

describe('the success screen', () => {
  const params = { contractId: 'lc101', keys: { A_key: 'a', B_key: 'b', C_key: 'c' } };

  // The signed-in user decides which bills route opens; the detail route is the same for both.
  it.each([
    ['13800000001', 'tenantbilllist'],
    ['13800000002', 'tenantbilllistagent'],
  ] as const)('%s: the detail and the bills open with the contract', async (user, bills) => {
    await signInAs(server, user);
    const view = renderScreen('rentercontractaddsuccess', params, [OPENER]);
    await arrive('查看合同详情');
    // The words appear twice on this screen, so a query for a single match would throw.
    expect(screen.getAllByText('录入成功')).toHaveLength(2);
    fireEvent.press(screen.getByText('查看合同详情'));
    await settle(SLIDE_MS);
    // The success screen lies at position 1 here, above the opener, hence the ending of `D_key`.
    // The three keys it was given are passed on with it.
    expect(view.top()).toMatchObject({
      name: 'rentercontractdetail',
      params: {
        contractId: 'lc101',
        frompage: 'rentercontractaddsuccess',
        keys: { ...params.keys, D_key: 'rentercontractaddsuccess-1' },
      },
    });
    act(() => view.nav.goBack());
    await settle(SLIDE_MS + 1000);
    fireEvent.press(screen.getByText('查看账单明细'));
    await settle(SLIDE_MS);
    expect(view.top()).toMatchObject({ name: bills, params: { contractId: 'lc101' } });
  });

  it('the Android back opens Home on its first tab, past the creation flow', async () => {
    await signInAs(server, '13800000001');
    const view = renderScreen('rentercontractaddsuccess', params, [OPENER, FORM_ROUTE]);
    await arrive('查看合同详情');
    expect(back()).toBe(true);
    await settle(SLIDE_MS);
    // The stack must hold Home alone. If the form or the success screen were still below it,
    // another back press would lead into the finished creation flow.
    expect(view.stackNames()).toEqual(['Home']);
    expect(view.top()?.params).toEqual({ active: 'bramol' });
  });
});
