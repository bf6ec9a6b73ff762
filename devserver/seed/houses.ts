// Demo house sources: compounds (scattered housing) and apartment buildings (centralised
// housing), their buildings and houses, and the rent units of the houses in every status. The
// contract company 安居公寓 (c1) holds a few thousand units so that the house lists are used at
// size. The numbers come from a generator with a fixed seed: every seed is the same data. Units
// let under a tenant contract of business.ts carry that contract's tenant and rent.
import {
  dayAt,
  dateText,
  seedBusiness,
  type SeedBill,
  type SeedHireContract,
  type SeedLetContract,
} from './business';
import { seededRandom } from './random';

/** "0" scattered housing (houses in residential compounds), "1" centralised apartments. */
export type HousingType = '0' | '1';

export type SeedResblock = {
  resblockId: string;
  hdResblockId: string;
  resblockName: string;
  cityName: string;
  areaName: string;
  addr: string;
  housingType: HousingType;
  /** Where the compound lies (degrees); compounds created in the app have no position. */
  lat: number | null;
  lng: number | null;
  /** Where the record comes from: "0" the compound database, "1" created in the app. */
  source: string;
};

export type SeedBuilding = {
  buildingId: string;
  hdBuildingId: string;
  resblockId: string;
  buildingNum: string;
  /** Floors of a building entered by hand in the app. */
  totalFloor?: number;
};

export type SeedHouse = {
  houseId: string;
  hdHouseId: string;
  comId: string;
  resblockId: string;
  buildingId: string;
  housingType: HousingType;
  /** The building's unit (scattered houses); the empty text in apartment buildings. */
  unit: string;
  floor: number;
  floorName: string;
  roomNo: string;
  room: number;
  hall: number;
  toilet: number;
  buildSize: number;
  houseAddr: string;
  /** The staff member who took the house in (收房人): the `employeeId` the entry saved. */
  hireEmpCode?: string;
};

export type SeedRoomImage = {
  url: string;
  tagName: string;
  /** Pictures saved through the room forms: their id, file, label code and cover mark. */
  imgId?: string;
  fileId?: string;
  fileType?: string;
  tagCode?: string;
  isCoverImg?: boolean;
};

/** A rent unit with the fields of the entry forms (whole rent: one per house; shared: one per room). */
export type SeedRentUnit = {
  unitId: string;
  houseId: string;
  comId: string;
  /** "0" whole rent, "1" shared rent. */
  rentType: '0' | '1';
  unitName: string;
  /** "1" not let, "2" let, "3" under renovation. */
  unitStatus: '1' | '2' | '3';
  /** Local midnight of the day the present status began. */
  statusChangeAt: number;
  rental: number;
  deposit: number;
  fkfsYa: number;
  fkfsFu: number;
  /** Index of the rent channel, "0" to "4". */
  rentChannel: '0' | '1' | '2' | '3' | '4';
  rentCost: number;
  startdateFitment: string;
  plancostFitment: number | '';
  /** The tenant of a let unit; null while not recorded. */
  renter: string | null;
  contractId: string;
  imgs: SeedRoomImage[];
  room: number;
  hall: number;
  toilet: number;
  unitSize: number;
  /** What the edit form last saved of the description; the detail makes up the rest. */
  described?: Partial<RoomDescription>;
};

/** The description of a unit that only the room forms write. */
export type RoomDescription = {
  direction: string;
  fitment: string;
  hasFridge: boolean;
  hasDesk: boolean;
  hasBed: boolean;
  hasAc: boolean;
  hasTv: boolean;
  hasElevator: boolean;
  hasWifi: boolean;
  unitDesc: string;
  unitRemark: string;
};

export const UNIT_STATUS_NAMES: Record<SeedRentUnit['unitStatus'], string> = {
  '1': '未出租',
  '2': '已出租',
  '3': '装修中',
};

type CompoundPlan = {
  key: string;
  comId: string;
  name: string;
  city: string;
  area: string;
  addr: string;
  housingType: HousingType;
  /** Scattered: building count. Centralised: one building, the apartment itself. */
  buildings: number;
  floors: [first: number, last: number];
  perFloor: number;
  /** Share of houses let by the room (scattered only). */
  shared: number;
};

