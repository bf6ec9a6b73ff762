/*
 * Drives the owner-contract list screen against a test server and checks which tabs, badges and
 * add button a user gets, how filter and refresh events reload the first tab, and where a failed
 * load and the back button lead. A case signs in, renders the route above an opener and lets
 * requests and timers settle before it reads the screen. Replies can be held, released out of
 * order or refused, so ordering and failure are exercised as well. The server's request log shows
 * what the screen really sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emit } from '../../services/events';
import { arrive, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { PULL_DELAY_MS } from '../../share/hooks/usePagedList';
import { EMPTY_CONTRACT_FILTER } from '../../share/widgets/contracts/contractFilter';

jest.setTimeout(30_000);

const server = testServer();

const LIST = 'listCtHireContract';
/**
 * Filters the log afresh at each call, so a call made after an action includes the requests that
 * action caused.
 */
const lists = () => server.sent.filter((r) => r.url.includes(LIST));
/**
 * The replies are awaited inside act first, so their state updates are flushed; the short settle
 * then covers work those updates start.
 */
async function answered() {
  await act(() => server.settle());
  await settle(30);
}
async function open(user = '13800000001', params?: { frompage?: string }) {
  await signInAs(server, user);
  const view = renderScreen('yezhuContract', params, [{ name: 'UserAgreement' }]);
  await arrive('业主合同');
  await answered();
  return view;
}
/**
 * The badge id carries no contract id and repeats in each row, so the row is looked up first; a
 * search of the whole screen would find several and throw.
 */
const badge = (id: string) =>
  within(screen.getByTestId(`owner-contract-row-${id}`)).getByTestId('contract-badge');
/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, which gives
 * the colour in effect.
 */
const colourOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;

describe('the owner-contract list', () => {
  it('shows the rows of 全部 with their badges, and 将到期 as second tab in the contract model', async () => {
    await open();
    expect(screen.getByLabelText('将到期')).toBeTruthy();
    expect(screen.queryByText('在途')).toBeNull();
    expect(screen.getByText('新增')).toBeTruthy();
    const cases: [string, string, string][] = [
      ['hc105', '将到期', 'rgb(230,78,91)'],
      ['hc106', '已逾期', 'rgb(230,78,91)'],
      ['hc107', '需退租', '#ff9518'],
      ['hc108', '作废', '#aaaaaa'],
      ['hc101', '生效', '#21c7cb'],
    ];
    for (const [id, text, color] of cases) {
      expect(badge(id).props.children).toBe(text);
      expect(colourOf(badge(id))).toBe(color);
    }
    expect(screen.getByText('古北花园-8-0302', { exact: false })).toBeTruthy();
  });

  it('a filter and refreshlist reload 全部, and only the newest reply counts', async () => {
    await open();
    const filter = {
      ...EMPTY_CONTRACT_FILTER,
      _queryField: '1502',
      _contractType: '普通',
      _contractstatus: 'VOID',
    };
    // Holding both replies lets the test choose their order. They are numbered as sent: 0 is the
    // filtered request, 1 the plain refresh.
    const held = server.holdEach(`/bramol-backstage/api/hire/contract/${LIST}`);
    act(() => emit('searchcontract', filter));
    act(() => emit('refreshlist'));
    await settle(10);
    // Both requests must be in flight together, or the release order below would prove nothing.
    expect(held.count()).toBe(2);
    // the unfiltered reload answers first, the filtered one late: the later request wins
    await held.release(1);
    await held.release(0);
    await answered();
    const sent = lists()
      .slice(-2)
      .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
    expect(sent[0]).toMatchObject({
      queryField: '1502',
      contractType: '普通',
      contractStatus: 'VOID',
    });
    expect(sent[1]).not.toHaveProperty('queryField');
    // hc101 is 生效 and would be missing under the VOID filter, so its presence shows that the late
    // filtered reply was dropped.
    expect(screen.queryByTestId('owner-contract-row-hc101')).toBeTruthy();
  });

  it('a refused pull stops the indicator and keeps the filtered rows; the next pull brings back all', async () => {
    await open();
    act(() => emit('searchcontract', { ...EMPTY_CONTRACT_FILTER, _contractstatus: 'VOID' }));
    await answered();
    expect(screen.queryByTestId('owner-contract-row-hc101')).toBeNull();
    const list = () => screen.getByTestId('owner-contract-tab-all');
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // Armed while the pull is still in its delay, so the refusal falls on the pull's own request.
    server.failNext({ refusal: '' });
    await settle(PULL_DELAY_MS);
    await answered();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('owner-contract-row-hc108')).toBeTruthy();
    act(() => list().props.refreshControl.props.onRefresh());
    await settle(PULL_DELAY_MS);
    await answered();
    expect(screen.getByTestId('owner-contract-row-hc101')).toBeTruthy();
    const last = JSON.parse(String(lists().at(-1)!.body)) as Record<string, unknown>;
    expect(last).not.toHaveProperty('queryField');
  });

  it('a refused first load ends in its words and the retry; back from a saved contract leads to Home', async () => {
    await signInAs(server, '13800000001');
    // Armed after sign-in, which needs its own replies, and before rendering, because the first
    // load starts with the screen.
    server.failNext({ refusal: '' }, 4);
    const view = renderScreen('yezhuContract', { frompage: 'contractaddsuccess' }, [
      { name: 'UserAgreement' },
    ]);
    await arrive('业主合同');
    await answered();
    expect(screen.queryByLabelText('业主合同加载中')).toBeNull();
    expect(screen.getAllByText('加载失败，点击重试').length).toBeGreaterThan(0);
    fireEvent.press(within(screen.getByTestId('common-header')).getAllByRole('button')[0]);
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('Home');
    // The opener lies directly beneath this screen, so a plain goBack would have shown
    // UserAgreement instead.
    expect(view.top()?.params).toEqual({ active: 'bramol' });
  });

  it('the agent model has 在途, and a user without the right has no 新增', async () => {
    await open('13800000002');
    expect(screen.getByText('在途')).toBeTruthy();
    expect(screen.queryByText('将到期')).toBeNull();
    expect(screen.getByText('新增')).toBeTruthy();
    await server.restart();
    await open('13800000005');
    expect(screen.queryByText('新增')).toBeNull();
  });
});
