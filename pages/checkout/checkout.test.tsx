/*
 * Runs the check-out preview, the final settlement bill and the check-out on account as rendered
 * screens against a test server. A test signs in, renders a route above a prepared stack, presses
 * its way through, then checks the requests logged in `server.sent`, the last toast and the
 * navigation stack. Time is faked, so nothing delayed happens until `advance` moves the clock.
 * Replies can be held and released out of order, which is how the races between requests are
 * staged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { addListener, emit } from '../../services/events';
import { getJson, postJson } from '../../test/devserver';
import { doubleTap, renderScreen, SLIDE_MS, type StackEntry } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

/**
 * Lets the calendar queries match elements that are hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true };
const L = '/bramol-backstage/api/let/ctLetContract';
const PREVIEW = `${L}/preCheckout`;
/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Parsed bodies of the requests under a path, in the order sent; a request without a body counts
 * as {}. The match is by prefix, so a longer path starting the same way would be included.
 */
const bodies = (path: string) =>
  server.sent.filter((r) => r.url.startsWith(path)).map((r) => JSON.parse(r.body ?? '{}'));
const feeReloads = () => server.sent.filter((r) => r.url.includes('getCheckoutFeeList'));
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1100);
};
/**
 * Joins the texts found under a test id, leaving out icon glyphs, so a figure and its unit read as
 * one string such as "-2800元". An element without text gives "", while a missing test id throws.
 */
const valueOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .filter((t) => !String(t.props.testID ?? '').startsWith('icon-'))
    .map((t) => t.props.children)
    .join('');
/**
 * Reads the contract's registered date from the server, so the expected dates follow its data and
 * are not written into the tests.
 */
const registered = async (id: string) =>
  (await getJson(`${L}/SearchCtLetContractItem/${id}`)).content.unRentReg as string;

/**
 * A day counted from today, as YYYY-MM-DD in local time. `setDate` rolls over month ends: 3 days
 * after 30 January asks for day 33, which is 2 February.
 */
function dayText(offset: number) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The helpers above use `server` only when called from a test, so it may be declared after them.
 */
const server = testServer({ fakeTimers: true });

const DETAIL = (contractId: string): StackEntry => ({
  name: 'rentercontractdetail',
  params: { contractId },
});

async function openPreview(
  contractId: string,
  { user = '13800000001', agent = false, keys = undefined as object | undefined } = {},
) {
  // Signing in comes first because the screen may send requests as soon as it is rendered.
  await signInAs(server, user);
  const view = renderScreen(
    agent ? 'rentercheckingoutagent' : 'rentercheckingout',
    {
      contractId,
      keys,
    } as never,
    [{ name: 'UserAgreement' }],
  );
  await advance(SLIDE_MS);
  return view;
}

/** A day of the calendar, which opens on the current month. */
async function pickDay(date: string) {
  const now = new Date();
  const [y, m] = date.split('-').map(Number);
  // Months to page forward, across year ends too: from December 2024 to January 2025 is 12 + (0 -
  // 11) = 1. A day in the current month gives 0 and skips the loop; an earlier month is not
  // reached, as the loop never pages back.
  const months = (y - now.getFullYear()) * 12 + (m - 1 - now.getMonth());
  for (let i = 0; i < months; i++) {
    fireEvent.press(screen.getByTestId('calendar-panel.header.rightArrow', HIDDEN));
    await advance(50);
  }
  fireEvent.press(screen.getByTestId(`calendar-panel.day_${date}`, HIDDEN));
  await advance(100);
}

/** The panel's date row, a day in its calendar, then "确认" unless told otherwise. */
async function choose(date: string, { reason = 0 as number | null, sure = true } = {}) {
  // A null `reason` leaves the reason untouched, and `sure: false` closes with "取消" after the day
  // has been picked.
  await tap('checkout-date');
  await tap('retire-date');
  await pickDay(date);
  if (reason !== null) await tap(`retire-reason-${reason}`);
  // The search stays inside the panel, so the same words elsewhere on the screen cannot be pressed
  // by mistake.
  const panel = within(screen.getByTestId('retire-panel'));
  fireEvent.press(panel.getByText(sure ? '确认' : '取消'));
  await advance(1100);
}

