/*
 * Pins down how permission codes and company ids decide the mode together: the first table varies
 * the codes while both ids are 'c1', the second holds both codes and varies the ids.
 */
import { EMPLOYEE_MANAGEMENT, profileMode, STORE_MANAGEMENT } from './profileMode';

describe('company profile mode', () => {
  it.each([
    [
      'both codes',
      [STORE_MANAGEMENT, EMPLOYEE_MANAGEMENT],
      { editable: true, staffEntry: true, storeEntry: true },
    ],
    [
      'only staff management',
      [EMPLOYEE_MANAGEMENT],
      { editable: false, staffEntry: true, storeEntry: false },
    ],
    [
      'only store management',
      [STORE_MANAGEMENT],
      { editable: true, staffEntry: false, storeEntry: true },
    ],
    ['neither', ['HOUSE.CREATE_MODIFY'], { editable: false, staffEntry: false, storeEntry: false }],
  ])('the current company with %s', (_case, codes, mode) => {
    expect(profileMode(codes, 'c1', 'c1')).toEqual(mode);
  });

  // Each row fails the id comparison differently: 'c3' differs from 'c1', '' is ruled out before
  // comparing, and an undefined current id becomes '', which 'c1' can't equal.
  it.each([
    ['another company', 'c3', 'c1'],
    ['no company id', '', 'c1'],
    ['no current company known', 'c1', undefined],
  ])('%s is read-only without entries, whatever the codes', (_case, comId, current) => {
    expect(profileMode([STORE_MANAGEMENT, EMPLOYEE_MANAGEMENT], comId, current)).toEqual({
      editable: false,
      staffEntry: false,
      storeEntry: false,
    });
  });
});
