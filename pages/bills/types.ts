// The bill record as the back-office service sends it, and the bill routes' params. Any field
// may be missing from a reply; screens take the values as sent.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteParams } from '../../app/routeParams';
import type { BillFilter } from '../../services/events';

export type { BillFilter };

/** A bill or cycle id: a number or a text, passed on unchanged. */
export type BillId = string | number;

export type BillHouseAddress = {
  resblockName?: string;
  buildingNum?: string;
  roomName?: string;
  unitName?: string;
  /** "0" (or 0) whole rent; any other value shared rent. */
  rentType?: string | number;
};

/** One receipt or payment recorded against a bill. */
export type BillTransaction = {
  certId?: BillId;
  /** 0 money paid out; any other value money received. */
  feeType?: number | string;
  payAmount?: number | string;
  sssfTime?: string;
  payMethod?: string;
};

export type Bill = {
  id?: BillId;
  billId?: BillId;
  billCycleName?: string;
  billDate?: string;
  billDueDate?: string;
  billAmount?: number | string;
  expItem?: string;
  expItemName?: string;
  expAmount?: number | string;
  ysAmount?: number | string | null;
  expPaidAmount?: number | string;
  expDueDate?: string;
  expStatus?: number | string;
  /** 0 payable, 1 receivable; a number or a text. */
  feeType?: number | string;
  expDesc?: string;
  updateDesc?: string;
  custName?: string;
  mp?: string;
  houseAddress?: BillHouseAddress | null;
  sssfList?: BillTransaction[] | null;
};

export type BillTotal = {
  yiShouHeJi?: number | string;
  zhangDanHeJi?: number | string;
  weiShouHeJi?: number | string;
};

/** The `content` of an `rbillList` reply. */
export type BillListReply = {
  billTotal?: BillTotal | null;
  pageBill?: { records?: Bill[]; pages?: number; current?: number } | null;
};

/** Params of the three bill list screens. */
export type BillListParams = {
  initialPage?: number;
  objvalue?: BillFilter;
  certId?: BillId;
  _feeType?: 0 | 1 | '' | '0' | '1';
};

/** Params of the two bill filters: the list's current filter. */
export type BillSearchParams = { objvalue?: BillFilter };

/**
 * Params of the bill details. Without `billid` (the agenda's sample rows open them so) a detail
 * sends nothing and shows no bill.
 */
export type BillDetailParams = {
  billid?: BillId;
  /** "contractaddsuccess": the owner detail's header back opens the owner-contract list. */
  frompage?: string;
};

/** The navigation of the bill screens, which open routes of every subsystem. */
export type BillNavigation = StackNavigationProp<RouteParams>;

/** Params of the payment-or-receipt forms of one bill (the bill details pass more, unread). */
export type BillConfirmParams = {
  billid?: BillId;
  feeType?: number | string;
  [field: string]: unknown;
};

/** Params of the adjustment of one bill. */
export type BillAdjustParams = {
  billid?: BillId;
  billmoney?: number | string;
  ysAmount?: number | string | null;
  updateDesc?: string;
};
