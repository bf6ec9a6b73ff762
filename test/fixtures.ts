// Records of the devserver's seed, for tests that hand a screen or a function what the server
// would have given it: read from the seed, never copied into the test.
//
//   const JAXC = seededResblock('静安新城');
//   renderScreen('fensanhouseluru', { propsdata: JAXC, frompage: 'selectliveareas' });
import { seed, type SeedData } from '../devserver/seed';
import { resblockRow, type ResblockRow } from '../devserver/services/houseEntry';

let data: SeedData | undefined;
/** The seed, built once a test file; the helpers hand out copies. */
const seeded = () => (data ??= seed());

/** A seeded compound, by name, as the compound search answers it. */
export function seededResblock(resblockName: string): ResblockRow {
  const r = seeded().resblocks.find((x) => x.resblockName === resblockName);
  if (!r) throw new Error(`no seeded compound ${resblockName}`);
  return structuredClone(resblockRow(r));
}

/** A seeded house, by id, with the names of its compound and building. */
export function seededHouse(houseId: string) {
  const d = seeded();
  const h = d.houses.find((x) => x.houseId === houseId);
  if (!h) throw new Error(`no seeded house ${houseId}`);
  const resblock = d.resblocks.find((r) => r.resblockId === h.resblockId)!;
  const building = d.buildings.find((b) => b.buildingId === h.buildingId)!;
  return structuredClone({
    ...h,
    hdResblockId: resblock.hdResblockId,
    resblockName: resblock.resblockName,
    hdBuildingId: building.hdBuildingId,
    buildingNum: building.buildingNum,
  });
}