const COMPOUNDS: CompoundPlan[] = [
  // 安居公寓 (contract model): eight compounds and two apartment buildings in Shanghai
  plan('jaxc', 'c1', '静安新城', '上海市', '静安区', '共和新路1888弄', '0', 8, [1, 18], 2, 0.35),
  plan('gbhy', 'c1', '古北花园', '上海市', '长宁区', '古北路1500弄', '0', 12, [1, 16], 2, 0.35),
  plan('xhy', 'c1', '新华苑', '上海市', '长宁区', '新华路360弄', '0', 6, [1, 12], 2, 0.4),
  plan('xhuy', 'c1', '徐汇苑', '上海市', '徐汇区', '漕宝路70弄', '0', 8, [1, 14], 2, 0.3),
  plan('kqbd', 'c1', '康桥半岛', '上海市', '浦东新区', '秀沿路1999弄', '0', 10, [1, 11], 2, 0.3),
  plan('hpxy', 'c1', '黄浦新苑', '上海市', '黄浦区', '制造局路668弄', '0', 6, [1, 20], 2, 0.35),
  plan('sbjy', 'c1', '世博家园', '上海市', '浦东新区', '林展路288弄', '0', 8, [1, 15], 2, 0.35),
  plan('dnhy', 'c1', '大宁花园', '上海市', '静安区', '广中西路777弄', '0', 6, [1, 18], 2, 0.4),
  plan('chjgy', 'c1', '漕河泾公寓', '上海市', '徐汇区', '宜山路900号', '1', 1, [2, 20], 10, 0),
  plan('jays', 'c1', '静安寓所', '上海市', '静安区', '江宁路1158号', '1', 1, [1, 12], 12, 0),
  // 乐家托管 (agent model)
  plan('sjhy', 'c2', '世纪花园', '上海市', '浦东新区', '锦绣路2580弄', '0', 6, [1, 8], 2, 0.3),
  plan('ljzgy', 'c2', '陆家嘴公寓', '上海市', '浦东新区', '东方路3601号', '1', 1, [16, 24], 8, 0),
  // 青舍公寓
  plan('xxcy', 'c3', '西溪诚园', '杭州市', '西湖区', '五常大道181号', '0', 10, [1, 6], 2, 0.3),
  // A compound of the database in which no building has been entered yet
  plan('myxc', 'c1', '梅园新村', '上海市', '浦东新区', '浦东南路1000弄', '0', 0, [1, 1], 0, 0),
];

/** Where the compounds lie (latitude, longitude), by plan key. */
const POSITIONS: Record<string, [lat: number, lng: number]> = {
  jaxc: [31.2804, 121.4532],
  gbhy: [31.1992, 121.4003],
  xhy: [31.2041, 121.4268],
  xhuy: [31.1683, 121.4391],
  kqbd: [31.1402, 121.5797],
  hpxy: [31.2031, 121.4802],
  sbjy: [31.1701, 121.4899],
  dnhy: [31.2779, 121.4561],
  chjgy: [31.1695, 121.4013],
  jays: [31.2345, 121.4518],
  sjhy: [31.2052, 121.5601],
  ljzgy: [31.2367, 121.5129],
  xxcy: [30.2803, 120.0602],
  myxc: [31.2331, 121.5183],
};

function plan(
  key: string,
  comId: string,
  name: string,
  city: string,
  area: string,
  addr: string,
  housingType: HousingType,
  buildings: number,
  floors: [number, number],
  perFloor: number,
  shared: number,
): CompoundPlan {
  return { key, comId, name, city, area, addr, housingType, buildings, floors, perFloor, shared };
}

