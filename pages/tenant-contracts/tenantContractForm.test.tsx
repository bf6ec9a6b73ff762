/*
 * Drives the new contract form through its own controls, pickers and side screens against a test
 * server, both as `rentercontractadd`, where the house is searched for, and as `addnewcontract`,
 * where it comes with the params. The open helpers sign in, render and wait for the session reply;
 * `fillAll` enters what the checks ask for except the house; `next` submits; `handedOn` reads what
 * the schedule screen received. Timers are real, and only `Date.now` is shifted, so that controls
 * limited to one tap a second accept the next tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { pressBack } from '../../platform/backHandler.fake';
import { fakePictures, setNextPick } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import { emit } from '../../services/events';
import { serverurl } from '../../services/serverurl';
import { storage } from '../../services/storage';
import { TEST_ORIGIN } from '../../test/devserver';
import { arrive, doubleTap, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { LetContractForm } from './types';

/**
 * Queries leave out elements hidden from accessibility by default; the calendar's days are looked
 * up with this option.
 */
const HIDDEN = { includeHiddenElements: true };
// The form is filled through its own screens and pickers, each screen change with its slide.
jest.setTimeout(30_000);

// Rows and buttons take one tap a second: each tap of the tests comes a second after the last.
let clock = 0;
/**
 * Kept from before the spy is set: a mock that called `Date.now` itself would recurse without end.
 */
const realNow = Date.now;
// Each test starts without an offset; the mock adds `clock` to the real time, so time still runs
// on between taps.
beforeEach(() => {
  clock = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clock);
});
const server = testServer();
// Gives `Date.now` its real function back and removes spies set inside a test, such as the one on
// `Keyboard.dismiss`.
afterEach(() => jest.restoreAllMocks());
/** Lets the server answer what was sent, then the screen apply it. */
async function answered() {
  // The order matters: the replies must have arrived before waiting for the screen makes sense.
  await act(() => server.settle());
  await settle(30);
}
/**
 * 1100 ms is just over the one-second limit, so two `tap` calls in a row both count. A plain
 * `fireEvent.press` leaves the clock where it is.
 */
const tap = (el: Parameters<typeof fireEvent.press>[0]) => {
  clock += 1100;
  fireEvent.press(el);
};

/**
 * Takes index 0 of the stack, which is why the form above it has a route key ending in `-1`.
 */
const OPENER = { name: 'UserAgreement' as const };

/**
 * Returns only after the session reply has been applied, so the default staff member is settled
 * before the test acts. `shown` is set for `handedOn`.
 */
async function openAdd(user = '13800000001') {
  await signInAs(server, user);
  const view = renderScreen('rentercontractadd', { keys: { A_key: 'UserAgreement-0' } }, [OPENER]);
  shown = view;
  await arrive('新增租客合同');
  await answered();
  return view;
}

/**
 * The form joins these fields to 阳光苑3-2-301; a shared unit's `unitName` would follow after another
 * hyphen.
 */
const HOUSE = { resblockName: '阳光苑', buildingNum: '3', unit: '2', roomNo: '301', rentType: 0 };

/**
 * The house comes with the params, so these tests can go on to the schedule without the search
 * screen.
 */
async function openFromRoom(user: string, params: object = { unitId: 'ru9', propsdata: HOUSE }) {
  await signInAs(server, user);
  const view = renderScreen('addnewcontract', params, [OPENER]);
  shown = view;
  await arrive('新增租客合同');
  await answered();
  return view;
}

/**
 * Leaves `clock` alone. Where a test submits twice, the taps inside `fillAll` have moved the time
 * on in between.
 */
const next = async () => {
  fireEvent.press(screen.getByText('下一步'));
  await settle(10);
};
const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Joins the texts inside a row and skips the icons, which are text elements too. A row with no
 * value chosen can therefore read as an empty string.
 */
const rowValue = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .filter((t) => !String(t.props.testID ?? '').startsWith('icon-'))
    .map((t) => t.props.children)
    .join('');
