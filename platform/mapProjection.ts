// Web Mercator arithmetic for the drawn map: how many metres a screen point spans at a zoom level,
// and which place lies under a point of the map.
import type { LatLng } from './map.types';

const EQUATOR_METRES_PER_POINT = 156_543.033_92;
const METRES_PER_DEGREE = 111_320;

/** Metres on the ground that one screen point spans at the latitude and zoom level. */
export function metresPerPoint(latitude: number, zoom: number): number {
  return (EQUATOR_METRES_PER_POINT * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** The place under the point (x, y) of a map of the given size centred on `center`. */
export function placeAt(
  center: LatLng,
  zoom: number,
  size: { width: number; height: number },
  x: number,
  y: number,
): LatLng {
  const m = metresPerPoint(center.latitude, zoom);
  const east = (x - size.width / 2) * m;
  const north = (size.height / 2 - y) * m;
  const latitude = center.latitude + north / METRES_PER_DEGREE;
  const longitude =
    center.longitude + east / (METRES_PER_DEGREE * Math.cos((center.latitude * Math.PI) / 180));
  return { latitude, longitude };
}

/** Where a place lies on a map of the given size centred on `center` (the inverse of placeAt). */
export function pointOf(
  center: LatLng,
  zoom: number,
  size: { width: number; height: number },
  place: LatLng,
): { x: number; y: number } {
  const m = metresPerPoint(center.latitude, zoom);
  const east =
    (place.longitude - center.longitude) *
    METRES_PER_DEGREE *
    Math.cos((center.latitude * Math.PI) / 180);
  const north = (place.latitude - center.latitude) * METRES_PER_DEGREE;
  return { x: size.width / 2 + east / m, y: size.height / 2 - north / m };
}
