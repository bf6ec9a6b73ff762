/*
 * Drives the flow list, its filter and the flow detail through rendered screens against a test
 * server, on fake time. The tests look at two sides: what the screen shows, and which queries the
 * server has received. Expected rows and sums are worked out from the server's own store, not
 * written down. Time moves only when a test advances it, so loads and page slides need an advance,
 * a settle or both before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { arrive, renderScreen, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

/**
 * Months count from 0, so this is 15 March 2024, nine in the morning local time.
 */
const T0 = new Date(2024, 2, 15, 9, 0).getTime();
/**
 * The async form also lets promises run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = signedInServer('13800000001', { fakeTimers: T0 });

/**
 * The totals and the lists ask the same path, so both appear here in the order sent.
 * URLSearchParams decodes the values.
 */
const certQueries = () =>
  server.sent
    .filter((r) => r.url.includes('/cert/getMyCert'))
    .map((r) => new URLSearchParams(r.url.split('?')[1]));
/**
 * Filtering makes a new array first, so the sort leaves the store's order alone. Dates are
 * compared as text, newest first.
 */
const flows = () =>
  server.store.data.flows
    .filter((f) => f.comId === 'c1')
    .sort((a, b) => (a.receiptDate < b.receiptDate ? 1 : -1));

/**
 * Advances before settling, so that the screen has sent its requests, and again after it, so that
 * the replies are drawn.
 */
async function openFinance() {
  const view = renderScreen('finance', undefined, [{ name: 'UserAgreement' }]);
  await advance(50);
  await act(() => server.settle());
  await advance(50);
  return view;
}

describe('the flow list', () => {
  it('shows the band over all flows and the newest flows of each tab', async () => {
    await openFinance();
    // Sums in whole hundredths, rounding each amount first, so 1200.5 counts as 120050 and no
    // fraction builds up.
    const fen = (feeType: 0 | 1) =>
      flows()
        .filter((f) => f.feeType === feeType)
        .reduce((s, f) => s + Math.round(f.payAmount * 100), 0);
    // Back to two decimals: 120050 becomes 1200.50.
    const fixed = (n: number) => (n / 100).toFixed(2);
    expect(screen.getByTestId('cert-total-收入流水').props.children).toBe(`+${fixed(fen(1))}`);
    expect(screen.getByTestId('cert-total-支出流水').props.children).toBe(`-${fixed(fen(0))}`);
    // Only a profit above zero gets a plus. A loss brings its minus from the number, so -500 reads
    // -5.00.
    const profit = fen(1) - fen(0);
    expect(screen.getByTestId('cert-total-盈利金额').props.children).toBe(
      profit > 0 ? `+${fixed(profit)}` : fixed(profit),
    );
    const first = flows()[0];
    const row = within(screen.getByTestId(`cert-row-${first.id}`));
    expect(row.getByText(first.receiptDate)).toBeTruthy();
    // A row shows the amount as stored, 1200.5 and not 1200.50 as in the band.
    expect(row.getByText(`${first.feeType === 1 ? '+' : '-'}${first.payAmount}元`)).toBeTruthy();
    // every tab asks with every key, the all-flows tab without a direction
    const [totals, ...pages] = certQueries();
    // Compares arrays, so the order of the keys is checked along with their presence.
    expect([...totals.keys()]).toEqual([
      'payMethodList',
      'expItemList',
      'receiptDateStrat',
      'receiptDateEnd',
      'feeType',
      'roomNo',
      'pageSize',
      'current',
    ]);
    expect(pages[0].get('feeType')).toBe('');
  });

  it('the filter narrows the tabs in the order chosen, comes back on reopening, and leaves the band', async () => {
    const view = await openFinance();
    const band = screen.getByTestId('cert-total-收入流水').props.children;
    fireEvent.press(screen.getByLabelText('筛选'));
    await arrive('流水列表筛选');
    // Pressed against the display order on purpose of the check: the query must keep this order,
    // the buttons theirs.
    for (const t of ['微信', '支付宝', '押金', '租金']) fireEvent.press(screen.getByText(t));
    fireEvent.changeText(screen.getByTestId('cert-room'), '静安');
    // The count taken here lets the slice below hold only what the filter caused.
    const before = certQueries().length;
    fireEvent.press(screen.getByText('筛选'));
    await advance(SLIDE_MS);
    await act(() => server.settle());
    await advance(50);
    expect(view.top()?.name).toBe('finance');
    const sent = certQueries().slice(before);
    // Without this the loop would pass on an empty list.
    expect(sent.length).toBeGreaterThan(0);
    for (const q of sent) {
      expect([q.get('payMethodList'), q.get('expItemList'), q.get('roomNo')]).toEqual([
        '微信,支付宝',
        '押金,租金',
        '静安',
      ]);
    }
    // certQueries decodes, so the raw address is searched instead: 微信 in percent-encoded UTF-8,
    // followed by an encoded comma.
    expect(server.sent.find((r) => r.url.includes('%E5%BE%AE%E4%BF%A1%2C'))).toBeTruthy();
    expect(screen.getByTestId('cert-total-收入流水').props.children).toBe(band);

    await advance(1100);
    fireEvent.press(screen.getByLabelText('筛选'));
    await arrive('流水列表筛选');
    expect(screen.getByTestId('cert-room').props.value).toBe('静安');
    // The last text of a button is its label; a glyph, where there is one, comes before it.
    const chosen = screen
      .getAllByRole('button', { selected: true })
      .map((b) => within(b).queryAllByText(/.+/).at(-1)?.props.children);
    // The display order, although 微信 and 押金 were pressed first.
    expect(chosen).toEqual(['支付宝', '微信', '租金', '押金']);

    // "重置" reloads the list at once and stays
    const beforeReset = certQueries().length;
    fireEvent.press(screen.getByText('重置'));
    await act(() => server.settle());
    expect(view.top()?.name).toBe('fSearch');
    expect(screen.getByTestId('cert-room').props.value).toBe('');
    const reset = certQueries().slice(beforeReset);
    // `every` is true for an empty array, so the length is checked first.
    expect(reset.length).toBeGreaterThan(0);
    expect(reset.every((q) => q.get('payMethodList') === '' && q.get('roomNo') === '')).toBe(true);
  });

  it('a row opens its detail', async () => {
    const view = await openFinance();
    const first = flows()[0];
    fireEvent.press(screen.getByTestId(`cert-row-${first.id}`));
    await arrive('财务流水明细');
    expect(view.top()?.params).toEqual({ id: first.id });
  });
});