/**
 * The style may be a nested array, so it is flattened to find the colour that applies.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

// The calendar opens on the real month of its own date library.
function realMonth() {
  // Reads Jest's real system time, not the shifted `Date.now`. `getMonth` counts from 0, so
  // January becomes "01" after adding one and padding.
  const now = new Date(jest.getRealSystemTime());
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The month is not changed here, so the date has to lie in the month the calendar opens on. The
 * tests use days 10 to 12, which exist in any month.
 */
async function pickDay(row: 'row-start' | 'row-end', date: string) {
  tap(screen.getByTestId(row));
  await settle(10);
  fireEvent.press(screen.getByTestId(`calendar-panel.day_${date}`, HIDDEN));
  await settle(10);
}

/**
 * Takes one entry for the deposit and one for the payment and confirms; 押三 with 付三 arrives at the
 * schedule as `fkfsYa` 3 and `fkfsFu` 3.
 */
async function payWay(deposit: string, pay: string) {
  tap(screen.getByTestId('row-payway'));
  await settle(10);
  const sheet = within(screen.getByTestId('payway-sheet'));
  fireEvent.press(sheet.getByText(deposit));
  fireEvent.press(sheet.getByText(pay));
  fireEvent.press(sheet.getByText('确定'));
  await settle(10);
}

/**
 * Called without chips it only opens the sheet and confirms it again, which one test uses to show
 * that amounts survive.
 */
async function addFees(...chips: string[]) {
  tap(screen.getByText('点击添加新费用项'));
  await settle(10);
  for (const id of chips) fireEvent.press(screen.getByTestId(id));
  fireEvent.press(within(screen.getByTestId('other-fee-options')).getByText('确定'));
  await settle(10);
}

async function keypad(line: number, digits: string, frequency?: '一次性' | '每月') {
  // The first button of a fee line is its amount, and pressing it opens the keypad. `line` counts
  // from 0.
  const amount = within(screen.getByTestId(`fee-line-${line}`)).getAllByRole('button')[0];
  fireEvent.press(amount);
  await settle(10);
  const pad = within(screen.getByTestId('fee-amount-keypad'));
  // Digits are pressed one by one, so "200" is three presses. Without `frequency` the line keeps
  // the one it had.
  for (const d of digits) fireEvent.press(pad.getByLabelText(d));
  if (frequency) fireEvent.press(pad.getByText(frequency));
  fireEvent.press(pad.getByText('确定'));
  await settle(10);
}

/** Fills every entry the checks ask for, through the form's own controls and screens. */
async function fillAll(ym: string) {
  // No house is chosen in here, so a test that wants to reach the schedule has to supply one
  // itself.
  typeIn('input-name', '李雷');
  // Typed with separators on purpose; the form keeps the digits only, 13800001234.
  typeIn('input-phone', '138-0000 1234');
  tap(screen.getByTestId('row-id'));
  await arrive('证件填写');
  fireEvent.press(screen.getByText('护照'));
  typeIn('id-number-input', 'E1234567');
  setNextPick(fakePictures(2, 'file:///id'));
  fireEvent.press(screen.getByTestId('id-pictures-add'));
  // Picture numbers start at 0, so finding number 1 means that both picked pictures are there.
  await screen.findByTestId('id-pictures-picture-1');
  fireEvent.press(screen.getByTestId('icon-e697'));
  await arrive('新增租客合同');
  // The start has to be chosen before the length: a preset without a start date only shows a
  // toast.
  await pickDay('row-start', `${ym}-10`);
  fireEvent.press(screen.getByText('1 年'));
  tap(screen.getByTestId('row-rentday'));
  await settle(10);
  fireEvent.press(screen.getByTestId('rent-day-5'));
  await settle(10);
  // With 押三 the deposit is three times the rent: 3 × 1333.3 = 3999.9, which has to appear without
  // floating-point digits trailing behind.
  typeIn('input-rent', '1333.3');
  await payWay('押三', '付三');
}

/**
 * Set by the open helpers. A test that renders by itself has to set it before it calls `handedOn`.
 */
let shown: ReturnType<typeof renderScreen>;
/** The params the schedule screen on top was opened with. */
const handedOn = () => shown.top()?.params as LetContractForm;

/** The Android back button, as the phone delivers it. */
function back(): boolean {
  // True means that a handler took the press; false would leave it to the system. The press runs
  // inside `act` because it changes state.
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  return consumed;
}

