// The choice of the city-district sheet: a city index and a district index into a City list.
import type { City } from '../../../services/records';

export type CityDistrictIndex = { cityIndex: number; areaIndex: number };

export const FIRST_DISTRICT: CityDistrictIndex = { cityIndex: 0, areaIndex: 0 };

/** A turn of the city wheel starts the district wheel on the new city's first district. */
export function cityTurned(index: CityDistrictIndex, cityIndex: number): CityDistrictIndex {
  return cityIndex === index.cityIndex ? index : { cityIndex, areaIndex: 0 };
}

export function districtTurned(index: CityDistrictIndex, areaIndex: number): CityDistrictIndex {
  return { ...index, areaIndex };
}

/** What "确定" gives: the label (city and district names run together) and the district's id. */
export function chosenDistrict(
  cities: readonly City[],
  { cityIndex, areaIndex }: CityDistrictIndex,
): { label: string; areaId: string } | null {
  const city = cities[cityIndex];
  const district = city?.areas?.[areaIndex];
  if (!city || !district) return null;
  return { label: `${city.cityName}${district.areaName}`, areaId: district.areaId };
}
