/*
 * Checks the arithmetic and wording of an owner check-out as plain tables, then drives its screens
 * against a fake server on a clock that starts at T0. The screen cases press rendered controls and
 * move the clock by hand. They judge the outcome by the requests the server recorded, its store,
 * the toasts and the events other screens would hear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { addListener } from '../../services/events';
import { renderScreen, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { checkoutAmount, checkoutWord, settlementFigures } from '../../share/contract/checkout';
import { reasonLabels, rentRowLabel } from './checkout';

const T0 = new Date(2024, 2, 15, 9, 0).getTime();
const server = signedInServer('13800000001', { fakeTimers: T0 });
/**
 * With fake timers nothing queued by a press or a slide runs until the clock is moved here. The
 * async variant lets promises settle between timers, and act flushes the renders they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A request without a body counts as {}, so JSON.parse does not throw on it.
 */
const posts = (path: string) =>
  server.sent.filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body ?? '{}'));

async function press(text: string) {
  // The same text can be drawn more than once, as a title and as a button for example; the last
  // match is the one pressed.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await advance(1100);
}

describe('settlement figures', () => {
  // Row one is 1500 - 3000 + 20.5 = -1479.5. Row three would give 0.30000000000000004 if added as
  // plain floats, and row four must come to a plain 0, since toEqual tells 0 from -0.
  it.each([
    [[1500, -3000, 20.5], '-1479.50', -1479.5, '1500.00', '-3000', '20.5'],
    [[0, 0, 0], '0.00', 0, '0.00', '0', '0'],
    [[0.1, 0.2, 0], '0.30', 0.3, '0.10', '0.2', '0'],
    [[-0.01, 0, 0.01], '0.00', 0, '-0.01', '0', '0.01'],
  ])('%p', ([rentalTotal, depositTotal, otherTotal], total, totalmoney, rent, deposit, other) => {
    expect(settlementFigures({ rentalTotal, depositTotal, otherTotal })).toEqual({
      total,
      totalmoney,
      rent,
      deposit,
      other,
    });
  });

  // The sign lives in the word and not in the amount: -1479.5 becomes 付款 with 1479.5元. Zero counts
  // as 收款.
  it.each([
    [-1479.5, '付款', '1479.5元'],
    [0, '收款', '0元'],
    [1500, '收款', '1500元'],
    [-0.3, '付款', '0.3元'],
  ])('a total of %p is a %s of %s', (total, word, amount) => {
    expect([checkoutWord(total), checkoutAmount(total)]).toEqual([word, amount]);
  });

  // The theme colour decides just the first reason and the rent row's label; the other four
  // reasons stay the same under both colours.
  it.each([
    ['#33a3eb', '服务费太贵', '服务费合计:'],
    ['rgb(230,78,91)', '租金太贵:', '租金合计:'],
  ])('labels under the colour %s', (color, first, rentRow) => {
    expect([reasonLabels(color)[0], rentRowLabel(color)]).toEqual([first, rentRow]);
    expect(reasonLabels(color).slice(1)).toEqual([
      '位置太偏',
      '服务不满意',
      '周边环境不好',
      '其他',
    ]);
  });
});

