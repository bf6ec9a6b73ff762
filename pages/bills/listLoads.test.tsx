// A list whose first page is refused ends its loading picture in the refusal's words and the
// retry line; the retry loads the rows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001', { fakeTimers: true });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lets queries also find elements that are hidden from accessibility.
 */
const ALL = { includeHiddenElements: true };

/**
 * Each entry gives the test's name, the route, the path whose next answer is refused, and the
 * testID prefix of its lists.
 */
const LISTS = [
  ['the owner bills', 'ownerBill', '/bramol-backstage/api/bill/getMyBill?', 'bill-list-'],
  ['the flows', 'finance', '/bramol-backstage/api/cert/getMyCert?', 'cert-list-'],
  [
    'the tenant contracts',
    'zukeContract',
    '/bramol-backstage/api/let/ctLetContract/ListAllCtLetContract',
    'contract-tab-',
  ],
  [
    'the owner contracts',
    'yezhuContract',
    '/bramol-backstage/api/hire/contract/listCtHireContract',
    'owner-contract-tab-',
  ],
] as const;

/**
 * Adds up the rows given to all lists with the prefix, so several tabs count together. A list
 * without data counts as 0.
 */
const rowsShown = (prefix: string) =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .filter((l) => String(l.props.testID ?? '').startsWith(prefix))
    .reduce((n, l) => n + ((l.props.data as unknown[] | undefined)?.length ?? 0), 0);

describe('a refused first page', () => {
  it.each(LISTS)(
    '%s: words and the retry, which loads the rows',
    async (_, route, path, prefix) => {
      // Set before rendering, because the screen asks as soon as it is mounted.
      server.answerNext(path, { isSuccess: false, errorMessage: '查询失败', content: null });
      renderScreen(route as never, undefined as never, [{ name: 'UserAgreement' }]);
      await advance(50);
      await act(() => server.settle());
      await advance(50);

      const failed = screen.getAllByTestId('load-failed', ALL);
      // One refused answer must give exactly one failure line.
      expect(failed).toHaveLength(1);
      expect(within(failed[0]).getByText('查询失败', ALL)).toBeTruthy();
      // A refusal must not pass for an empty list.
      expect(screen.queryByText('暂无数据', ALL)).toBeNull();
      // Other tabs may have rows already, so the retry is measured by growth.
      const before = rowsShown(prefix);

      fireEvent.press(within(failed[0]).getByText('加载失败，点击重试', ALL));
      await advance(50);
      await act(() => server.settle());
      await advance(50);
      // The failure line must go once the retry succeeds.
      expect(screen.queryAllByTestId('load-failed', ALL)).toHaveLength(0);
      expect(rowsShown(prefix)).toBeGreaterThan(before);
    },
  );
});
