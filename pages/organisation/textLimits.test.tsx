// Free-text inputs take no more than the server stores: a longer text is cut while typing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001', { fakeTimers: true });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const BELOW = [{ name: 'UserAgreement' as const }];

/**
 * Columns: test title, route, its params, the input's testID, and the limit in characters. The
 * limits are written out here, so changing one on a screen fails its row.
 */
const INPUTS = [
  ['the shop name', 'ShopSetting', { id: 'ms-c1' }, 'shop-comName', 50],
  ['the shop address', 'ShopSetting', { id: 'ms-c1' }, 'shop-comAddr', 200],
  ['the shop introduction', 'ShopSetting', { id: 'ms-c1' }, 'shop-comJian', 500],
  ['a new staff member’s name', 'addStaff', { comId: 'c1' }, 'addstaff-name', 50],
  ['a new branch’s name', 'addSubbranch', { comId: 'c1' }, 'subbranch-name', 50],
] as const;

describe('a text longer than the server stores', () => {
  it.each(INPUTS)('%s is cut at its limit while typing', async (_, route, params, testID, max) => {
    renderScreen(route as never, params as never, BELOW);
    await advance(50);
    await act(() => server.settle());
    // 70 characters too many, so a limit of 50 gets 120 and must keep the first 50. fireEvent
    // calls the handler directly without applying maxLength, so the value check covers the
    // screen's own cutting and the next one the native limit.
    const long = '长'.repeat(max + 70);
    fireEvent.changeText(screen.getByTestId(testID), long);
    expect(screen.getByTestId(testID).props.value).toBe(long.slice(0, max));
    expect(screen.getByTestId(testID).props.maxLength).toBe(max);
  });
});