describe('the check-out preview', () => {
  it('opens a registered contract on the preview of its date, exact, and confirms it', async () => {
    const view = await openPreview('lc105', { keys: { A_key: 'detail-key' } });
    const reg = await registered('lc105');
    // One preview is sent on opening, without any press, because this contract already has a
    // registered date.
    expect(bodies(PREVIEW)).toEqual([{ contractId: 'lc105', checkoutDate: reg }]);
    expect(valueOf('checkout-date')).toBe(reg);
    expect(screen.getByTestId('checkout-status')).toHaveTextContent('需退租');
    // The total adds the three parts, -2800 - 5600 - 214.5 = -8614.50, and is shown with two
    // decimals while the parts are not padded.
    expect(valueOf('settlement-total')).toBe('-8614.50元');
    expect(valueOf('settlement-rent')).toBe('-2800元');
    expect(valueOf('settlement-deposit')).toBe('-5600元');
    expect(valueOf('settlement-other')).toBe('-214.5元');
    expect(screen.getByText('默认当前帐号')).toBeTruthy();

    fireEvent.press(screen.getByText('确认退租'));
    await advance(SLIDE_MS);
    // The reason and remark were not entered here, so they come with the contract. The caller's
    // `A_key` must survive next to the `B_key` that this screen adds, and the total travels as
    // text without its unit.
    expect(view.top()).toMatchObject({
      name: 'checkoutbill',
      params: {
        checkoutDate: reg,
        letEmpCode: 'e1',
        totalmoney: '-8614.50',
        contractId: 'lc105',
        hireReason: '1',
        hireRemark: '换工作',
        keys: { A_key: 'detail-key', B_key: 'rentercheckingout-1' },
      },
    });
  });

  it('checks the date, then the reason, and previews only on the panel\'s "确认"', async () => {
    await openPreview('lc101');
    expect(screen.queryByTestId('settlement')).toBeNull();
    fireEvent.press(screen.getByText('确认退租'));
    expect(toasts.at(-1)).toBe('请选择退房时间');

    await tap('checkout-date');
    fireEvent.press(within(screen.getByTestId('retire-panel')).getByText('确认'));
    expect(toasts.at(-1)).toBe('请选择退房时间');
    const day = dayText(3);
    await choose(day, { reason: null });
    expect(toasts.at(-1)).toBe('请选择退房原因');
    // Picking a day has not sent anything so far, and neither have the two refused presses of
    // "确认".
    expect(bodies(PREVIEW)).toEqual([]);
    // The panel is still open after the refusal and still holds the day, so only the reason is
    // missing.
    fireEvent.press(screen.getByTestId('retire-reason-2'));
    fireEvent.press(within(screen.getByTestId('retire-panel')).getByText('确认'));
    await advance(100);
    expect(bodies(PREVIEW)).toEqual([{ contractId: 'lc101', checkoutDate: day }]);
    expect(screen.getByTestId('settlement')).toBeTruthy();
  });

  it('refuses "确认退租" for a date picked and left unconfirmed, and keeps the last figures', async () => {
    const view = await openPreview('lc101');
    await choose(dayText(3));
    const before = valueOf('settlement-total');
    await choose(dayText(40), { sure: false });
    // Even with "取消" the picked day is shown, so the date row and the figures now belong to
    // different days.
    expect(valueOf('checkout-date')).toBe(dayText(40));
    expect(valueOf('settlement-total')).toBe(before);
    expect(bodies(PREVIEW)).toHaveLength(1);
    fireEvent.press(screen.getByText('确认退租'));
    await advance(SLIDE_MS);
    // Going on would pair the new date with a total worked out for the old one, so it is refused
    // as if no date had been chosen.
    expect(toasts.at(-1)).toBe('请选择退房时间');
    expect(view.top()?.name).toBe('rentercheckingout');
  });

  it('shows only the newest preview, and confirms only once it has come', async () => {
    const [near, far] = [dayText(3), dayText(40)];
    const totalOf = async (checkoutDate: string) => {
      const p = (await postJson(PREVIEW, { contractId: 'lc101', checkoutDate })).content;
      // Rounding to whole fen removes floating-point remainders before comparing: -8614.5 becomes
      // -861450.
      return Math.round((p.rentalTotal + p.depositTotal + p.otherTotal) * 100);
    };
    await signInAs(server, '13800000001');
    const [nearFen, farFen] = [await totalOf(near), await totalOf(far)];
    // With equal totals the test could not tell which of the two replies had won.
    expect(nearFen).not.toBe(farFen);
    server.sent.length = 0;

    const view = await openPreview('lc101');
    const held = server.holdEach(PREVIEW);
    await choose(near);
    await choose(far);
    expect(held.count()).toBe(2);
    // Neither reply has come, so there is no total yet to take to the bill, and the press must be
    // refused.
    fireEvent.press(screen.getByText('确认退租'));
    await advance(1100);
    expect(toasts.at(-1)).toBe('请选择退房时间');

    // The newer reply is let through first, then the older one, which must not overwrite it.
    await held.release(1);
    await advance(50);
    await held.release(0);
    await advance(50);
    expect(valueOf('settlement-total')).toBe(`${(farFen / 100).toFixed(2)}元`);
    fireEvent.press(screen.getByText('确认退租'));
    await advance(SLIDE_MS);
    // The date and the total both belong to the later choice; the reason "0" is the default that
    // `choose` presses.
    expect(view.top()).toMatchObject({
      name: 'checkoutbill',
      params: { checkoutDate: far, totalmoney: (farFen / 100).toFixed(2), hireReason: '0' },
    });
  });

  it('keeps an operator picked before the late reply naming the signed-in employee', async () => {
    // Held from before the screen opens, so the default operator is still unknown when another one
    // is picked.
    const late = server.holdEach('/unified-user/api/user/getSessionInfo');
    const view = await openPreview('lc105');
    await tap('checkout-operator');
    await advance(SLIDE_MS);
    fireEvent.press(await screen.findByTestId('staff-row-e102'));
    await advance(SLIDE_MS);
    // The late default now arrives, and must leave the picked e102 in place both on the screen and
    // in the params.
    await late.release(0);
    await advance(50);
    expect(valueOf('checkout-operator')).not.toContain('默认当前帐号');
    fireEvent.press(screen.getByText('确认退租'));
    await advance(SLIDE_MS);
    expect(view.top()).toMatchObject({ name: 'checkoutbill', params: { letEmpCode: 'e102' } });
  });

  it("reloads only the other fees on the statements' events, the newest reply winning", async () => {
    await openPreview('lc105');
    // Taken as a baseline, to show at the end that neither event asked for a whole new preview.
    const previews = bodies(PREVIEW).length;
    // The bill is voided directly on the server, so the screen learns of it only through the event
    // that follows.
    await getJson('/bramol-backstage/api/bill/biilToVoid?id=b1028');
    const held = server.holdEach('/bramol-backstage/api/bill/getCheckoutFeeList');
    act(() => emit('refreshotherfeedata'));
    await advance(10);
    // the second reload answers after the water fee came back
    await postJson('/bramol-backstage/api/bill/checkOutBillAdd', {
      houseId: 'h1',
      contractId: 'lc105',
      feeType: 1,
      expItem: 'COST_WEIYUE',
      expItemName: '违约金',
      expAmount: '12.5',
      expDueDate: dayText(5),
      expDesc: '',
    });
    act(() => emit('refreshprecheckoutdata'));
    await advance(10);
    // Again the second reply goes first, and the first one must be ignored when it comes late.
    await held.release(1);
    await advance(50);
    await held.release(0);
    await advance(50);
    // Both changes together move the other fees by -73, from -214.5 to -287.5, and the total by
    // the same amount, from -8614.50 to -8687.50, while the rent stays put.
    expect(valueOf('settlement-other')).toBe('-287.5元');
    expect(valueOf('settlement-total')).toBe('-8687.50元');
    expect(valueOf('settlement-rent')).toBe('-2800元');
    expect(bodies(PREVIEW)).toHaveLength(previews);
  });

  it('opens the statements with their lines, the rent and deposit only when not 0', async () => {
    const line = (feeId: string, amount: number) => ({
      feeId,
      feeName: '租金',
      billRange: { min: '2024-03-01', max: '2024-03-31' },
      amount,
      receivableAmount: amount,
      payAmount: 0,
      expDueDate: '2024-03-01',
      tobeStatus: '1',
    });
    const rentalList = [line('r1', 800)];
    // Replaces the reply to the next preview, giving a deposit of exactly 0 and a total of 800 + 0
    // + 35.5 = 835.50.
    server.answerNext(PREVIEW, {
      isSuccess: true,
      content: { rentalTotal: 800, depositTotal: 0, otherTotal: 35.5, rentalList },
    });
    const view = await openPreview('lc105');
    expect(valueOf('settlement-total')).toBe('835.50元');
    await tap('settlement-deposit');
    // A deposit of 0 has no statement to show, so the press leaves the preview on top.
    expect(view.top()?.name).toBe('rentercheckingout');
    await tap('settlement-rent');
    expect(view.top()).toMatchObject({
      name: 'tuifangrentallist',
      params: { rentalList, rentalTotal: 800 },
    });
    act(() => view.nav.goBack());
    await advance(SLIDE_MS);

    // Counted just before the press, so that only the reload caused by the press is measured.
    const reloads = feeReloads().length;
    await tap('settlement-other');
    await advance(SLIDE_MS);
    expect(feeReloads()).toHaveLength(reloads + 1);
    // The statement gets -214.5 from the fresh fee reload, not the 35.5 of the replaced preview.
    expect(view.top()).toMatchObject({
      name: 'tuifangotherlist',
      params: { otherTotal: -214.5, houseId: expect.any(String), contractId: 'lc105' },
    });
    // the screen's own figures stay those of its preview
    act(() => view.nav.goBack());
    await advance(SLIDE_MS);
    expect(valueOf('settlement-other')).toBe('35.5元');
  });

  it('shows only the other fees in the agent model, its total adding all three', async () => {
    const view = await openPreview('lc204', { user: '13800000002', agent: true });
    const reg = await registered('lc204');
    // The expected total comes from the same preview request, sent directly to the server.
    const p = (await postJson(PREVIEW, { contractId: 'lc204', checkoutDate: reg })).content;
    const fen = Math.round((p.rentalTotal + p.depositTotal + p.otherTotal) * 100);
    expect(valueOf('settlement-total')).toBe(`${(fen / 100).toFixed(2)}元`);
    // The rent and deposit rows are missing here, although their amounts still count in the total.
    expect(screen.queryByTestId('settlement-rent')).toBeNull();
    expect(screen.queryByTestId('settlement-deposit')).toBeNull();
    expect(screen.getByTestId('settlement-other')).toBeTruthy();
    fireEvent.press(screen.getByText('确认退租'));
    await advance(SLIDE_MS);
    expect(view.top()).toMatchObject({
      name: 'checkoutbill',
      params: { checkoutDate: reg, totalmoney: (fen / 100).toFixed(2) },
    });
  });
});