describe('an owner check-out on screen', () => {
  // Holds no date on purpose: the first case adds one to get an immediate preview, while the next
  // two depend on its absence.
  const PARAMS = {
    contractId: 'hc104',
    communityName: '静安新城-7-0902',
    OwnersName: '韩先生',
    OwnersPhone: '13900001104',
    OwnersId: '310101198001011234',
    OwnersSex: '男',
    ContractCycle: '2023-08-28--2024-08-27',
    rent: 1500,
    cashPledge: 3000,
    houseId: 'h104',
  };

  it('opened with a closing date previews at once and pays the settlement once', async () => {
    renderScreen('EndOwnerContract', { ...PARAMS, date: '2024-03-15' }, [
      { name: 'UserAgreement' },
    ]);
    await advance(SLIDE_MS);
    expect(await screen.findByText('-1479.50')).toBeTruthy();
    expect(screen.getByText('1500.00')).toBeTruthy();
    expect(screen.getByText('-3000')).toBeTruthy();
    expect(screen.getByText('20.5')).toBeTruthy();
    expect(screen.getByText('默认当前账号')).toBeTruthy();
    await press('确认结束');
    await screen.findAllByText('确认付款');
    await advance(SLIDE_MS);
    // The settlement is -1479.5, but the payment field shows it unsigned because the title already
    // says it is paid out.
    expect(screen.getByDisplayValue('1479.5元')).toBeTruthy();
    const button = screen.getAllByText('确认付款').at(-1)!;
    fireEvent.press(button);
    await advance(1100);
    // Presses the same button again after the first press has had time to finish; the single body
    // expected below means this one sends nothing.
    fireEvent.press(button);
    await advance(1100);
    expect(posts('/hire/contract/checkout')).toEqual([
      expect.objectContaining({
        contractId: 'hc104',
        checkoutDate: '2024-03-15',
        refundType: '',
        checkoutOperator: 'e1',
        receiptVoucher: [],
        receiptDate: '2024-03-15',
      }),
    ]);
    // The store keeps the signed total, unlike the payment field.
    expect(server.store.data.hireCheckouts.hc104).toMatchObject({
      settlementAccount: true,
      total: -1479.5,
    });
    expect(toasts).toContain('付款成功，合同已结束');
  });

  it('waits for a date on the panel, which keeps its choices when cancelled', async () => {
    renderScreen('EndOwnerContract', PARAMS, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    expect(screen.getByText('请选择退房时间')).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, so it is the form
    // to use for absence.
    expect(screen.queryByText('退房费用结算')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-date'));
    fireEvent.press(screen.getByTestId('retire-reason-2'));
    fireEvent.changeText(screen.getByTestId('retire-remark'), '房东要卖房');
    fireEvent.press(screen.getByTestId('retire-cancel'));
    // The panel is reopened after a cancel: the reason and remark entered before must still be
    // there.
    fireEvent.press(screen.getByTestId('checkout-date'));
    expect(screen.getByTestId('retire-reason-2').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByDisplayValue('房东要卖房')).toBeTruthy();
    // Confirming with a reason but no date must not request a preview, so the settlement section
    // stays away.
    fireEvent.press(screen.getByTestId('retire-sure'));
    await advance(100);
    expect(posts('preCheckout')).toEqual([]);
    expect(screen.queryByText('退房费用结算')).toBeNull();
  });

  it('ends without settling only with a date', async () => {
    renderScreen('ownerNotCheckOut', PARAMS, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    expect(screen.getByText('请选择日期')).toBeTruthy();
    await press('完成');
    expect(toasts).toEqual(['请选择时间']);
    expect(posts('/hire/contract/close')).toEqual([]);
  });

  // The screen opens with e1 chosen. Going to e3 and back to e1 ends where it began and reports
  // nothing; ending on e3 reports its id and name once.
  it.each([
    [['e3', 'e1'], []],
    [['e3'], [['e3', '钱双栖']]],
  ])('after choosing %p the header back hands back %p', async (taps, calls) => {
    const callback = jest.fn();
    const heard = addListener('chooseownercheckoutstaff', (c) => callback(c.employeeId, c.name));
    renderScreen('EndOwnerStaff', { comId: 'c1', employeeId: 'e1' }, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    await screen.findByTestId('staff-row-e3');
    for (const id of taps) fireEvent.press(screen.getByTestId(`staff-row-${id}`));
    fireEvent.press(screen.getAllByRole('button')[0]!);
    await advance(SLIDE_MS);
    expect(callback.mock.calls).toEqual(calls);
    // The listener is not tied to the rendered screen, so it has to be removed by hand or it would
    // hear later cases.
    heard.remove();
  });
});