const SURNAMES = [
  ...'张王李赵刘陈杨黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯董程曹袁邓许沈曾彭吕苏卢蒋蔡丁魏叶余潘杜戴夏钟汪田任姜范方石姚谭廖邹熊金陆郝孔白崔康毛邱秦江史顾侯邵孟龙万段钱汤尹黎常武乔贺赖龚文',
];
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '浩',
  '宇',
  '欣',
  '婷',
  '雪',
  '琳',
  '晨',
  '悦',
  '佳怡',
  '子轩',
  '梓涵',
  '一鸣',
  '思远',
];
const TAGS = ['客厅', '卧室', '厨房', '卫生间', '阳台'];
const PAY_WAYS: [number, number][] = [
  [1, 3],
  [1, 1],
  [2, 1],
  [1, 6],
];

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/** Scattered houses: one house a floor in each unit, the unit numbered by the room's last digits. */
const unitOf = (roomNo: string) => String(Number(roomNo.slice(-2)));
const roomCode = (n: number) =>
  `${String.fromCharCode(65 + (n % 26))}${Math.floor(n / 26) ? Math.floor(n / 26) : ''}`;

export type SeedHouses = {
  resblocks: SeedResblock[];
  buildings: SeedBuilding[];
  houses: SeedHouse[];
  rentUnits: SeedRentUnit[];
};

/**
 * The house sources of the demo companies. `lets` and `bills` are the tenant contracts and bills
 * of the business seed: each unit let under a contract in force carries its tenant and rent.
 */
export function seedHouses(
  now: number = Date.now(),
  business: { letContracts: SeedLetContract[]; bills: SeedBill[] } = seedBusiness(now),
): SeedHouses {
  const today = dayAt(now, 0);
  const rng = seededRandom(20240601);
  const out: SeedHouses = { resblocks: [], buildings: [], houses: [], rentUnits: [] };
  let unitSeq = 0;

  const newUnit = (house: SeedHouse, rentType: '0' | '1', unitName: string): SeedRentUnit => {
    unitSeq += 1;
    const roll = rng.next();
    const unitStatus: SeedRentUnit['unitStatus'] = roll < 0.35 ? '1' : roll < 0.85 ? '2' : '3';
    const since = dayAt(today, -rng.int(0, 420));
    const [fkfsYa, fkfsFu] = rng.pick(PAY_WAYS);
    const rental = rentType === '1' ? rng.int(12, 35) * 100 : rng.int(30, 95) * 100;
    const pictures = rng.next() < 0.6 ? rng.int(1, 4) : 0;
    const size = rentType === '1' ? rng.int(10, 25) : house.buildSize;
    return {
      unitId: `ru${String(unitSeq).padStart(5, '0')}`,
      houseId: house.houseId,
      comId: house.comId,
      rentType,
      unitName,
      unitStatus,
      statusChangeAt: since,
      rental,
      deposit: rental * fkfsYa,
      fkfsYa,
      fkfsFu,
      rentChannel: String(rng.int(0, 4)) as SeedRentUnit['rentChannel'],
      rentCost: unitStatus === '2' ? rng.int(0, 10) * 50 : 0,
      startdateFitment: unitStatus === '3' ? dateText(since) : '',
      plancostFitment: unitStatus === '3' ? rng.int(5, 30) * 1000 : '',
      renter:
        unitStatus === '2' && rng.next() < 0.8 ? `${rng.pick(SURNAMES)}${rng.pick(GIVEN)}` : null,
      contractId: '',
      imgs: Array.from({ length: pictures }, (_, i) => ({
        url: `/dev-assets/room-${((unitSeq + i) % 6) + 1}.png`,
        // the third picture of a room has no label, as uploads often do
        tagName: i === 2 ? '' : TAGS[i % TAGS.length],
      })),
      room: rentType === '1' ? 1 : house.room,
      hall: rentType === '1' ? 0 : house.hall,
      toilet: rentType === '1' ? 0 : house.toilet,
      unitSize: size,
    };
  };

  const unitsOf = (house: SeedHouse, shared: boolean): SeedRentUnit[] =>
    shared
      ? Array.from({ length: Math.max(2, house.room) }, (_, n) => newUnit(house, '1', roomCode(n)))
      : [newUnit(house, '0', '')];

  const addHouse = (
    c: CompoundPlan,
    resblock: SeedResblock,
    building: SeedBuilding,
    floor: number,
    roomNo: string,
  ): SeedHouse => {
    const room = rng.int(1, 4);
    const house: SeedHouse = {
      houseId: `h${c.key}-${building.buildingNum}-${roomNo}`,
      hdHouseId: `hd-h${c.key}-${building.buildingNum}-${roomNo}`,
      comId: c.comId,
      resblockId: resblock.resblockId,
      buildingId: building.buildingId,
      housingType: c.housingType,
      unit: c.housingType === '0' ? unitOf(roomNo) : '',
      floor,
      floorName: `${floor}层`,
      roomNo,
      room: c.housingType === '1' ? 1 : room,
      hall: c.housingType === '1' ? 0 : Math.min(room, 2),
      toilet: c.housingType === '1' ? 1 : room > 2 ? 2 : 1,
      buildSize: c.housingType === '1' ? rng.int(25, 45) : 35 + room * rng.int(18, 28),
      houseAddr:
        c.housingType === '1' ? `${c.name}-${roomNo}` : `${building.buildingNum}-${roomNo}`,
    };
    out.houses.push(house);
    const shared = c.housingType === '0' && room >= 2 && rng.next() < c.shared;
    out.rentUnits.push(...unitsOf(house, shared));
    return house;
  };

  for (const c of COMPOUNDS) {
    const resblock: SeedResblock = {
      resblockId: `rb-${c.key}`,
      hdResblockId: `hd-rb-${c.key}`,
      resblockName: c.name,
      cityName: c.city,
      areaName: c.area,
      addr: c.addr,
      housingType: c.housingType,
      lat: POSITIONS[c.key]?.[0] ?? null,
      lng: POSITIONS[c.key]?.[1] ?? null,
      source: '0',
    };
    out.resblocks.push(resblock);
    for (let b = 1; b <= c.buildings; b++) {
      const building: SeedBuilding = {
        buildingId: `bd-${c.key}-${b}`,
        hdBuildingId: `hd-bd-${c.key}-${b}`,
        resblockId: resblock.resblockId,
        buildingNum: c.housingType === '1' ? c.name : String(b),
      };
      out.buildings.push(building);
      for (let f = c.floors[0]; f <= c.floors[1]; f++) {
        for (let k = 1; k <= c.perFloor; k++) addHouse(c, resblock, building, f, pad2(f) + pad2(k));
      }
    }
  }

  linkContracts(out, business, today, (c, r, b, floor, roomNo) => addHouse(c, r, b, floor, roomNo));
  addVillas(out, today);
  return out;
}