describe('the final settlement bill', () => {
  async function openBill(user: string) {
    await signInAs(server, user);
    const reg = await registered('lc105');
    // The detail and the preview lie beneath the bill, so a test can see how far a finished
    // check-out goes back.
    const view = renderScreen(
      'checkoutbill',
      {
        checkoutDate: reg,
        letEmpCode: 'e1',
        totalmoney: '-8614.50',
        contractId: 'lc105',
        hireReason: '1',
        hireRemark: '换工作',
        keys: { B_key: 'rentercheckingout-2' },
      },
      [
        { name: 'UserAgreement' },
        DETAIL('lc105'),
        { name: 'rentercheckingout', params: { contractId: 'lc105' } },
      ],
    );
    await advance(SLIDE_MS);
    return { view, reg };
  }
  const chooseCash = async () => {
    await tap('confirm-method');
    fireEvent.press(screen.getByText('现金'));
    await advance(100);
  };
  // The prefix does not catch the preview requests, whose last path part begins with "pre".
  const checkouts = () => bodies(`${L}/checkout`);

  it('pays a negative total: asks for a pay way, then sends once and shows the detail', async () => {
    const { view, reg } = await openBill('13800000001');
    expect(screen.getAllByText('确认付款').length).toBeGreaterThan(0);
    // The amount to pay is shown without its minus sign or padding: "-8614.50" becomes "8614.5元".
    expect(screen.getByDisplayValue('8614.5元')).toBeTruthy();
    // The same words may appear more than once, so the last match is the one pressed.
    fireEvent.press(screen.getAllByText('确认付款').at(-1)!);
    await advance(1100);
    expect(toasts.at(-1)).toBe('请选择支付方式');
    // The missing pay way is caught on the screen, before anything reaches the server.
    expect(checkouts()).toEqual([]);

    await chooseCash();
    const heard: string[] = [];
    const a = addListener('refreshrentercontractdetail', () => heard.push('detail'));
    const b = addListener('refreshlist', () => heard.push('list'));
    // Two quick presses must still give a single request; a second one would show up as another
    // body below.
    doubleTap(screen.getAllByText('确认付款').at(-1)!);
    await advance(SLIDE_MS);
    // The receipt date falls back to today, and the operator code that came as `letEmpCode` goes
    // out as `checkoutOperator`. The total is not sent.
    expect(checkouts()).toEqual([
      {
        contractId: 'lc105',
        receiptDate: dayText(0),
        checkoutDate: reg,
        refundType: '现金',
        accountingRemark: '',
        hireReason: '1',
        checkoutOperator: 'e1',
        hireRemark: '换工作',
        receiptVoucher: [],
      },
    ]);
    expect(toasts.at(-1)).toBe('付款成功，已退房');
    // Both the bill and the preview are gone, so back cannot return to a check-out that is already
    // done.
    expect(view.stackNames()).toEqual(['UserAgreement', 'rentercontractdetail']);
    // Each event fires once, the detail's before the list's.
    expect(heard).toEqual(['detail', 'list']);
    a.remove();
    b.remove();
  });

  it('keeps every entry when refused for want of the right', async () => {
    const { view } = await openBill('13800000005');
    await chooseCash();
    fireEvent.changeText(screen.getByTestId('confirm-remarks'), '押金转账');
    doubleTap(screen.getAllByText('确认付款').at(-1)!);
    await advance(1100);
    // The request does go out, once in spite of the double press; the refusal is the server's
    // answer.
    expect(checkouts()).toHaveLength(1);
    expect(toasts.at(-1)).toBe('暂无权限');
    expect(view.top()?.name).toBe('checkoutbill');
    // The remark and the pay way are still filled in, so the user could send again without
    // retyping.
    expect(screen.getByDisplayValue('押金转账')).toBeTruthy();
    expect(valueOf('confirm-method')).toBe('现金');
    // A refusal must also end the loading overlay, which would otherwise stay over the form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the check-out on account', () => {
  async function openOnAccount(user: string) {
    await signInAs(server, user);
    const view = renderScreen('renternocheckout', { contractId: 'lc101' }, [
      { name: 'UserAgreement' },
    ]);
    await advance(SLIDE_MS);
    return view;
  }

  it('sends once without a date when none is chosen, then tells the detail and lists', async () => {
    const view = await openOnAccount('13800000001');
    expect(screen.getByText('请选择日期')).toBeTruthy();
    const heard: string[] = [];
    const a = addListener('refreshrentercontractdetail', () => heard.push('detail'));
    const b = addListener('refreshlist', () => heard.push('list'));
    doubleTap(screen.getByText('完成'));
    await advance(SLIDE_MS);
    // Without a chosen day the `hireDate` key is left out of the body, not sent empty.
    expect(bodies(`${L}/rcontractCheckOut`)).toEqual([{ contractId: 'lc101' }]);
    expect(toasts.at(-1)).toBe('退房成功');
    expect(heard).toEqual(['detail', 'list']);
    // On success the screen closes itself and leaves only the entry beneath it.
    expect(view.stackNames()).toEqual(['UserAgreement']);
    a.remove();
    b.remove();
  });

  it('sends the chosen date and keeps it when refused', async () => {
    const view = await openOnAccount('13800000005');
    await tap('on-account-date');
    // On the last day of a month tomorrow lies in the next one, and `pickDay` then pages forward
    // once.
    await pickDay(dayText(1));
    doubleTap(screen.getByText('完成'));
    await advance(1100);
    expect(bodies(`${L}/rcontractCheckOut`)).toEqual([
      { contractId: 'lc101', hireDate: dayText(1) },
    ]);
    expect(toasts.at(-1)).toBe('暂无权限');
    expect(view.top()?.name).toBe('renternocheckout');
    // After the refusal the screen stays open with the chosen day still showing.
    expect(screen.getByText(dayText(1))).toBeTruthy();
  });
});
