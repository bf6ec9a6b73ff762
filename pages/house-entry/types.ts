// Route params and request bodies of compound choice and scattered-house entry.
import type { City } from '../../services/records';
import type { KeyChain } from '../../services/routeKeys';
import type { Resblock } from '../../share/widgets/house-entry/types';

export type { Resblock } from '../../share/widgets/house-entry/types';

/** Home passes `housesourcetype`, which nothing reads; the success screen passes nothing. */
export type SelectLiveAreasParams = { housesourcetype?: string } | undefined;

export type SearchAreasParams = { keys?: KeyChain } | undefined;

export type CreatAreasParams = { datalist?: City[]; keys?: KeyChain } | undefined;

type EntryOpener = 'selectliveareas' | 'searchareas' | 'creatareas';

export type FensanHouseLuruParams = {
  propsdata: Resblock;
  frompage: EntryOpener;
  /** Only from `creatareas`: the keys of selectliveareas, searchareas and creatareas. */
  keys?: KeyChain;
};

/** The body of the compound search; the search by name leaves out the point. */
export type ResblockSearchRequest = {
  pageSize: number;
  page: number;
  resblockName: string;
  lng?: number;
  lat?: number;
};

/** The reply content of the compound search. */
export type ResblockSearchContent = { rows?: Resblock[] };

export type CreateAreaRequest = { areaId: string; resblockName: string; addr: string };

/**
 * The room editor edits one room of a shared-rent entry; `replyTo` hears the room saved
 * (`roomentrysaved`) or deleted (`roomentrydeleted`).
 */
export type EditFangxingParams = {
  info: import('../../share/widgets/house-entry/types').RentUnitEntry;
} & import('../../services/events').ReplyTo;

/** The result page after a scattered house was saved. */
export type AddSuccessParams = {
  unitId: string;
  propsdata: import('../../share/widgets/house-entry/types').HouseUnitSummary;
};