/**
 * 安居公寓's villa compound, written out by hand: houses of five and six bedrooms, a detached
 * villa that has neither a building nor a room number, and a vacant villa whose rent is not set
 * yet (0). It uses no numbers of the generator, so the rest of the data stays as it was.
 */
function addVillas(out: SeedHouses, today: number): void {
  const resblock: SeedResblock = {
    resblockId: 'rb-qtbs',
    hdResblockId: 'hd-rb-qtbs',
    resblockName: '前滩别墅',
    cityName: '上海市',
    areaName: '浦东新区',
    addr: '海阳西路555弄',
    housingType: '0',
    lat: 31.153,
    lng: 121.47,
    source: '0',
  };
  out.resblocks.push(resblock);
  const numbered: SeedBuilding = {
    buildingId: 'bd-qtbs-1',
    hdBuildingId: 'hd-bd-qtbs-1',
    resblockId: resblock.resblockId,
    buildingNum: '1',
  };
  const detached: SeedBuilding = {
    buildingId: 'bd-qtbs-0',
    hdBuildingId: 'hd-bd-qtbs-0',
    resblockId: resblock.resblockId,
    buildingNum: '',
  };
  out.buildings.push(detached, numbered);
  type Villa = {
    building: SeedBuilding;
    roomNo: string;
    room: number;
    size: number;
    units: [rentType: '0' | '1', unitName: string, status: '1' | '2' | '3', rental: number][];
  };
  const villas: Villa[] = [
    { building: detached, roomNo: '', room: 6, size: 420, units: [['0', '', '1', 38000]] },
    { building: numbered, roomNo: '101', room: 5, size: 300, units: [['0', '', '2', 26000]] },
    { building: numbered, roomNo: '102', room: 5, size: 310, units: [['0', '', '1', 0]] },
    {
      building: numbered,
      roomNo: '103',
      room: 5,
      size: 280,
      units: [
        ['1', 'A', '1', 3800],
        ['1', 'B', '2', 3500],
        ['1', 'C', '3', 3200],
      ],
    },
  ];
  villas.forEach((v, i) => {
    const house: SeedHouse = {
      houseId: `hqtbs-${v.building.buildingNum}-${v.roomNo}`,
      hdHouseId: `hd-hqtbs-${v.building.buildingNum}-${v.roomNo}`,
      comId: 'c1',
      resblockId: resblock.resblockId,
      buildingId: v.building.buildingId,
      housingType: '0',
      unit: '',
      floor: 1,
      floorName: '1层',
      roomNo: v.roomNo,
      room: v.room,
      hall: 2,
      toilet: 3,
      buildSize: v.size,
      houseAddr: v.building.buildingNum ? `${v.building.buildingNum}-${v.roomNo}` : '独栋',
    };
    out.houses.push(house);
    v.units.forEach(([rentType, unitName, unitStatus, rental], k) => {
      out.rentUnits.push({
        unitId: `ru9${i}${k}`,
        houseId: house.houseId,
        comId: 'c1',
        rentType,
        unitName,
        unitStatus,
        statusChangeAt: dayAt(today, -(10 + i * 7 + k)),
        rental,
        deposit: rental * 2,
        fkfsYa: 2,
        fkfsFu: 3,
        rentChannel: '0',
        rentCost: 0,
        startdateFitment: unitStatus === '3' ? dateText(dayAt(today, -5)) : '',
        plancostFitment: unitStatus === '3' ? 20000 : '',
        renter: unitStatus === '2' ? '顾思远' : null,
        contractId: '',
        imgs:
          i === 2
            ? []
            : [
                {
                  url: `/dev-assets/room-${((i + k) % 6) + 1}.png`,
                  tagName: TAGS[k % TAGS.length],
                },
              ],
        room: rentType === '1' ? 1 : v.room,
        hall: rentType === '1' ? 0 : 2,
        toilet: rentType === '1' ? 0 : 3,
        unitSize: rentType === '1' ? 30 : v.size,
      });
    });
  });
}

