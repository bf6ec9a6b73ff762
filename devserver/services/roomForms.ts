// The room forms: a room added to a house (`addroom`) and a room's description edited
// (`editroom`). Pictures come as the forms hold them: stored ones by their `imgId`, new ones by
// the id the file service gave their upload (`fileId`), which must be an upload of the
// employee's own company; a new picture gets its `imgId` when it is saved. A stored picture that
// the edit leaves out stays with the room: the forms delete it with `deleteimg` once the edit is
// saved.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf } from '../request';
import { ok, refuse } from '../reply';
import { dayAt } from '../seed/business';
import type { RoomDescription, SeedRentUnit, SeedRoomImage } from '../seed/houses';
import type { DevStore } from '../store';
import { checkName, checkRemark, firstRefusal, type AmountField } from '../validate';
import { filePath, type FileShelf } from './files';
import { roomPictures } from './roomPictures';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const DIRECTIONS = ['东', '南', '西', '北'];
const FITMENTS = ['豪装', '精装', '简装', '毛坯'];
const FLAGS = [
  'hasFridge',
  'hasDesk',
  'hasBed',
  'hasAc',
  'hasTv',
  'hasElevator',
  'hasWifi',
] as const;
const MAX_PICTURES = 30;

type Body = Record<string, unknown>;

/** An amount as a number or a decimal text with at most two places; "" (and null) for none. */
function amountOf(v: unknown): number | '' | undefined {
  if (v === '' || v === null) return '';
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : undefined;
  if (typeof v === 'string' && AMOUNT.test(v)) return Number(v);
  return undefined;
}
const countOf = (v: unknown): number | undefined =>
  v === ''
    ? 0
    : Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 99
      ? (v as number)
      : undefined;
const monthsOf = (v: unknown): number | undefined =>
  v === ''
    ? 0
    : Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 12
      ? (v as number)
      : undefined;

/** The description fields of a form, checked; the refusal's text otherwise. */
function readDescription(body: Body):
  | string
  | (Omit<Partial<SeedRentUnit>, 'imgs'> & {
      described: Partial<RoomDescription>;
    }) {
  const room = countOf(body.room);
  const hall = countOf(body.hall);
  const toilet = countOf(body.toilet);
  if (room === undefined || hall === undefined || toilet === undefined) return '户型格式错误';
  const unitSize = amountOf(body.unitSize);
  if (unitSize === undefined) return '面积格式错误';
  const rental = amountOf(body.rental);
  if (rental === undefined) return '房租格式错误';
  const deposit = amountOf(body.deposit);
  if (deposit === undefined) return '押金格式错误';
  const fkfsYa = monthsOf(body.fkfsYa);
  const fkfsFu = monthsOf(body.fkfsFu);
  if (fkfsYa === undefined || fkfsFu === undefined || (fkfsYa === 0) !== (fkfsFu === 0)) {
    return '付款方式错误';
  }
  if (body.direction !== '' && !DIRECTIONS.includes(body.direction as string)) return '朝向错误';
  if (body.fitment !== '' && !FITMENTS.includes(body.fitment as string)) return '装修错误';
  const texts = firstRefusal(
    checkRemark('房屋备注', body.unitRemark),
    checkRemark('房屋描述', body.unitDesc),
  );
  if (texts) return texts.errorMessage;
  const described: Partial<RoomDescription> = {
    direction: body.direction as string,
    fitment: body.fitment as string,
    unitDesc: typeof body.unitDesc === 'string' ? body.unitDesc : '',
    unitRemark: typeof body.unitRemark === 'string' ? body.unitRemark : '',
  };
  for (const flag of FLAGS) {
    const v = body[flag];
    if (v !== '' && typeof v !== 'boolean') return '房屋配置错误';
    if (typeof v === 'boolean') described[flag] = v;
  }
  return {
    room,
    hall,
    toilet,
    unitSize: unitSize === '' ? 0 : unitSize,
    rental: rental === '' ? 0 : rental,
    deposit: deposit === '' ? 0 : deposit,
    fkfsYa,
    fkfsFu,
    described,
  };
}

/**
 * The pictures of a form as they are stored: the unit's own stored pictures by their id, the
 * company's uploads by their file id. The refusal's text for any other entry.
 */
function readPictures(
  store: DevStore,
  shelf: FileShelf,
  comId: string,
  stored: ReturnType<typeof roomPictures>,
  list: unknown,
): string | SeedRoomImage[] {
  if (!Array.isArray(list)) return '图片数据错误';
  if (list.length > MAX_PICTURES) return `图片不能超过${MAX_PICTURES}张`;
  const out: SeedRoomImage[] = [];
  let covers = 0;
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') return '图片数据错误';
    const p = raw as Body;
    const tag = firstRefusal(checkName('图片标签', p.tagName), checkName('图片标签', p.tagCode));
    if (tag) return tag.errorMessage;
    const cover = p.isCoverImg === true || p.isCoverImg === 1;
    if (cover) covers += 1;
    const labels = {
      tagName: typeof p.tagName === 'string' ? p.tagName : '',
      tagCode: typeof p.tagCode === 'string' ? p.tagCode : '',
      isCoverImg: cover,
    };
    if (typeof p.imgId === 'string' && p.imgId !== '') {
      const own = stored.find((s) => s.imgId === p.imgId);
      if (!own) return '图片不存在';
      out.push({ ...own, ...labels });
      continue;
    }
    const fileId = String(p.fileId ?? '');
    const file = shelf.file(fileId);
    if (!file || (file.comId ?? null) !== comId) return '图片不存在';
    out.push({
      imgId: store.nextId('img-'),
      fileId,
      fileType: file.type,
      url: filePath(fileId),
      ...labels,
    });
  }
  if (covers > 1) return '封面只能有一张';
  const named = new Set(out.map((p) => p.imgId));
  if (named.size !== out.length) return '图片重复';
  return out;
}