describe('rentercontractadd', () => {
  it('shows the empty form with the defaults of its rows', async () => {
    await openAdd();
    for (const t of [
      '新增租客合同',
      '请选择房屋',
      '证件',
      '默认当前帐号',
      '合同照片',
      '合同备注',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // Grey marks the placeholder, so the text is not a chosen house.
    expect(colourOf('请选择房屋')).toBe('#b0b0b0');
    // Opening the form asks for the session exactly once.
    const asked = server.sent.filter((r) => r.url.includes('getSessionInfo'));
    expect(asked).toHaveLength(1);
  });

  it('keeps digits of the phone; the chosen sex is drawn in the theme colour', async () => {
    await openAdd();
    typeIn('input-phone', '138-0000 1234');
    expect(screen.getByTestId('input-phone').props.value).toBe('13800001234');
    expect(colourOf('男')).toBe('rgb(230,78,91)');
    fireEvent.press(screen.getByText('女'));
    expect([colourOf('男'), colourOf('女')]).toEqual(['#b0b0b0', 'rgb(230,78,91)']);
  });

  // Shows the order of the checks: only the first missing entry is reported, and the house is
  // still reported once the others are filled. `toasts` collects, so the second comparison
  // contains the first message too.
  it('an empty form says only "请填写租客姓名"; all filled without a house, "请选择房屋"', async () => {
    const view = await openAdd();
    await next();
    expect(toasts).toEqual(['请填写租客姓名']);
    await fillAll(realMonth());
    await next();
    expect(toasts).toEqual(['请填写租客姓名', '请选择房屋']);
    expect(view.top()?.name).toBe('rentercontractadd');
  });

  it('fills through its screens and pickers, and hands the schedule screen the whole form', async () => {
    const ym = realMonth();
    const view = await openAdd();
    await fillAll(ym);
    expect(screen.getByText('护照')).toBeTruthy();
    expect(rowValue('row-id')).toBe('E1234567');
    expect(screen.getByText('证件附件')).toBeTruthy();
    expect(screen.getByTestId('id-attachments-picture-1')).toBeTruthy();
    expect(rowValue('row-rentday')).toBe('5号(每期固定)');
    expect(screen.getByTestId('input-deposit').props.value).toBe('3999.9');
    await addFees('fee-chip-yajin-0', 'fee-chip-fuwu-1');
    await keypad(1, '200');
    setNextPick(fakePictures(1, 'file:///contract'));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-0');
    typeIn('input-remark', '押三付三');
    tap(screen.getByTestId('row-house'));
    await arrive('选择房屋');
    fireEvent.changeText(screen.getByTestId('house-search-input'), '古北花园');
    await screen.findByTestId('house-choice-list');
    const first = within(screen.getByTestId('house-choice-list')).getAllByRole('button')[0];
    const house = first.props.accessibilityLabel as string;
    fireEvent.press(first);
    await arrive('新增租客合同');
    // The row must contain the label of the tapped list entry, so both screens write the house the
    // same way.
    expect(rowValue('row-house')).toContain(house);
    await keypad(0, '50');
    await next();
    expect(view.top()?.name).toBe('renterbilllist');
    const sent = handedOn();
    // The unit handed on is looked up in the server's own data, which shows that the id belongs to
    // a real unit of company `c1`.
    const unit = server.store.data.rentUnits.find((u) => u.unitId === sent.unitId)!;
    expect(unit.comId).toBe('c1');
    // Checks the listed fields only. The day of payment is a number, while rent, deposit and fees
    // stay text. `A_key` is the one the form was opened with, and `B_key` is the form's own route
    // key.
    expect(sent).toMatchObject({
      resblockName: '古北花园',
      renterName: '李雷',
      phoneNumber: '13800001234',
      sex: '男',
      idCardNo: 'E1234567',
      idType: 'PASSPORT',
      startdateContract: `${ym}-10`,
      shouzuday: 5,
      shouzutype: '每期固定',
      fkfsYa: 3,
      fkfsFu: 3,
      deposit: '3999.9',
      rental: '1333.3',
      letEmpCode: 'e1',
      contractType: '普通',
      contractRemark: '押三付三',
      keys: { A_key: 'UserAgreement-0', B_key: view.stackNames().length && 'rentercontractadd-1' },
      otherCostSet: [
        {
          otherCostFreQuency: '一次性',
          otherCostType: 'YA_CARD',
          otherCostAmount: '50',
          otherCostOriginalAmount: '50',
        },
        {
          otherCostFreQuency: '每月',
          otherCostType: 'COST_KUANDAI',
          otherCostAmount: '200',
          otherCostOriginalAmount: '200',
        },
      ],
    });
    expect(sent.idFile).toHaveLength(2);
    // The joined key names must equal "imgId", so a picture entry with a further field, such as a
    // local path, would fail here.
    expect(sent.idFile.every((f) => Object.keys(f).join() === 'imgId')).toBe(true);
    expect(sent.contractFile).toEqual([{ imgId: expect.any(String) }]);
    // `feiyongshuzu` carries the same fee lines as `otherCostSet`, in the same order.
    expect(sent.feiyongshuzu.map((l) => l.otherCostOriginalAmount)).toEqual(['50', '200']);
    // going back shows the form as it was
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('新增租客合同');
    // The form stayed in the stack below the schedule, so its entries are still there on return.
    expect(rowValue('row-house')).toContain(house);
    expect(screen.getByTestId('input-deposit').props.value).toBe('3999.9');
    expect(screen.getByText('200元(每月)')).toBeTruthy();
  });
});

describe('terms and pay way on the screen', () => {
  it('the date refusals and the preset without a start are toasts that change nothing', async () => {
    const ym = realMonth();
    await openAdd();
    // No start has been chosen yet, so the preset is refused; this accounts for the first of the
    // two toasts.
    fireEvent.press(screen.getByText('半年'));
    // An end without a start is accepted. It makes the start on day 11 fail, since that would lie
    // after the end on day 10.
    await pickDay('row-end', `${ym}-10`);
    await pickDay('row-start', `${ym}-11`);
    await pickDay('row-end', `${ym}-12`);
    expect(toasts).toEqual(['请先选择合同起始日期', '合同起始日期不能晚于截止日期']);
    // The refused start was not stored. The end has moved to day 12, which is why a start on day
    // 12 is accepted next.
    expect(rowValue('row-start')).toBe('');
    await pickDay('row-start', `${ym}-12`);
    await pickDay('row-end', `${ym}-11`);
    expect(toasts.at(-1)).toBe('合同截止日期不能早于起始日期');
    // Start and end may fall on the same day; the refused end on day 11 left day 12 in place.
    expect([rowValue('row-start'), rowValue('row-end')]).toEqual([`${ym}-12`, `${ym}-12`]);
  });

  it('the pay way first opens on 押自定义/付三; with it the deposit stays as typed', async () => {
    // The spy only watches the call: opening the sheet has to close the keyboard left open by
    // typing.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openAdd();
    typeIn('input-rent', '2500');
    tap(screen.getByTestId('row-payway'));
    await settle(10);
    expect(dismiss).toHaveBeenCalled();
    // Confirmed without touching a choice, so the row shows what the sheet was preset to.
    fireEvent.press(within(screen.getByTestId('payway-sheet')).getByText('确定'));
    await settle(10);
    expect(rowValue('row-payway')).toBe('押自定义付三');
    typeIn('input-deposit', '100');
    // With a custom deposit a new rent does not recalculate it: 100 stays although the rent goes
    // from 2500 to 2600.
    typeIn('input-rent', '2600');
    expect(screen.getByTestId('input-deposit').props.value).toBe('100');
    // A fixed number of months takes over again and replaces the typed value: 2 × 2600 = 5200.
    await payWay('押二', '付一');
    expect(screen.getByTestId('input-deposit').props.value).toBe('5200');
  });

  it('the Android back closes an open pay-way sheet or picture pager before the form', async () => {
    const view = await openAdd();
    tap(screen.getByTestId('row-payway'));
    await settle(10);
    // The sheet takes the press, so the form stays open; the pager does the same further down.
    expect(back()).toBe(true);
    await settle(10);
    expect(screen.queryByTestId('payway-sheet')).toBeNull();
    setNextPick(fakePictures(1));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    fireEvent.press(await screen.findByTestId('contract-photos-picture-0'));
    expect(screen.getByTestId('contract-photos-pager')).toBeTruthy();
    expect(back()).toBe(true);
    await settle(10);
    expect(screen.queryByTestId('contract-photos-pager')).toBeNull();
    expect(view.top()?.name).toBe('rentercontractadd');
  });
});

describe('fee lines', () => {
  it('a second confirmation keeps amounts; the remove glyph clears only its own chip', async () => {
    await openAdd();
    await addFees('fee-chip-yajin-4', 'fee-chip-fuwu-5');
    expect(screen.getByText('(一次性)')).toBeTruthy();
    expect(screen.getByText('(每月)')).toBeTruthy();
    await keypad(1, '200');
    expect(screen.getByText('200元(每月)')).toBeTruthy();
    expect(screen.getByText('(一次性)')).toBeTruthy();
    // The sheet is confirmed again with the same chips selected, which must not rebuild the lines
    // and lose the 200.
    await addFees();
    expect(screen.getByText('200元(每月)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-line-remove-0'));
    tap(screen.getByText('点击添加新费用项'));
    await settle(10);
    const chip = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
    expect([chip('fee-chip-yajin-4'), chip('fee-chip-fuwu-5')]).toEqual([false, true]);
  });
});

describe('contract photos', () => {
  it('two added, one removed on the server; a refusal keeps the photo with its message', async () => {
    await openAdd();
    setNextPick(fakePictures(2));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-1');
    // A second pick adds to the list: two pictures and one more take the numbers 0 to 2.
    setNextPick(fakePictures(1, 'file:///third'));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-2');
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    await answered();
    const removal = server.sent.filter((r) => r.url === '/bramol-backstage/api/hm/image/delete');
    expect(removal).toHaveLength(1);
    expect(JSON.parse(removal[0].body!)).toEqual({ imageId: expect.any(String) });
    // After one removal the two left are numbered 0 and 1, so number 2 no longer exists.
    expect(screen.queryByTestId('contract-photos-picture-2')).toBeNull();
    server.app.files.clear(); // the server no longer knows the uploads
    fireEvent.press(screen.getByTestId('contract-photos-remove-1'));
    await answered();
    // The refusal's message is shown, and the photo leaves the list only once the server has
    // agreed.
    expect(toasts).toEqual(['图片不存在']);
    expect(screen.getByTestId('contract-photos-picture-1')).toBeTruthy();
    server.failNext('offline');
    fireEvent.press(screen.getByTestId('contract-photos-remove-1'));
    await answered();
    // Offline there is no further toast: the list still holds just the earlier message, and the
    // photo stays.
    expect(toasts).toEqual(['图片不存在']);
    expect(screen.getByTestId('contract-photos-picture-1')).toBeTruthy();
  });

  it('a removal waiting for its reply is not sent again', async () => {
    await openAdd();
    setNextPick(fakePictures(1));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-0');
    // Keeps the first removal waiting, so that the second press meets it unfinished.
    const gate = server.hold();
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    await gate.release();
    await answered();
    const removal = server.sent.filter((r) => r.url.endsWith('/hm/image/delete'));
    expect(removal).toHaveLength(1);
    // The one held removal still takes effect after its release.
    expect(screen.queryByTestId('contract-photos-picture-0')).toBeNull();
  });
});

describe('出房人', () => {
  it('the picked staff member shows and goes as letEmpCode, even before a late session reply', async () => {
    await signInAs(server, '13800000001');
    // The server matches paths without the origin, so the origin is cut off the full address.
    const late = server.holdEach(serverurl.getSessionInfo.slice(TEST_ORIGIN.length));
    const view = renderScreen('rentercontractadd', { keys: { A_key: 'UserAgreement-0' } }, [
      OPENER,
    ]);
    shown = view;
    await arrive('新增租客合同');
    tap(screen.getByTestId('row-staff'));
    await arrive('员工选择');
    // The choice is made while the session reply is still held; released afterwards, the reply
    // must not put the default staff member back.
    fireEvent.press(await screen.findByRole('button', { name: '吴佳' }));
    await arrive('新增租客合同');
    expect(rowValue('row-staff')).toBe('吴佳');
    // Makes sure that the session request is really waiting; releasing it before it was sent would
    // prove nothing.
    await waitFor(() => expect(late.count()).toBe(1));
    await late.release(0);
    await answered();
    await fillAll(realMonth());
    // Takes a unit of the same company that has no contract and sends it as the event the search
    // screen would emit, which saves the way through that screen.
    const unit = server.store.data.rentUnits.find((u) => u.comId === 'c1' && !u.contractId)!;
    act(() =>
      emit('setcontractareaname', { unitId: unit.unitId, houseAddress: { rentType: 0 } as never }),
    );
    await next();
    expect(toasts).toEqual([]);
    expect(view.top()?.name).toBe('renterbilllist');
    // `e102` belongs to the picked person; the same account without a pick hands on `e1`, its
    // session's own code.
    expect(handedOn().letEmpCode).toBe('e102');
  });

  it('without a session reply the row reads "默认当前帐号" and letEmpCode goes empty', async () => {
    await signInAs(server, '13800000001');
    // Set after the sign-in, so that it is the form's session request that fails and not the
    // sign-in.
    server.failNext(500);
    const view = renderScreen('addnewcontract', { unitId: 'ru9', propsdata: HOUSE }, [OPENER]);
    shown = view;
    await arrive('新增租客合同');
    await answered();
    await fillAll(realMonth());
    expect(rowValue('row-staff')).toBe('默认当前帐号');
    await next();
    expect(view.top()?.name).toBe('renterbilllist');
    // The missing session does not block the form: the code goes out as an empty string and the
    // schedule still opens.
    expect(handedOn().letEmpCode).toBe('');
  });
});

describe('addnewcontract', () => {
  it('a double tap on "下一步" opens one schedule screen', async () => {
    const view = await openFromRoom('13800000001');
    await fillAll(realMonth());
    doubleTap(screen.getByText('下一步'));
    // Waits for the length of a screen change, so that a second schedule screen would be in the
    // stack by now.
    await settle(SLIDE_MS);
    expect(view.stackNames().filter((n) => n === 'renterbilllist')).toHaveLength(1);
  });

  it('shows the fixed house text; the agent model opens renterbilllistagent', async () => {
    const view = await openFromRoom('13800000002');
    // With a given house the text is the value of an input, and the row that opens the search is
    // absent.
    expect(screen.getByDisplayValue('阳光苑3-2-301')).toBeTruthy();
    expect(screen.queryByTestId('row-house')).toBeNull();
    await fillAll(realMonth());
    await next();
    expect(view.top()?.name).toBe('renterbilllistagent');
    // `buildingNum` of the given house is handed on as `buildingName`.
    expect(handedOn()).toMatchObject({
      unitId: 'ru9',
      resblockName: '阳光苑',
      buildingName: '3',
      roomNo: '301',
      rentType: 0,
      letEmpCode: 'e2',
      keys: { B_key: 'addnewcontract-1' },
    });
    // Opened without `keys`, the form passes on only its own. `toMatchObject` ignores extra
    // fields, so the absence needs a check of its own.
    expect(handedOn().keys).not.toHaveProperty('A_key');
  });

  // The last column says whether the stored model is kept; without one the form behaves as in the
  // contract model.
  it.each([
    ['the contract model', '13800000001', true],
    ['no stored model', '13800000001', false],
  ])('%s opens renterbilllist', async (_, user, keepModel) => {
    await signInAs(server, user);
    // Removed after the sign-in and before the render, so the form finds no model when it opens.
    if (!keepModel) await storage.remove('model');
    const view = renderScreen(
      'addnewcontract',
      { unitId: 'ru9', propsdata: { ...HOUSE, rentType: '1', unitName: 'B' } },
      [OPENER],
    );
    await arrive('新增租客合同');
    await answered();
    // The rent type comes as the text "1" here; with it the unit name B is added at the end of the
    // house text.
    expect(screen.getByDisplayValue('阳光苑3-2-301-B')).toBeTruthy();
    await fillAll(realMonth());
    await next();
    expect(view.top()?.name).toBe('renterbilllist');
  });
});
