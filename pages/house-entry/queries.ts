// The requests of the house entry, built in one place, and the bodies and form checks of compound
// choice: the search near a point or by name, and the creation of a compound. No React here.
import type { LatLng } from '../../platform/map.types';
import { serverurl } from '../../services/serverurl';
import type { CreateAreaRequest, ResblockSearchRequest } from './types';

/** What a map service reports as the latitude of a position when it has no fix. */
const NO_FIX_LATITUDE = '5e-324';
/** Where the search goes when the phone has no fix. */
export const FALLBACK_POINT: LatLng = { latitude: 39.915599, longitude: 116.406568 };

export function isNoFix(position: LatLng): boolean {
  return String(position.latitude) === NO_FIX_LATITUDE;
}

/** The search near a point: the first page of 10, keys in the order the server reads them. */
export function nearSearchBody(point: LatLng): ResblockSearchRequest {
  return { pageSize: 10, page: 1, resblockName: '', lng: point.longitude, lat: point.latitude };
}

/** The search by name: the whole text as typed, the first page of 50, no point. */
export function nameSearchBody(text: string): ResblockSearchRequest {
  return { pageSize: 50, page: 1, resblockName: text };
}

/** The first test of the compound form that fails gives its toast; only the empty text fails. */
export function createAreaCheck(form: CreateAreaRequest): string | null {
  if (form.areaId === '') return '请选择城市区域';
  if (form.resblockName === '') return '请输入小区名称';
  if (form.addr === '') return '请输入小区详细地址';
  return null;
}

/** A compound row's grey line: city and district written together, one blank, the address. */
export function resblockAddressLine(r: { cityName?: string; areaName?: string; addr?: string }) {
  return `${r.cityName ?? ''}${r.areaName ?? ''} ${r.addr ?? ''}`;
}

/** A compound row's distance: the metres followed by "米"; a missing distance shows only "米". */
export function distanceText(distance: unknown): string {
  return `${distance ?? ''}米`;
}

/** Creates a compound. */
export const createAreaUrl = serverurl.createarea;

/** Creates a centralised house with its rooms. */
export const centralisedHouseCreateUrl = serverurl.centralizedHouseCreate;

/** The cities and their districts. */
export const cityAreaUrl = serverurl.cityarea;

/** Searches compounds by name or near a point. */
export const searchAreaUrl = serverurl.searcharea;

/** The room templates of centralised housing. */
export const templateListUrl = serverurl.focusAlltemp;

/** Saves a room template: an edited one, or a new one. */
export const templateSaveUrl = (editing: boolean) =>
  editing ? serverurl.focusxiutemp : serverurl.focusAddtemp;