/** The status part of an added room: the details of the status it has, no others. */
function readStatus(body: Body): string | Partial<SeedRentUnit> {
  const unitStatus = body.unitStatus;
  if (unitStatus !== '1' && unitStatus !== '2' && unitStatus !== '3') return '出租状态错误';
  const channel = body.rentChannel;
  if (channel !== '' && !['0', '1', '2', '3', '4'].includes(channel as string)) {
    return '出租渠道错误';
  }
  const rentCost = amountOf(body.rentCost);
  if (rentCost === undefined) return '出租渠道费用格式错误';
  const budget = amountOf(body.plancostFitment);
  if (budget === undefined) return '装修预算格式错误';
  const date = body.startdateFitment;
  if (date !== '' && !(typeof date === 'string' && DATE.test(date))) return '装修日期格式错误';
  return {
    unitStatus,
    rentChannel: (unitStatus === '2' && channel !== ''
      ? channel
      : '0') as SeedRentUnit['rentChannel'],
    rentCost: unitStatus === '2' && rentCost !== '' ? rentCost : 0,
    plancostFitment: unitStatus === '3' ? budget : '',
    startdateFitment: unitStatus === '3' ? (date as string) : '',
  };
}

/** The first room name (A, B, … Z, A1, …) that no unit of the house bears. */
export function freeUnitName(names: string[]): string {
  const taken = new Set(names);
  for (let n = 0; ; n += 1) {
    const q = Math.floor(n / 26);
    const name = String.fromCharCode(65 + (n % 26)) + (q === 0 ? '' : String(q));
    if (!taken.has(name)) return name;
  }
}

export function roomFormsService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const { files: shelf, now } = opts;
  const amounts: AmountField[] = [
    { path: 'unitSize', label: '面积' },
    { path: 'rental', label: '房租' },
    { path: 'deposit', label: '押金' },
  ];
  const gate = { config: { permission: 'HOUSE.CREATE_MODIFY' as const, amounts } };

  app.post(apiPaths.addroom, gate, async (req) => {
    const body = bodyOf(req);
    const comId = req.ctx.company?.id ?? '';
    const data = store.data;
    const house = data.houses.find((h) => h.houseId === body.houseId && h.comId === comId);
    if (!house) return refuse('房屋不存在');
    const description = readDescription(body);
    if (typeof description === 'string') return refuse(description);
    const status = readStatus(body);
    if (typeof status === 'string') return refuse(status);
    const pictures = readPictures(store, shelf, comId, [], body.images);
    if (typeof pictures === 'string') return refuse(pictures);
    // An amenity never toggled in the form is one the room does not have.
    for (const flag of FLAGS) description.described[flag] ??= false;
    const siblings = data.rentUnits.filter((u) => u.houseId === house.houseId);
    const unit: SeedRentUnit = {
      unitId: store.nextId('ru-'),
      houseId: house.houseId,
      comId,
      rentType: '1',
      unitName: freeUnitName(siblings.map((u) => u.unitName)),
      unitStatus: '1',
      statusChangeAt: dayAt(now(), 0),
      rental: 0,
      deposit: 0,
      fkfsYa: 0,
      fkfsFu: 0,
      rentChannel: '0',
      rentCost: 0,
      startdateFitment: '',
      plancostFitment: '',
      renter: null,
      contractId: '',
      imgs: pictures,
      room: 0,
      hall: 0,
      toilet: 0,
      unitSize: 0,
      ...description,
      ...status,
    };
    data.rentUnits.push(unit);
    return ok({ message: '添加房间成功', rentUnitId: unit.unitId });
  });

  app.post(apiPaths.editroom, gate, async (req) => {
    const body = bodyOf(req);
    const comId = req.ctx.company?.id ?? '';
    const unit = store.data.rentUnits.find(
      (u) => u.unitId === body.rentUnitId && u.comId === comId,
    );
    if (!unit) return refuse('房源不存在');
    const description = readDescription(body);
    if (typeof description === 'string') return refuse(description);
    const stored = roomPictures(unit);
    const pictures = readPictures(store, shelf, comId, stored, body.images);
    if (typeof pictures === 'string') return refuse(pictures);
    const named = new Set(pictures.map((p) => p.imgId));
    const { described, ...fields } = description;
    Object.assign(unit, fields);
    unit.described = { ...unit.described, ...described };
    unit.imgs = [...pictures, ...stored.filter((p) => !named.has(p.imgId))];
    return ok('房源信息编辑成功');
  });
}
