/*
 * Checks the addresses built for the room lists and the row actions. Each case passes a request to
 * the builder and compares the whole string, so the order of parameters and their encoding count
 * as well as their values.
 */
import { serverurl } from '../../services/serverurl';
import { NO_FILTERS, shopActionUrl, shopRoomListUrl, type ShopRoomListRequest } from './queries';

const LIST = serverurl.microshopList;

describe('room list requests', () => {
  // Empty filters are still sent, as "room=&status=&rentType=", whereas an absent shopStatus
  // leaves its parameter out altogether. Room "0" is a real choice, five bedrooms or more, and
  // must not be dropped as if it were empty.
  it.each<[string, ShopRoomListRequest, string]>([
    ['first load of all rooms', { load: 'first' }, 'useFlag=false'],
    [
      'first load on the shelf',
      { load: 'first', shopStatus: 'active' },
      'useFlag=false&shopStatus=active',
    ],
    [
      'first load off the shelf',
      { load: 'first', shopStatus: 'inactive' },
      'useFlag=false&shopStatus=inactive',
    ],
    [
      'later load with "全部" everywhere',
      { load: 'later', filters: NO_FILTERS },
      'useFlag=false&room=&status=&rentType=',
    ],
    [
      'later load on the shelf with two bedrooms',
      { load: 'later', filters: { room: '2', status: '', rentType: '' }, shopStatus: 'active' },
      'useFlag=false&room=2&status=&rentType=&shopStatus=active',
    ],
    [
      'later load of five bedrooms or more, vacant, whole rent',
      { load: 'later', filters: { room: '0', status: '1', rentType: '0' } },
      'useFlag=false&room=0&status=1&rentType=0',
    ],
    [
      'search',
      { load: 'search', queryCriteria: '静安' },
      'useFlag=false&queryCriteria=%E9%9D%99%E5%AE%89',
    ],
    ['empty search', { load: 'search', queryCriteria: '' }, 'useFlag=false&queryCriteria='],
    [
      'search text with "&", "%" and blanks',
      { load: 'search', queryCriteria: 'a&b=c %d' },
      'useFlag=false&queryCriteria=a%26b%3Dc%20%25d',
    ],
  ])('%s', (_case, req, q) => {
    expect(shopRoomListUrl(req)).toBe(`${LIST}?${q}`);
  });
});

describe('row action requests', () => {
  // Each id holds a character that would break the query if sent raw: unencoded, "ru 1&x=2" would
  // end at the "&" and add a parameter x. The const assertion keeps the action names as literals,
  // which shopActionUrl requires.
  it.each([
    ['microshopUp', 'ru00001', `${serverurl.microshopUp}?unitId=ru00001`],
    ['microshopDown', 'ru 1&x=2', `${serverurl.microshopDown}?unitId=ru%201%26x%3D2`],
    ['microshopstick', '50%', `${serverurl.microshopstick}?unitId=50%25`],
    ['microshopunStickyPost', 'a/b', `${serverurl.microshopunStickyPost}?unitId=a%2Fb`],
  ] as const)('%s of %p', (action, unitId, url) => {
    expect(shopActionUrl(action, unitId)).toBe(url);
  });
});
