/*
 * Checks the back-press decision as a pure function: the last press and the current time are
 * passed in, so no clock is faked.
 */
import { doubleBackRule } from './doubleBack';

const login = { name: 'Login', key: 'Login-1' };

describe('the double back press', () => {
  // The limit is inclusive: 10,000 + 2,000 still reaches 12,000 but not 12,001. Null means no
  // earlier press; a 0 there would make the first row exit.
  it.each([
    ['the very first press, whatever the time', null, 0, false],
    ['a second press 2,000 ms later', 10_000, 12_000, true],
    ['a second press 1 ms later', 10_000, 10_001, true],
    ['a second press 2,001 ms later', 10_000, 12_001, false],
  ])('%s: exit %s', (_case, last, now, exit) => {
    expect(doubleBackRule('Login', login, last, now)).toEqual({
      kind: 'own',
      exit,
      lastBackPressed: now,
    });
  });

  it('closes from the compound-creation step when scattered-house entry came from it', () => {
    const top = {
      name: 'fensanhouseluru',
      key: 'f-9',
      params: { frompage: 'creatareas', keys: { A_key: 'a', B_key: 'b', C_key: 'c-7' } },
    };
    // The key returned is C_key from the params, not the top route's own f-9.
    expect(doubleBackRule('Login', top, null, 0)).toEqual({ kind: 'closeFrom', key: 'c-7' });
  });

  // The rows fail at different conditions: route name, frompage, missing keys, no route at all.
  it.each([
    ['another screen', { name: 'loginbypwd', key: 'p' }],
    [
      'scattered-house entry opened elsewhere',
      { name: 'fensanhouseluru', key: 'f', params: { frompage: 'searchareas' } },
    ],
    [
      'scattered-house entry without its keys',
      { name: 'fensanhouseluru', key: 'f', params: { frompage: 'creatareas' } },
    ],
    ['an empty stack', undefined],
  ])('leaves the press to the navigator on %s', (_case, top) => {
    expect(doubleBackRule('Login', top, 5, 6)).toEqual({ kind: 'pass' });
  });
});
