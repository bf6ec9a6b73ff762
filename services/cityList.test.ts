/*
 * Runs the city list loader against a signed-in test server and checks which source wins: the
 * server's list, the stored one or the built-in one. Each test prepares storage and the next reply
 * before calling load, because the loader sends its request at once. A refusal falls back to
 * another list, whereas a transport failure hands over none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts } from '../platform/alert.fake';
import { toasts } from '../platform/toast.fake';
import { storage } from './storage';
import { signedInServer } from '../test/signedInServer';
import { cityListForEntry, defaultCityList, getcityarea, type City } from './cityList';

const server = signedInServer('13800000001');
/** The city request's next reply is the test's own. */
const answerCities = (reply: object) => server.answerNext('/bramol-backstage/api/hd/city/', reply);

/** Runs the rule and yields the list it hands over, or 'unchanged' when it hands none. */
function load(): Promise<City[] | 'unchanged'> {
  // getcityarea returns nothing to await and skips its callback on a failed request, so the timer
  // settles the promise then. The first resolve wins, and a list arriving after 300 ms would count
  // as 'unchanged'.
  return new Promise((resolve) => {
    getcityarea(resolve);
    setTimeout(() => resolve('unchanged'), 300);
  });
}

const refusal = { isSuccess: false, content: { msg: 'x' }, errorMessage: 'x' };
const stored: City[] = [
  {
    cityId: 'c9',
    cityCode: '0571',
    cityName: '杭州市',
    areas: [{ areaId: 'a9', areaName: '西湖区', areaCode: '0571001' }],
  },
];

it("takes the server's list and stores it for later refusals", async () => {
  const list = await load();
  expect(list).toEqual(server.store.data.cities);
  answerCities(refusal);
  storage.clearCache();
  expect(await load()).toEqual(server.store.data.cities);
});

it.each<[string, () => Promise<void>, City[] | readonly City[]]>([
  ['a usable stored list', () => storage.save('city', { city: stored }), stored],
  ['no stored list', async () => undefined, defaultCityList],
  [
    'a stored record without a list',
    () => storage.save('city', { city: null } as never),
    defaultCityList,
  ],
  ['a stored empty list', () => storage.save('city', { city: [] }), defaultCityList],
  [
    'a stored list older than a day',
    async () => {
      // Written directly with an expiry 1 ms in the past, so the record has already lapsed when
      // load reads it.
      await AsyncStorage.setItem(
        'record:city',
        JSON.stringify({ rawData: { city: stored }, expires: Date.now() - 1 }),
      );
    },
    defaultCityList,
  ],
])('a refusal with %s gives that list or the built-in one', async (_what, prepare, expected) => {
  await prepare();
  storage.clearCache();
  answerCities(refusal);
  expect(await load()).toEqual(expected);
});

it('an empty list from the server counts as no list and does not replace the stored one', async () => {
  await storage.save('city', { city: stored });
  answerCities({ isSuccess: true, content: [], errorMessage: '' });
  // The reply succeeds, but [] fails isUsableCityList, so getcityarea skips saveCityList and takes
  // the fallback path.
  expect(await load()).toEqual(stored);
  expect((await storage.load('city')).city).toEqual(stored);
});

it('a transport failure alerts, toasts and hands no list', async () => {
  server.failNext(500);
  expect(await load()).toBe('unchanged');
  // The toast comes from getcityarea, which then returns before any fallback; the alert is not
  // raised there.
  expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
  expect(toasts).toEqual(['区域获取失败，请返回重试']);
});

it('an entry screen is never opened with an empty list', async () => {
  // The fallback is a clone of the frozen built-in list and so is compared by content, while a
  // usable list comes back as the same object, hence toBe below.
  expect(await cityListForEntry([])).toEqual(defaultCityList);
  const noDistricts = [{ ...stored[0], areas: [] }];
  expect(await cityListForEntry(noDistricts)).toEqual(defaultCityList);
  expect(await cityListForEntry(stored)).toBe(stored);
});
