// The cities and districts in which houses are entered: the server's list, else the list last
// stored on the phone, else the built-in one.
import { showToast } from '../../platform/toast';
import { fetchcommon } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { storage } from '../../services/storage';

import type { City, CityListRecord } from '../../services/records';

export type { City, CityListRecord, District } from '../../services/records';

export const defaultCityList: readonly City[] = Object.freeze([
  {
    cityId: 'ec927c8f0148402cbb5e421812a3ca47',
    cityCode: '021',
    cityName: '上海市',
    areas: [
      { areaId: '6d99f1468af0471fa3e414a12de19360', areaName: '浦东新区', areaCode: '021001' },
      { areaId: '45e9b86bad3a4489a41f3942f4574c73', areaName: '长宁区', areaCode: '021002' },
      { areaId: 'c9a69fea80e14db5ab4d95fa56ef193e', areaName: '黄浦区', areaCode: '021003' },
    ],
  },
]);

export const CITY_FAILED_TOAST = '区域获取失败，请返回重试';

/**
 * A list the entry screens can open with: at least one city, and districts in the first one
 * (their wheels start on it). An empty list counts as no list.
 */
export function isUsableCityList(list: unknown): list is City[] {
  if (!Array.isArray(list) || list.length === 0) return false;
  const first = list[0] as Partial<City> | null;
  return !!first && Array.isArray(first.areas) && first.areas.length > 0;
}

function builtIn(): City[] {
  return structuredClone(defaultCityList) as City[];
}

/** The stored list when it is usable, else the built-in one. */
export async function storedOrDefaultCityList(): Promise<City[]> {
  try {
    const rec = await storage.load<CityListRecord>('city');
    if (rec && isUsableCityList(rec.city)) return rec.city;
  } catch {
    // missing, lapsed or unreadable: the built-in list serves
  }
  return builtIn();
}

/**
 * Loads the city list and hands it to `setList` once the answer is known. A failed request
 * shows a toast and leaves the screen's list as it was.
 */
export function getcityarea(setList: (list: City[]) => void): void {
  fetchcommon<City[]>(
    serverurl.cityarea,
    (reply) => {
      if (reply.isSuccess && isUsableCityList(reply.content)) {
        const list = reply.content;
        setList(list);
        storage.save('city', { city: list } satisfies CityListRecord).catch(() => undefined);
        return;
      }
      void storedOrDefaultCityList().then(setList);
    },
    () => showToast(CITY_FAILED_TOAST, 'short'),
  );
}

/** What an entry screen is opened with: the screen's list when usable, else the fallbacks. */
export async function cityListForEntry(list: City[]): Promise<City[]> {
  return isUsableCityList(list) ? list : storedOrDefaultCityList();
}
