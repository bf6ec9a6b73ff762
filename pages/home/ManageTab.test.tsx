/*
 * Runs Home's management overview against a test server on a fixed clock and checks its figures,
 * its empty and failed states, its reload and the lists it opens. openOverview signs a user in,
 * renders Home on the dashboard and lets the first load finish; the tests then find figures by
 * accessibility label to read or press them. Expected counts are computed by the dev server's own
 * overviewCounts from the same store and time, so they follow the seed. The second group compares
 * the route and its exact parameters for two users.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overviewCounts } from '../../devserver/services/overview';
import { emit } from '../../services/events';
import { storage } from '../../services/storage';
import { craftedData } from '../../test/devserver';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

// 29 March 2024: a settled bill of the seed falls on 1 March, open ones around today.
const T0 = new Date(2024, 2, 29, 9, 0).getTime();
/**
 * Compared with the whole URL of a sent request, so it has to match the path exactly, with no
 * query.
 */
const OVERVIEW = '/bramol-backstage/api/mgrOverview/queryCounts';

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: T0 });

/**
 * Signing in comes first because the page reads its role and theme colour once, when it is
 * created.
 */
async function openOverview(user = '13800000001') {
  await signInAs(server, user);
  const view = renderScreen('Home', { active: 'dashboard' });
  await advance(50);
  return view;
}

/**
 * Finds the value beside the label: a text of digits only, or one ending in 逾期. The label itself,
 * such as 本月已收, matches neither.
 */
const figure = (label: string) =>
  within(screen.getByLabelText(label)).getAllByText(/^\d*$|逾期$/)[0];

describe('management overview', () => {
  it('shows the ring and the figures of the company from the server, and stores them', async () => {
    await openOverview();
    const counts = overviewCounts(server.store.data, 'c1', 'contract', T0);
    // Keeps the comparisons below from passing on zeros alone, and makes sure there is a ring to
    // find.
    expect(counts.finishBillCount).toBeGreaterThan(0);
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: counts.finishBillCount + counts.dueBillCount,
      now: counts.finishBillCount,
    });
    expect(figure('本月已收')).toHaveTextContent(String(counts.finishBillCount));
    expect(figure('本月待收')).toHaveTextContent(String(counts.dueBillCount));
    expect(figure('历史未收')).toHaveTextContent(String(counts.overBillCount));
    expect(within(screen.getByLabelText('租客合同')).getByText(/逾期/)).toHaveTextContent(
      `${counts.overRenterCount}逾期`,
    );
    expect(await storage.load('dashboardData')).toEqual({ dashboardData: counts });
  });

  it('shows "暂无" when nothing was collected and nothing is due this month', async () => {
    const data = server.store.data;
    craftedData(server.store);
    // Dates written year-month-day compare correctly as strings: a c1 bill due 2024-02-29 stays
    // and one due 2024-03-01 goes, so both counts of the month are 0.
    data.bills = data.bills.filter((b) => b.comId !== 'c1' || b.expDueDate < '2024-03-01');
    await openOverview();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['got no reply', () => server.failNext('offline')],
    ['was refused', () => server.answerNext(OVERVIEW, { isSuccess: false, content: null })],
  ])(
    'a first load that %s shows the figures at 0 and a line that loads again',
    async (_what, fail) => {
      // Has to be armed before the page opens, since openOverview already waits for the first
      // load.
      fail();
      await openOverview();
      for (const label of ['本月已收', '本月待收', '历史未收']) {
        expect(figure(label)).toHaveTextContent('0');
      }
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.press(screen.getByText('加载失败，点击重试'));
      await advance(50);
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeTruthy();
    },
  );

  it('reloads on refreshmgrOverview', async () => {
    await openOverview();
    const sent = () => server.sent.filter((r) => r.url === OVERVIEW).length;
    expect(sent()).toBe(1);
    act(() => emit('refreshmgrOverview'));
    await advance(10);
    expect(sent()).toBe(2);
  });
});

describe('each figure opens the list it counts', () => {
  // The whole month in which T0 lies, given once as due dates and once as rent days.
  const month = {
    _roomNo: '',
    _expDueDateStrat: '2024-03-01',
    _expDueDateEnd: '2024-03-31',
    _selectshoukuandateindex: 2,
    _expItemName: '',
    _selectpaytypeindex: '',
    _rentstartday: '2024-03-01',
    _rentendday: '2024-03-31',
  };
  // Open at the start and ending the day before the month begins, which is 29 February in the leap
  // year 2024.
  const earlier = {
    ...month,
    _expDueDateStrat: '',
    _selectshoukuandateindex: '',
    _rentstartday: '',
    _expDueDateEnd: '2024-02-29',
    _rentendday: '2024-02-29',
  };
  // Built on earlier, whose start dates and index are already blank, so clearing the two end dates
  // leaves no restriction.
  const empty = { ...earlier, _expDueDateEnd: '', _rentendday: '' };

  it.each([
    ['13800000001', '本月已收', 'renterBill', { initialPage: 2, objvalue: month }],
    ['13800000001', '历史未收', 'renterBill', { initialPage: 1, objvalue: earlier }],
    ['13800000001', '租客账单', 'renterBill', { initialPage: 0, objvalue: empty }],
    ['13800000002', '本月待收', 'ownerBill', { initialPage: 1, objvalue: month, _feeType: 1 }],
    ['13800000002', '历史未收', 'ownerBill', { initialPage: 1, objvalue: earlier, _feeType: 1 }],
    ['13800000002', '租客账单', 'renterBillAgent', { initialPage: 0, objvalue: empty }],
    ['13800000002', '业主账单', 'ownerBill', { initialPage: 0, objvalue: empty }],
    ['13800000002', '业主合同', 'yezhuContract', undefined],
    ['13800000001', '租客合同', 'zukeContract', undefined],
  ])('user %s: "%s" opens %s', async (user, label, route, params) => {
    const view = await openOverview(user);
    fireEvent.press(screen.getByLabelText(label));
    // the list opened loads its pages
    await advance(50);
    expect(view.top()?.name).toBe(route);
    // The strict comparison also fails on an extra key holding undefined, such as a _feeType on a
    // route that should have none.
    expect(view.top()?.params).toStrictEqual(params);
  });

  it('"流水" opens the flows', async () => {
    const view = await openOverview();
    fireEvent.press(screen.getByText('流水'));
    expect(view.top()?.name).toBe('finance');
  });
});
