import mitt from 'mitt';
import { useEffect, useRef } from 'react';

import type { Employee, StaffMarks } from './types';
import type { ContractImage } from './upload';

/**
 * App-wide events and their payloads. Payload types owned by later subsystems are kept open
 * here and narrowed by their owners.
 */
export type HouseListFilter = {
  queryCriteria: string;
  hasPic: '' | boolean;
  rentType: '' | '0' | '1';
  rentChannel: string;
};

/** The house-list filter of no conditions. */
export const EMPTY_HOUSE_FILTER: HouseListFilter = Object.freeze({
  queryCriteria: '',
  hasPic: '',
  rentType: '',
  rentChannel: '',
});

export type BillFilter = {
  _roomNo: string;
  _expDueDateStrat: string;
  _expDueDateEnd: string;
  _selectshoukuandateindex: number | '';
  _expItemName: '' | '1' | '2';
  _selectpaytypeindex: number | '';
  _rentstartday: string;
  _rentendday: string;
};

/** The bill filter that narrows nothing: all eight fields empty. */
export const EMPTY_BILL_FILTER: Readonly<BillFilter> = Object.freeze({
  _roomNo: '',
  _expDueDateStrat: '',
  _expDueDateEnd: '',
  _selectshoukuandateindex: '',
  _expItemName: '',
  _selectpaytypeindex: '',
  _rentstartday: '',
  _rentendday: '',
});

/** The financial-flow filter: what the flow lists send, and the flags that redraw its choices. */
export type CertFilter = {
  _roomNo: string;
  _receiptDateStrat: string;
  _receiptDateEnd: string;
  /** Pay-method texts in the order chosen. */
  _payMethodList: string[];
  /** One flag per pay method, in the filter's order. */
  _paytype: number[];
  /** Fee-type texts in the order chosen. */
  _feeType: string[];
  /** One flag per fee type, in the filter's order. */
  _feiyongypestate: number[];
};

/** The address parts of a house offered for a new tenant contract. */
export type LetHouseAddress = {
  /** 0 whole rent, any other value shared rent. */
  rentType: number | string;
  resblockName: string;
  /** May be empty. */
  buildingNum: string;
  /** The room's name as shown. */
  roomName: string;
  roomNo: string;
  /** The rent unit inside a shared house. */
  unitName: string;
  [field: string]: unknown;
};

/**
 * A house offered for a new tenant contract, as the house choice lists it and hands it to the
 * contract form; fields neither side reads travel with it unchanged.
 */
export type LetHouseChoice = {
  unitId: string | number;
  houseAddress: LetHouseAddress;
  [field: string]: unknown;
};

/** A house row of the owner-contract house search; other keys of a row travel along. */
export type HireHouseChoice = {
  resblockName: string;
  buildingNum?: string;
  unit?: string;
  roomNo: string;
  houseId: string | number;
  [field: string]: unknown;
};

/** The filter of a contract list, as its filter screen hands it back. */
export type ContractFilter = {
  _queryField: string;
  _contractType: string;
  _contractstatus: string;
  _startDateContractEarlies: string;
  _startDateContractLatest: string;
  _endDateContractEarlies: string;
  _endDateContractLatest: string;
};

/** An adjusted line of a new owner contract's schedule, as its adjustment screen hands it back. */
export interface ScheduleLineAdjustment {
  /** Index of the line's bill in the schedule. */
  id: number;
  /** Index of the line in the bill's `smallList`. */
  smallId: number;
  otherCostTypeCode: string;
  /** The new amount: the line's amount when untouched, else the text entered (maybe empty). */
  overPrice: number | string;
  shuoming: string;
  originPrice: number;
  isSelected: boolean;
}

/** An adjusted amount of a new tenant contract's schedule: rent, deposit or a fee line. */
export type ScheduleAmountAdjustment = {
  /** Index of the bill. */
  bill: number;
  /** Index of the fee line as text; empty for rent and deposit. */
  line: string;
  amount: number;
  desc: string;
  type: '租金' | '押金' | '每月' | '一次性';
  /** Applies to every later bill too. */
  all: boolean;
};

/**
 * An answer a screen hands back to the screen that opened it: `to` is the opener's route key (or,
 * for a part of a screen, an id of its own), which the opener passes as the `replyTo` param, so
 * that two openers never hear each other's answers.
 */
export type Addressed = { to: string };

/** The param through which an opener asks for an answer addressed to its route key. */
export type ReplyTo = { replyTo?: string };

/** The ID document of a contract party, as its editor hands it back. */
export type IdDocument = {
  /** Code of the kind of document; absent while none is chosen. */
  idtypecode?: string;
  /** Label of the kind; "证件" while none is chosen. */
  idtypename: string;
  /** The number as typed. */
  idcardNo: string;
  idFile: ContractImage[];
};

/** Ids of houses, branches or permissions, as a picker hands them back. */
export type PickedIds = (string | number)[];

