import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { opened } from '../../platform/linking.fake';
import { toasts } from '../../platform/toast.fake';
import { DEBOUNCE_MS } from '../../share/widgets/DebounceTouchable';
import { arrive, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

jest.setTimeout(30_000);

const server = testServer();

const OPENER = { name: 'UserAgreement' as const };
async function answered() {
  await act(() => server.settle());
  await settle(30);
}
async function open(contractId = 'hc101', user = '13800000001', frompage?: string) {
  await signInAs(server, user);
  const view = renderScreen('ownercontractdetail', { contractId, frompage }, [OPENER]);
  await arrive('业主合同详情');
  await answered();
  return view;
}
const label = () => screen.getByTestId('owner-contract-label').props.children as string;

describe('the owner-contract detail', () => {
  it('shows the contract, its fee items and dials the owner', async () => {
    await open();
    expect(screen.getByText('静安新城-3-1-1201')).toBeTruthy();
    expect(screen.getByText('业主姓名：林先生')).toBeTruthy();
    // 性 and 别 stand eight blanks apart, so that the colons line up
    expect(screen.getByText(/^性 {8}别：/, { normalizer: (t) => t })).toBeTruthy();
    expect(label()).toBe('生效');
    expect(screen.getByText('3600元／月')).toBeTruthy();
    expect(screen.getByText('收款账号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-toggle'));
    expect(screen.getByText('费用1')).toBeTruthy();
    expect(screen.getByText('门卡：100（一次性）')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('拨打电话'));
    await settle(10);
    expect(opened).toEqual(['tel:13900002101']);
  });

  it('before the contract has loaded, 更多, 账单明细 and 结束合同 do nothing', async () => {
    await signInAs(server, '13800000001');
    server.hold();
    const view = renderScreen('ownercontractdetail', { contractId: 'hc101' }, [OPENER]);
    await arrive('业主合同详情');
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('账单明细'));
    fireEvent.press(screen.getByText('结束合同'));
    await settle(10);
    expect(view.top()?.name).toBe('ownercontractdetail');
    expect(screen.queryByText('编辑合同')).toBeNull();
    expect(screen.queryByText('选择结束方式')).toBeNull();
    expect(screen.getByLabelText('合同加载中')).toBeTruthy();
  });

  it('voids once after the question, then shows neither 更多 nor a footer', async () => {
    await open();
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('作废合同'));
    expect(alerts.at(-1)).toMatchObject({ message: '确认作废此业主合同吗?' });
    act(() => {
      pressAlertButton('确定');
      pressAlertButton('确定');
    });
    await answered();
    expect(server.sent.filter((r) => r.url.includes('voidContract'))).toHaveLength(1);
    expect(toasts).toContain('作废成功');
    expect(label()).toBe('作废');
    // the sheet stays open until a tap outside
    fireEvent.press(screen.getByTestId('more-box-backdrop'));
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByText('账单明细')).toBeNull();
  });

  it('a user without the rights is told so; ending opens the choice of ways', async () => {
    await open('hc102', '13800000005');
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('作废合同'));
    expect(toasts).toContain('暂无权限');
    fireEvent.press(screen.getByTestId('more-box-backdrop'));
    fireEvent.press(screen.getByText('结束合同'));
    expect(toasts.filter((t) => t === '暂无权限')).toHaveLength(2);
    await server.restart();
    await open('hc102');
    fireEvent.press(screen.getByText('结束合同'));
    await settle(10);
    expect(screen.getByText('选择结束方式')).toBeTruthy();
    expect(screen.getByText('合同结束不结账')).toBeTruthy();
    expect(screen.getByText('快速结束合同，释放房态，保留账务结算')).toBeTruthy();
    expect(screen.getByText('结束合同并同时结算账务')).toBeTruthy();
  });

  it('opened from a saved contract, back leads to the list', async () => {
    const view = await open('hc101', '13800000001', 'contractaddsuccess');
    await settle(DEBOUNCE_MS);
    fireEvent.press(within(screen.getByTestId('common-header')).getAllByRole('button')[0]);
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('yezhuContract');
    expect(view.top()?.params).toEqual({ frompage: 'contractaddsuccess' });
  });
});
