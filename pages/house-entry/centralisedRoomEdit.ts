// The room editor of a new apartment: the form held for one room and the values "保存" hands
// back to the room list.
import type { ReplyTo } from '../../services/events';
import type { StatusCommit } from '../../share/widgets/house-entry/useRentStatusSheets';
import {
  CHANNEL_LABELS,
  type CentralizedRoom,
  type RoomEditValues,
  type RoomSection,
} from './centralised';
import type { RoomTemplate } from './roomTemplates';

/** `replyTo` hears the room saved (`centralroomsaved`) or deleted (`centralroomdeleted`). */
export type FangxingEditParams = {
  menpai: string;
  info: { item: CentralizedRoom; index: number; section: RoomSection };
} & ReplyTo;

/** Which detail line the editor shows: one only after its page was completed here. */
type StatusParam = 'weichuzu' | 'yichuzu' | 'zhuangxiuzhong';

export type RoomEditState = {
  rentstatusname: string;
  statusparam: StatusParam;
  sourcetypename: string;
  chuzufeiyong: string;
  yusuanvalue: string;
  zhuangxiudate: string;
  mobancontent: string;
  paywaycontent: string;
  fkfsYa?: number;
  fkfsFu?: number;
  room?: number;
  hall?: number;
  toilet?: number;
  mianji: string;
  rent: string;
  yajin: string;
};

const STATUS_NAMES: Record<string, string> = { '1': '未出租', '2': '已出租', '3': '装修中' };
const STATUS_CODES: Record<string, string> = { 未出租: '1', 已出租: '2', 装修中: '3' };

const statusNameOf = (unitStatus: unknown) => STATUS_NAMES[String(unitStatus)] ?? '未出租';
export const statusCodeOf = (name: string) => STATUS_CODES[name] ?? '1';

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const numberOf = (v: unknown) =>
  v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v);

export function initialEditState(item: CentralizedRoom): RoomEditState {
  return {
    rentstatusname: statusNameOf(item.unitStatus),
    statusparam: 'weichuzu',
    sourcetypename: textOf(item.rentChannel),
    chuzufeiyong: textOf(item.rentCost),
    yusuanvalue: textOf(item.plancostFitment),
    zhuangxiudate: textOf(item.startdateFitment),
    mobancontent: '',
    paywaycontent: textOf(item.fkfs),
    fkfsYa: numberOf(item.fkfsYa),
    fkfsFu: numberOf(item.fkfsFu),
    room: numberOf(item.room),
    hall: numberOf(item.hall),
    toilet: numberOf(item.toilet),
    mianji: textOf(item.buildSize),
    rent: textOf(item.rental),
    yajin: textOf(item.deposit),
  };
}

/** The values "保存" returns: the common nine, then the details of the status alone. */
export function roomEditValues(s: RoomEditState): RoomEditValues {
  const values: RoomEditValues = {
    paywaycontent: s.paywaycontent,
    fkfsFu: s.fkfsFu,
    fkfsYa: s.fkfsYa,
    room: s.room,
    hall: s.hall,
    toilet: s.toilet,
    mianji: s.mianji,
    rent: s.rent,
    yajin: s.yajin,
  };
  if (s.rentstatusname === '已出租') {
    values.sourcetypename = s.sourcetypename;
    values.chuzufeiyong = s.chuzufeiyong;
  } else if (s.rentstatusname === '装修中') {
    values.yusuanvalue = s.yusuanvalue;
    values.zhuangxiudate = s.zhuangxiudate;
  }
  return values;
}

/** The channel's name by the channel page's index; "" when no chip was chosen. */
export const channelNameOf = (channel: string): string =>
  channel === '' ? '' : (CHANNEL_LABELS[Number(channel)] ?? '');

/** A status completed on the sheet: its name, its details as typed, and its detail line. */
export function commitEditStatus(s: RoomEditState, c: StatusCommit): RoomEditState {
  if (c.unitStatus === '2') {
    return {
      ...s,
      rentstatusname: '已出租',
      statusparam: 'yichuzu',
      sourcetypename: channelNameOf(c.rentChannel),
      chuzufeiyong: c.feeText,
    };
  }
  if (c.unitStatus === '3') {
    return {
      ...s,
      rentstatusname: '装修中',
      statusparam: 'zhuangxiuzhong',
      yusuanvalue: c.budgetText,
      zhuangxiudate: c.startdateFitment,
    };
  }
  return { ...s, rentstatusname: '未出租', statusparam: 'weichuzu' };
}

/** The line under "出租状态", or "" when none shows. */
export function editDetailLine(s: RoomEditState): string {
  if (s.statusparam === 'yichuzu')
    return `出租渠道：${s.sourcetypename}   费用：${s.chuzufeiyong}元`;
  if (s.statusparam === 'zhuangxiuzhong') {
    return `装修预算：${s.yusuanvalue}元   装修日期：${s.zhuangxiudate}`;
  }
  return '';
}

/** A template fills layout, area, rent, deposit and pay way; status and number stay. */
export function withTemplateEdit(s: RoomEditState, t: RoomTemplate): RoomEditState {
  return {
    ...s,
    mobancontent: t.templateName,
    mianji: String(t.buildSize),
    rent: String(t.rental),
    yajin: String(t.deposit),
    room: numberOf(t.room),
    hall: numberOf(t.hall),
    toilet: numberOf(t.toilet),
    paywaycontent: t.fkfs,
    fkfsFu: numberOf(t.fkfsFu),
    fkfsYa: numberOf(t.fkfsYa),
  };
}