describe('a flow in detail', () => {
  // Waits for the page but does not settle the server; each test does that itself.
  async function openDetail(id: string) {
    const view = renderScreen('fDetail', { id }, [{ name: 'UserAgreement' }]);
    await arrive('财务流水明细');
    return view;
  }

  it('shows a tenant receipt with its pictures, and opens the tenant bills it settled', async () => {
    const view = await openDetail('cert1017-1');
    await act(() => server.settle());
    await advance(50);
    expect(screen.getByTestId('cert-amount')).toHaveTextContent('+1200.5  元');
    for (const t of [
      '收入',
      '租金',
      '微信',
      '王经理',
      '第一期',
      '古北花园-12-0601',
      '租客姓名：陈静',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // Ids count from 0, so this is the second picture.
    fireEvent.press(screen.getByTestId('cert-picture-1'));
    expect(screen.getByTestId('picture-pager')).toBeTruthy();
    fireEvent.press(screen.getAllByText('查看交易明细').at(-1)!);
    await advance(SLIDE_MS + 1100);
    expect(view.top()?.name).toBe('renterBill');
    expect(view.top()?.params).toMatchObject({ certId: 'cert1017-1', objvalue: { _roomNo: '' } });
  });

  it('waits for the flow before opening its bills', async () => {
    // Replies are held back, so the first press meets a screen without a record.
    const gate = server.hold();
    const view = renderScreen('fDetail', { id: 'cert1103' }, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByText('查看交易明细'));
    await advance(1100);
    // The press has been ignored: the detail is still on top.
    expect(view.top()?.name).toBe('fDetail');
    await gate.release();
    await advance(50);
    expect(screen.getByText('支出')).toBeTruthy();
    expect(screen.getByText('业主姓名：高先生')).toBeTruthy();
    fireEvent.press(screen.getByText('查看交易明细'));
    await advance(SLIDE_MS);
    // The same button now leads to the owner's side, where the tenant flow above led to
    // renterBill.
    expect(view.top()?.name).toBe('ownerBill');
  });

  it('a check-out flow is named by its kind', async () => {
    await openDetail('cert1024');
    await act(() => server.settle());
    await advance(50);
    expect(screen.getByText('退房结账费用')).toBeTruthy();
    expect(screen.getByText('退房押金退还')).toBeTruthy();
  });
});
