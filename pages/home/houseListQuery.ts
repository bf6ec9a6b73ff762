// The query of the house lists: always the same seven parameters in the same order, each value
// percent-encoded, an empty value sent as the bare "name=".
import { EMPTY_HOUSE_FILTER, type HouseListFilter } from '../../services/events';
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

export type HousingTypeCode = '0' | '1';
export type UnitStatusCode = '' | '1' | '2' | '3';

export type HouseListRequest = {
  housingType: HousingTypeCode;
  unitStatus: UnitStatusCode;
  resblockId: string;
  queryCriteria: string;
  hasPic: string;
  rentType: string;
  rentChannel: string;
};

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The request of a list (its housing type and status) for a compound (empty: all) and a filter. */
export function houseListRequest(
  housingType: HousingTypeCode,
  unitStatus: UnitStatusCode,
  resblockId: string | number | null | undefined,
  filter: Partial<HouseListFilter> | null | undefined,
): HouseListRequest {
  const f = filter ?? EMPTY_HOUSE_FILTER;
  return {
    housingType,
    unitStatus,
    resblockId: text(resblockId),
    queryCriteria: text(f.queryCriteria),
    // The flags travel as "true" and "false".
    hasPic: text(f.hasPic),
    rentType: text(f.rentType),
    rentChannel: text(f.rentChannel),
  };
}

/** The query text, parameters in the order the service reads them. */
export function houseListQuery(req: HouseListRequest): string {
  return query({
    housingType: req.housingType,
    unitStatus: req.unitStatus,
    resblockId: req.resblockId,
    queryCriteria: req.queryCriteria,
    hasPic: req.hasPic,
    rentType: req.rentType,
    rentChannel: req.rentChannel,
  });
}

export function houseListUrl(req: HouseListRequest): string {
  return `${serverurl.fensanhouselist}?${houseListQuery(req)}`;
}