export type AppEvents = {
  model_open: { msg: 'openModel' | 'closeModel' };
  flash_theme: { themeColor: string };
  updateresblockId: string | number;
  updatqueryobj: HouseListFilter;
  refreshroomlistbyaddnewroom: undefined;
  refreshdetail: undefined;
  refreshmgrOverview: undefined;
  searchcontract: ContractFilter;
  refreshlist: undefined;
  refreshrentercontractdetail: undefined;
  /** An owner contract was changed on its edit screen. */
  refreshownercontractdetail: undefined;
  setcontractareaname: LetHouseChoice;
  /** The house chosen for a new owner contract. */
  sethirecontracthouse: HireHouseChoice;
  refreshbyaddnewbill: undefined;
  refreshbilllist: BillFilter;
  refreshbillldetail: undefined;
  refreshtenantbillllist: undefined;
  /** An owner contract's bills changed (a bill detail closed, a batch was settled). */
  refreshownerbilllist: undefined;
  refreshliushuilist: CertFilter;
  refreshprecheckoutdata: undefined;
  refreshotherfeedata: undefined;
  /** The other fees of an owner check-out changed: its settlement previews again. */
  refreshownerprecheckout: undefined;
  /** The member chosen as the operator of an owner check-out. */
  chooseownercheckoutstaff: { employeeId: string; name: string };
  /** For the owner schedule screen whose route key is `to`. */
  ownerScheduleAdjusted: { to: string; backData: ScheduleLineAdjustment };
  /** For the tenant schedule screen whose route key is `to`. */
  tenantScheduleAdjusted: ScheduleAmountAdjustment & { to: string };
  /** The signed-in user's profile was saved. */
  profilesaved: undefined;
  /** Something the addressed screen lists or shows was saved elsewhere: it loads again. */
  savedfor: Addressed;
  /** The houses of a management range. */
  housespicked: Addressed & { ids: PickedIds };
  /** The branches of a management range. */
  storespicked: Addressed & { ids: PickedIds };
  /** The permissions granted to a staff member. */
  permissionspicked: Addressed & { ids: PickedIds };
  /** The room the add form opened from the addressed detail created, by its id. */
  roomadded: Addressed & { rentUnitId: string };
  /** The room detail opened from the addressed list deleted its room. */
  roomdeleted: Addressed;
  /** The room filter chosen on the filter screen. */
  roomfilterpicked: Addressed & { filter: HouseListFilter };
  /** A room of a new apartment as its editor saved it: status, number and values. */
  centralroomsaved: Addressed & { status: string; number: string; values: Record<string, unknown> };
  /** The room of a new apartment an editor was opened on was deleted there (by its number). */
  centralroomdeleted: Addressed & { numbers: string[] };
  /** A room of a shared-rent entry as its editor saved it. */
  roomentrysaved: Addressed & { entry: Record<string, unknown> };
  /** The room an editor was opened on was deleted there. */
  roomentrydeleted: Addressed;
  /** A room's pictures after a change of their labels. */
  pictureslabelled: Addressed & { images: Record<string, unknown>[] };
  /** The room template chosen on the template list. */
  templatepicked: Addressed & { template: Record<string, unknown> };
  /** The text of a remark saved on the remark screens. */
  remarksaved: Addressed & { text: string };
  /** The recipients chosen for a message, as one line of text. */
  recipientspicked: Addressed & { title: string };
  /** The rent-free periods of a contract term as their editor saved them. */
  rentfreeperiods: Addressed & { periods: Record<string, unknown>[] };
  /** The rent-rise periods of a contract term, after a save or an added period. */
  rentriseperiods: Addressed & { periods: Record<string, unknown>[] };
  /** The house, and with it the contract, of a new bill. */
  billhouse: Addressed & { house: Record<string, unknown> };
  /** The ID document of a contract party after each change on its editor. */
  iddocumentset: Addressed & { document: IdDocument };
  /** The staff member chosen on the staff picker, with the picker's marks for the next opening. */
  staffpicked: Addressed & { row: Employee; marks: StaffMarks };
};

export type AppEventName = keyof AppEvents;

export type EventHandle = { remove(): void };

const hub = mitt<AppEvents>();

/** Delivers at once to the current listeners, in the order they were added; nothing is queued. */
export function emit<K extends AppEventName>(
  name: K,
  ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]
): void {
  hub.emit(name, payload[0] as AppEvents[K]);
}

export function addListener<K extends AppEventName>(
  name: K,
  listener: (payload: AppEvents[K]) => void,
): EventHandle {
  const fn = (p: AppEvents[K]) => listener(p);
  hub.on(name, fn);
  return { remove: () => hub.off(name, fn) };
}

/** Listens while the calling screen is mounted; the newest handler is always the one called. */
export function useAppEvent<K extends AppEventName>(
  name: K,
  listener: (payload: AppEvents[K]) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const handle = addListener(name, (p) => latest.current(p));
    return () => handle.remove();
  }, [name]);
}

export type AddressedName = {
  [K in AppEventName]: AppEvents[K] extends Addressed ? K : never;
}[AppEventName];

/** Sends an answer to the screen whose route key the opener passed as `replyTo`; none, none sent. */
export function sendReply<K extends AddressedName>(
  name: K,
  replyTo: string | undefined,
  payload: Omit<AppEvents[K], 'to'>,
): void {
  if (replyTo) hub.emit(name, { ...payload, to: replyTo } as AppEvents[K]);
}

/** Listens while mounted to the answers addressed to the route with that key. */
export function useReply<K extends AddressedName>(
  name: K,
  routeKey: string,
  listener: (payload: AppEvents[K]) => void,
): void {
  useAppEvent(name, (p) => {
    if (p.to === routeKey) listener(p);
  });
}

/**
 * Hears every addressed answer to `to`, whatever its name: for the development route opener,
 * which records what the screens it opened answered.
 */
export function addReplyListener(
  to: string,
  listener: (name: AddressedName, payload: Omit<AppEvents[AddressedName], 'to'>) => void,
): EventHandle {
  const fn = (name: AppEventName, p: AppEvents[AppEventName]) => {
    if (!p || typeof p !== 'object' || !('to' in p) || p.to !== to) return;
    const { to: _to, ...rest } = p;
    listener(name as AddressedName, rest);
  };
  hub.on('*', fn);
  return { remove: () => hub.off('*', fn) };
}

export const events = { emit, addListener };
