/*
 * Checks that route keys pile up from step to step, and that going back by such a key pops the
 * right part of the stack. The screen under test is rendered on top of the listed routes, and
 * `stackNames` then shows which ones are left.
 */
import { act } from '@testing-library/react-native';

import { renderScreen, settle } from '../test/renderScreen';
import { chainKeys, goBackFrom } from './routeKeys';

describe('key chains', () => {
  it('each step adds its own key under its letter; a step without keys starts anew', () => {
    const a = chainKeys(undefined, 'A_key', 'home-1');
    const b = chainKeys(a, 'B_key', 'add-2');
    expect(chainKeys(b, 'C_key', 'bills-3')).toEqual({
      A_key: 'home-1',
      B_key: 'add-2',
      C_key: 'bills-3',
    });
    expect(chainKeys(undefined, 'B_key', 'x')).toEqual({ B_key: 'x' });
  });

  it('going back from a key closes that screen and every screen above it', async () => {
    const view = renderScreen('rentercontractdetail', { contractId: '' }, [
      { name: 'Home' },
      { name: 'rentercontractadd' },
      { name: 'renterbilllist' },
      { name: 'rentercontractaddsuccess' },
    ]);
    await settle(); // the screen's first loads end
    const step2 = view.nav.getRootState()!.routes[1];
    // Index 1 of five routes: `goBackFrom` pops 5 - 1 = 4 from the top, so only Home remains.
    act(() => goBackFrom(view.nav as never, step2.key));
    expect(view.stackNames()).toEqual(['Home']);
  });

  it('a key that is not on the stack closes nothing', () => {
    const view = renderScreen('UserAgreement', undefined, [
      { name: 'UserAgreement' },
      { name: 'UserAgreement' },
    ]);
    // No route matches, so the index is -1 and nothing is dispatched.
    act(() => goBackFrom(view.nav as never, 'gone'));
    expect(view.stackNames()).toEqual(['UserAgreement', 'UserAgreement', 'UserAgreement']);
  });
});
