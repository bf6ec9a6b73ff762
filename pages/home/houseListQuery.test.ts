/*
 * Checks the house-list query from filter to finished text. Each case builds a request with
 * houseListRequest and passes it straight to houseListQuery, so both the defaults and the encoding
 * are covered. Whole strings are compared, which also fixes the order of the parameters.
 */
import { EMPTY_HOUSE_FILTER } from '../../services/events';
import { houseListQuery, houseListRequest } from './houseListQuery';

describe('house-list query', () => {
  // Each row holds a title, the four arguments and the expected text. The const assertion keeps
  // codes such as '0' and '2' as literals, which the typed parameters require.
  it.each([
    [
      'the empty filter sends all seven parameters, empty ones bare',
      ['0', '', '', EMPTY_HOUSE_FILTER],
      'housingType=0&unitStatus=&resblockId=&queryCriteria=&hasPic=&rentType=&rentChannel=',
    ],
    [
      'a compound and a status',
      ['1', '2', 'rb-chjgy', EMPTY_HOUSE_FILTER],
      'housingType=1&unitStatus=2&resblockId=rb-chjgy&queryCriteria=&hasPic=&rentType=&rentChannel=',
    ],
    [
      'a filter, percent-encoded, flags as "true"/"false"',
      [
        '0',
        '1',
        '',
        { queryCriteria: '12&b=1 #', hasPic: true, rentType: '1', rentChannel: '0,2' },
      ],
      'housingType=0&unitStatus=1&resblockId=&queryCriteria=12%26b%3D1%20%23&hasPic=true&rentType=1&rentChannel=0%2C2',
    ],
    [
      'a filter without pictures',
      ['0', '3', '', { ...EMPTY_HOUSE_FILTER, hasPic: false }],
      'housingType=0&unitStatus=3&resblockId=&queryCriteria=&hasPic=false&rentType=&rentChannel=',
    ],
    [
      'missing fields and no filter at all',
      ['0', '', undefined, { queryCriteria: '8' }],
      'housingType=0&unitStatus=&resblockId=&queryCriteria=8&hasPic=&rentType=&rentChannel=',
    ],
  ] as const)('%s', (_case, [type, status, resblock, filter], text) => {
    expect(houseListQuery(houseListRequest(type, status, resblock, filter))).toBe(text);
  });

  // The number 42 becomes "42", and null is replaced by the empty filter. A partial filter takes
  // another path: it is used as given, and its missing fields turn into empty text.
  it('a compound id given as a number travels as its digits; no filter is the empty one', () => {
    expect(houseListQuery(houseListRequest('0', '', 42, null))).toBe(
      'housingType=0&unitStatus=&resblockId=42&queryCriteria=&hasPic=&rentType=&rentChannel=',
    );
  });
});
