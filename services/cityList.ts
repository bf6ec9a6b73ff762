// The cities and districts in which houses are entered: the server's list, else the list last
// stored on the phone, else the built-in one.
import { showToast } from '../platform/toast';
import { loadCityList, saveCityList, type City } from './records';
import { getReply } from './request';
import { serverurl } from './serverurl';

export type { City } from './records';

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

const CITY_FAILED_TOAST = '区域获取失败，请返回重试';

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
  // missing, lapsed or unreadable: the built-in list serves
  const stored = await loadCityList();
  return isUsableCityList(stored) ? stored : builtIn();
}

/**
 * Loads the city list and hands it to `setList` once the answer is known. A failed request
 * shows a toast and leaves the screen's list as it was.
 */
export function getcityarea(setList: (list: City[]) => void): void {
  void getReply<City[]>(serverurl.cityarea).then((reply) => {
    if (!reply) {
      showToast(CITY_FAILED_TOAST, 'short');
      return;
    }
    if (reply.isSuccess && isUsableCityList(reply.content)) {
      setList(reply.content);
      saveCityList(reply.content);
      return;
    }
    void storedOrDefaultCityList().then(setList);
  });
}

/** What an entry screen is opened with: the screen's list when usable, else the fallbacks. */
export async function cityListForEntry(list: City[]): Promise<City[]> {
  return isUsableCityList(list) ? list : storedOrDefaultCityList();
}