/**
 * Ties every demo contract to its house, as a new contract is: a tenant contract to the house of
 * the unit it lets or let, an owner contract to the house it hires, whose address it then shows
 * as the house does.
 */
export function tieContracts(
  out: SeedHouses,
  lets: SeedLetContract[],
  hires: SeedHireContract[],
): void {
  const houseAt = (comId: string, dicName: string, buildingNum: string, roomNo: string) => {
    const c = COMPOUNDS.find((x) => x.name === dicName && x.comId === comId);
    if (!c) return undefined;
    const building = out.buildings.find(
      (b) =>
        b.resblockId === `rb-${c.key}` &&
        b.buildingNum === (c.housingType === '1' ? c.name : buildingNum),
    );
    return out.houses.find((h) => h.buildingId === building?.buildingId && h.roomNo === roomNo);
  };
  for (const c of lets) {
    const unit = out.rentUnits.find((u) => u.comId === c.comId && u.contractId === c.contractId);
    c.houseId = unit?.houseId ?? houseAt(c.comId, c.dicName, c.buildingName, c.roomName)?.houseId;
  }
  for (const c of hires) {
    const [buildingNum = '', roomNo = ''] = c.houseAddr.split('-');
    const house = houseAt(c.comId, c.dicName, buildingNum, c.roomName || roomNo);
    if (!house) continue;
    c.houseId = house.houseId;
    c.houseAddr = house.houseAddr;
  }
}

