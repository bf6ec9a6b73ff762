/*
 * Checks which rent units are offered for a new tenant contract, first by calling nonBillHouses on
 * a seed and then through the HTTP request of a signed-in user. The seed made here also serves to
 * look up the units the server returns, which works only because both seeds give a unit the same
 * id and company. The request test has to sign in and store the token before it fetches.
 */
import { setTokenCookie } from '../../services/request';
import { TEST_ORIGIN } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { seed } from '../seed';
import { HOUSE_CHOICE_PAGE, nonBillHouses } from './letContracts';

const data = seed();
const server = testServer();

type Addr = ReturnType<typeof nonBillHouses>[number]['houseAddress'];
const unitOf = (unitId: string) => data.rentUnits.find((u) => u.unitId === unitId)!;

describe('houses for a new tenant contract', () => {
  it('lists only units of the company without a contract, at most a page, the empty text too', () => {
    for (const comId of ['c1', 'c2']) {
      const list = nonBillHouses(data, comId, '');
      // Expects a full page exactly, so the seed must keep at least 20 free units for each of the
      // two companies.
      expect(list).toHaveLength(HOUSE_CHOICE_PAGE);
      for (const h of list) {
        const unit = unitOf(h.unitId);
        expect(unit.comId).toBe(comId);
        expect(unit.contractId).toBe('');
        expect(unit.unitStatus).not.toBe('2');
      }
    }
    expect(nonBillHouses(data, undefined, '')).toEqual([]);
  });

  it.each([
    ['the compound name', '古北', (h: Addr) => h.resblockName.includes('古北')],
    ['the room number', '0601', (h: Addr) => h.roomNo.includes('0601')],
    ['the unit name of a shared room', 'B', (h: Addr) => h.unitName.includes('B')],
  ])('matches %s', (_, text, holds) => {
    const list = nonBillHouses(data, 'c1', text);
    // Without this an empty answer would pass, as the loop below would check nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const h of list) expect(holds(h.houseAddress)).toBe(true);
  });

  it('gives the address parts: shared units with their unit name, apartments without a building', () => {
    const shared = nonBillHouses(data, 'c1', '静安新城').find(
      (h) => h.houseAddress.rentType === '1',
    );
    expect(shared?.houseAddress).toEqual({
      rentType: '1',
      resblockName: '静安新城',
      buildingNum: expect.stringMatching(/^\d+$/),
      roomName: expect.stringMatching(/^\d{4}$/),
      roomNo: shared?.houseAddress.roomName,
      unitName: expect.stringMatching(/^[A-Z]/),
    });
    const flat = nonBillHouses(data, 'c1', '漕河泾公寓')[0];
    expect(flat.houseAddress).toMatchObject({ resblockName: '漕河泾公寓', buildingNum: '' });
  });

  it('answers for the signed-in company and reads the text whole, & and # included', async () => {
    await setTokenCookie((await signInAs(server, '13800000002')).token);
    const ask = async (houseName: string) => {
      const res = await fetch(
        `${TEST_ORIGIN}/bramol-backstage/api/bill/getNonBillAddHouse?houseName=${encodeURIComponent(houseName)}`,
      );
      return (await res.json()) as { isSuccess: boolean; content: { unitId: string }[] };
    };
    const all = await ask('');
    expect(all.isSuccess).toBe(true);
    expect(all.content.every((h) => unitOf(h.unitId).comId === 'c2')).toBe(true);
    // Sent unencoded, "&" would end the parameter and the search would run on 世纪 alone; the empty
    // answer shows the whole text was used.
    expect((await ask('世纪&#')).content).toEqual([]);
  });
});
