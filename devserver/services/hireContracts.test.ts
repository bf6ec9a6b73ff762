/*
 * Checks the house choice for a new owner contract by calling `hireHouses` directly on one seeded
 * data set, without a server. `houseOf` leads from a returned row back to its stored house, to
 * read the company and room number the seed gave it.
 */
import { seed } from '../seed';
import { HOUSE_CHOICE_PAGE } from './letContracts';
import { hireHouses } from './hireContracts';

const data = seed();
const houseOf = (id: string) => data.houses.find((h) => h.houseId === id)!;

describe('houses for a new owner contract', () => {
  it('lists only houses of the company, at most a page, the empty text too', () => {
    for (const comId of ['c1', 'c2']) {
      const list = hireHouses(data, comId, '');
      expect(list).toHaveLength(HOUSE_CHOICE_PAGE);
      expect(list.every((h) => houseOf(h.houseId).comId === comId)).toBe(true);
    }
    // An undefined company matches no house, so the result is empty rather than the houses of
    // every company.
    expect(hireHouses(data, undefined, '')).toEqual([]);
  });

  it('matches the compound name only, and gives the rows of the search', () => {
    const list = hireHouses(data, 'c1', '漕河泾');
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toEqual({
      resblockName: '漕河泾公寓',
      buildingNum: '',
      unit: '',
      roomNo: houseOf(list[0].houseId).roomNo,
      houseId: list[0].houseId,
    });
    const room = list[0].roomNo;
    expect(hireHouses(data, 'c1', room)).toEqual([]);
    const scattered = hireHouses(data, 'c1', '静安新城')[0];
    expect(scattered).toMatchObject({
      buildingNum: expect.stringMatching(/^\d+$/),
      unit: expect.stringMatching(/^\d+$/),
    });
  });
});