/** Numbers by value, other texts after them in code order. */
export function byNumber(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  if (Number.isFinite(x) !== Number.isFinite(y)) return Number.isFinite(x) ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

type HouseAdder = (
  c: CompoundPlan,
  resblock: SeedResblock,
  building: SeedBuilding,
  floor: number,
  roomNo: string,
) => SeedHouse;

/** Lets the units of the tenant contracts; a contract that ended leaves its unit vacant. */
function linkContracts(
  out: SeedHouses,
  business: { letContracts: SeedLetContract[]; bills: SeedBill[] },
  today: number,
  addHouse: HouseAdder,
): void {
  for (const contract of business.letContracts) {
    const c = COMPOUNDS.find((x) => x.name === contract.dicName && x.comId === contract.comId);
    if (!c) continue;
    const resblock = out.resblocks.find((r) => r.resblockId === `rb-${c.key}`)!;
    const buildingNum = c.housingType === '1' ? c.name : contract.buildingName;
    let building = out.buildings.find(
      (b) => b.resblockId === resblock.resblockId && b.buildingNum === buildingNum,
    );
    if (!building) {
      building = {
        buildingId: `bd-${c.key}-${buildingNum}`,
        hdBuildingId: `hd-bd-${c.key}-${buildingNum}`,
        resblockId: resblock.resblockId,
        buildingNum,
      };
      out.buildings.push(building);
    }
    const floor = Number(contract.roomName.slice(0, 2));
    let house = out.houses.find(
      (h) => h.buildingId === building.buildingId && h.roomNo === contract.roomName,
    );
    if (!house) house = addHouse(c, resblock, building, floor, contract.roomName);
    const shared = contract.rentUnitType === '合租';
    let units = out.rentUnits.filter((u) => u.houseId === house.houseId);
    if (
      (units[0]?.rentType === '1') !== shared ||
      (shared && !units.some((u) => u.unitName === contract.unitName))
    ) {
      // The house is let the way the contract says: rebuild its units in that form.
      const template = units[0];
      out.rentUnits = out.rentUnits.filter((u) => u.houseId !== house.houseId);
      const names = shared ? ['A', 'B', 'C'] : [''];
      units = names.map((unitName, i) => ({
        ...template,
        unitId: `${template.unitId}${i ? `-${i}` : ''}`,
        rentType: shared ? '1' : '0',
        unitName,
        ...(i > 0 ? { unitStatus: '1' as const, renter: null, contractId: '' } : {}),
      }));
      out.rentUnits.push(...units);
    }
    const unit = units.find((u) => u.unitName === contract.unitName) ?? units[0];
    const rent = business.bills.find(
      (b) => b.contractId === contract.contractId && b.expItem === 'RENT',
    );
    // The contract keeps the terms it was let on, whatever the unit holds later.
    contract.terms = {
      rental: rent?.expAmount ?? unit.rental,
      deposit: unit.deposit,
      fkfsYa: unit.fkfsYa,
      fkfsFu: unit.fkfsFu,
    };
    if (contract.contractStatus === '生效') {
      Object.assign(unit, {
        unitStatus: '2',
        statusChangeAt: contract.startDateContract,
        renter: contract.renterName,
        rental: rent?.expAmount ?? unit.rental,
        contractId: contract.contractId,
        startdateFitment: '',
        plancostFitment: '',
      } satisfies Partial<SeedRentUnit>);
    } else {
      Object.assign(unit, {
        unitStatus: '1',
        statusChangeAt: Math.min(contract.endDateContract, today),
        renter: null,
        contractId: '',
        startdateFitment: '',
        plancostFitment: '',
      } satisfies Partial<SeedRentUnit>);
    }
  }
  // Buildings by number within their compound, houses by floor and room number.
  const compoundAt = new Map(out.resblocks.map((r, i) => [r.resblockId, i]));
  out.buildings.sort(
    (a, b) =>
      compoundAt.get(a.resblockId)! - compoundAt.get(b.resblockId)! ||
      byNumber(a.buildingNum, b.buildingNum),
  );
  const buildingAt = new Map(out.buildings.map((b, i) => [b.buildingId, i]));
  out.houses.sort(
    (a, b) =>
      buildingAt.get(a.buildingId)! - buildingAt.get(b.buildingId)! ||
      a.floor - b.floor ||
      byNumber(a.roomNo, b.roomNo),
  );
}
