/*
 * Renders the sample bill screens one at a time on fake timers against a signed-in mock server,
 * after checking directly the helper that writes a fee into its rows and the one that sums the
 * lines. A screen test opens a route, moves the clock past the slide, presses its way through and
 * then reads the screen, the requests the server recorded, the toasts or the alerts. Nothing timed
 * happens until a test advances the clock, so a wait follows the presses that start a slide, a
 * panel or a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { setnumber } from '../../share/widgets/bills/SampleFeeRows';
import { renderScreen, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { sampleTotal } from './editRenterBill';

/**
 * The async advance lets promises settle between timers, so a reply and the state change after it
 * can both land within one call; `act` applies the updates before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The endpoint name travels encoded in the URL's `uri` parameter, so the URL is decoded before
 * matching. A request without a body yields an empty object instead of a parse error. `server` is
 * declared further down, which works because this runs only inside tests.
 */
const mockBodies = (uri: string) =>
  server.sent
    .filter((r) => decodeURIComponent(r.url).includes(`uri=/${uri}`))
    .map((r) => JSON.parse(r.body ?? '{}'));

const server = signedInServer('13800000001', { fakeTimers: true });

describe('sample fee rows', () => {
  it('the keypad writes into every row of its fee', () => {
    const rows = [
      { name: '门卡', amount: '', frequency: '' },
      { name: '钥匙', amount: '5', frequency: '每月' },
      { name: '门卡', amount: '1', frequency: '每月' },
    ];
    // Rows are matched by name, so both 门卡 rows take the new amount and frequency, even the one
    // that already held 1. 钥匙 is left alone and the order is kept.
    expect(setnumber(rows, '门卡', '80', '一次性')).toEqual([
      { name: '门卡', amount: '80', frequency: '一次性' },
      { name: '钥匙', amount: '5', frequency: '每月' },
      { name: '门卡', amount: '80', frequency: '一次性' },
    ]);
  });

  // The total is a text, and an empty list gives "0", not an empty text.
  it.each([
    [[20000, 10000], '30000'],
    [[10000], '10000'],
    [[], '0'],
  ])('lines %p total %s', (values, total) =>
    expect(sampleTotal(values.map((value) => ({ value })))).toBe(total),
  );
});

describe('the sample bill screens', () => {
  it('the owner bill add sample shows the sample bill and saves it on the mock server', async () => {
    renderScreen('ownerBilladd', undefined, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    expect(await screen.findByText('静安新城3幢1201')).toBeTruthy();
    // two blanks after the colons, as they stand (not collapsed)
    const asWritten = { normalizer: (t: string) => t };
    expect(screen.getByText('流水号:  LS20170101001', asWritten)).toBeTruthy();
    expect(screen.getByText('业主姓名:  林先生', asWritten)).toBeTruthy();
    expect(screen.getByTestId('sample-total').props.children).toBe('0');
    fireEvent.press(screen.getByText('保存'));
    await advance(100);
    // Comparing the whole list also proves that one press sent one request. `costTotal` goes out
    // as the number 0, while the total on screen is the text "0".
    expect(mockBodies('mbillAdd')).toEqual([
      {
        dicName: '静安新城',
        buildingName: '3幢',
        roomName: '1201',
        billCycle: '2017/01/01-2018/12/23',
        payDate: '2017-03-01',
        billRemark: '',
        costItem: { costType: '', costTotal: 0 },
      },
    ]);
    expect(toasts).toEqual(['新增业主账单成功']);
  });

  it('the owner bill edit sample shows the sample lines and their total', async () => {
    renderScreen('editOwnerBill', undefined, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    expect(await screen.findByText('20000(每月)')).toBeTruthy();
    expect(screen.getByTestId('sample-total').props.children).toBe('30000');
    fireEvent.press(screen.getByTestId('sample-fee-delete-0'));
    expect(screen.queryByText('20000(每月)')).toBeNull();
    fireEvent.press(screen.getByText('保存'));
    await advance(100);
    // The body does not follow the lines on screen: after 20000 is deleted from a total of 30000,
    // `costTotal` is still sent as 0.
    expect(mockBodies('mbillModify')).toEqual([
      { bill_id: '', payDate: '', billRemark: '', costItem: { costType: '', costTotal: 0 } },
    ]);
    expect(toasts).toEqual(['编辑业主账单成功']);
  });

  it('the tenant bill edit sample: one marker, meter dialogs, a save on the mock server', async () => {
    const view = renderScreen('editRenterBill', undefined, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    expect(await screen.findByText('租客姓名:  张伟')).toBeTruthy();
    expect(screen.getByTestId('renter-sample-total').props.children).toBe('30000');
    fireEvent.press(screen.getByTestId('renter-line-delete-租金'));
    fireEvent.press(screen.getByTestId('renter-line-delete-押金'));
    expect(screen.getByTestId('renter-sample-total').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('renter-add-fee'));
    // The press goes to chip 3 of the deposit group, but the selection is read on chip 3 of the
    // fee group: both groups show one shared index.
    fireEvent.press(screen.getByTestId('renter-chip-deposit-3'));
    expect(screen.getByTestId('renter-chip-fee-3').props.accessibilityState).toEqual({
      selected: true,
    });
    // Chip 0 opens the electricity dialog; its 查看抄表 button asks for a confirmation, and only
    // confirming leads on to `eleAdd`.
    fireEvent.press(screen.getByTestId('renter-chip-fee-0'));
    expect(screen.getByText('新增电费')).toBeTruthy();
    fireEvent.press(screen.getByText('查看抄表'));
    expect(screen.getByText('点击确认到抄表列表增加费用')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await advance(SLIDE_MS);
    expect(view.top()?.name).toBe('eleAdd');
    // The substring matches `mbillModify` as well, so no request to either name may have gone out
    // by now.
    expect(server.sent.filter((r) => r.url.includes('billModify'))).toEqual([]);
  });

  it('the flow entry form says it is not open yet', async () => {
    renderScreen('fAdd', undefined, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    expect(screen.getByTestId('flow-expense').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('添加流水'));
    await advance(1100);
    expect(alerts.map((a) => a.title)).toEqual(['暂未开放']);
  });

  it('the owner check-out sample sends nothing and saves its reason on the screen', async () => {
    // Counted before the screen renders, so earlier requests such as those of the sign-in are left
    // out, while one sent on opening would show.
    const before = server.sent.length;
    renderScreen('ownercheckingout', undefined, [{ name: 'UserAgreement' }]);
    await advance(SLIDE_MS);
    expect(screen.getByTestId('sample-checkout-total').props.children).toBe('72345');
    fireEvent.press(screen.getByTestId('sample-reason'));
    await advance(250);
    fireEvent.press(screen.getByTestId('reason-tag-3'));
    fireEvent.changeText(screen.getByTestId('reason-remark'), '房东收回');
    expect(screen.getByTestId('reason-remark').props.maxLength).toBe(50);
    fireEvent.press(screen.getByText('确定'));
    await advance(250);
    expect(screen.getByText('周边环境太差')).toBeTruthy();
    expect(screen.getByText('房东收回')).toBeTruthy();
    fireEvent.press(screen.getByText('确认退租'));
    await advance(1100);
    expect(screen.getByText('¥3000元')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    // The text may stand in the tree more than once, so the last match is pressed. `getAllByText`
    // throws when it finds none, so `at(-1)` has an element.
    fireEvent.press(screen.getAllByText('确认').at(-1)!);
    await advance(100);
    expect(server.sent.length).toBe(before);
  });
});
