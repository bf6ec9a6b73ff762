/*
 * Checks the plain functions that turn a room's data into what the sales posters show: info texts,
 * photos, the share link and the map position. Tables of input and expected output do most of the
 * work, and they dwell on the edges where a value is missing, empty, 0 or sent as text. Nothing is
 * rendered or requested here.
 */
import { serverurl } from '../../services/serverurl';
import {
  hasPosition,
  infoValues,
  mapCentre,
  priceOf,
  sharePageOf,
  templateOnePhotos,
  templateTwoPhotos,
  type SalesPosterData,
} from './posterData';

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `p${i + 1}` }));

describe('poster info values', () => {
  it.each<[string, SalesPosterData, Partial<ReturnType<typeof infoValues>>]>([
    [
      'a full room',
      { houseType: '2室1厅1卫', unitSize: 71, fitment: '精装', rental: 3200 },
      { houseType: '2室1厅1卫', unitSize: '71㎡', fitment: '精装', rental: '3200元/月' },
    ],
    [
      'texts from the server',
      { unitSize: '45.5', rental: '2800' },
      { unitSize: '45.5㎡', rental: '2800元/月' },
    ],
    [
      'empty values',
      { houseType: '', unitSize: 0, fitment: '', rental: 0 },
      { houseType: '暂无', unitSize: '暂无', fitment: '暂无', rental: '暂无' },
    ],
    [
      'missing values',
      {},
      { houseType: '暂无', unitSize: '暂无', fitment: '暂无', rental: '暂无' },
    ],
    ['"" and "0" rent', { rental: '', unitSize: '0' }, { rental: '暂无', unitSize: '暂无' }],
  ])('%s', (_, data, expected) => {
    // toMatchObject compares just the keys a case lists, so the case with server texts says
    // nothing about houseType or fitment.
    expect(infoValues(data)).toMatchObject(expected);
  });

  it('template one prices only a rent above 0', () => {
    expect([priceOf({ rental: 3200 }), priceOf({ rental: 0 }), priceOf({ rental: '' })]).toEqual([
      '3200',
      null,
      null,
    ]);
  });
});

describe('poster photos', () => {
  it.each([
    [0, null, [null, null, null]],
    [1, 'p1', ['p1']],
    [2, 'p1', ['p1', 'p2']],
    [5, 'p1', ['p1', 'p2', 'p3']],
  ])('template one with %i pictures', (n, top, row) => {
    // The row is padded with nulls only when there is no picture; a single picture gives a row of
    // one, not one plus two placeholders.
    expect(templateOnePhotos({ imgs: pics(n) })).toEqual({ top, row });
  });

  it.each([
    [0, [null, null, null]],
    [1, ['p1', 'p1', 'p1']],
    [2, ['p1', 'p2', 'p2']],
    [4, ['p1', 'p2', 'p3']],
  ])('template two with %i pictures', (n, expected) => {
    // Each gap takes the photo before it: with two pictures the third place finds no p3 and
    // repeats p2.
    expect(templateTwoPhotos({ imgs: pics(n) })).toEqual(expected);
  });

  it('a missing picture list counts as none', () => {
    expect(templateOnePhotos({ imgs: null }).row).toEqual([null, null, null]);
  });
});

describe('share page in the QR code', () => {
  it('carries the unit id and the login name', () => {
    expect(sharePageOf({ rentUnitId: 'ru00001', userName: '13800000001' })).toBe(
      `${serverurl.shareurl}?rentUnitId=ru00001&userName=13800000001`,
    );
  });

  it('percent-encodes values, so that a value cannot add keys of its own', () => {
    // Unencoded, "&b=c" would be parsed as a third key b, and "#x" would leave the query and
    // become the fragment.
    const url = new URL(sharePageOf({ rentUnitId: 'a&b=c', userName: '王 1#x' }));
    expect([...url.searchParams.keys()]).toEqual(['rentUnitId', 'userName']);
    expect(url.searchParams.get('rentUnitId')).toBe('a&b=c');
    expect(url.searchParams.get('userName')).toBe('王 1#x');
  });
});

describe('room position of template three', () => {
  it.each<[string, SalesPosterData, boolean]>([
    ['both coordinates', { latitude: 31.2, longitude: 121.4 }, true],
    ['texts', { latitude: '31.2', longitude: '121.4' }, true],
    ['no latitude', { latitude: null, longitude: 121.4 }, false],
    ['latitude 0', { latitude: 0, longitude: 121.4 }, false],
    ['latitude ""', { latitude: '', longitude: 121.4 }, false],
    ['no longitude', { latitude: 31.2 }, false],
    ['longitude 0', { latitude: 31.2, longitude: 0 }, false],
  ])('%s', (_, data, usable) => {
    // A 0 counts as missing here, whether it stands in the latitude or the longitude.
    expect(hasPosition(data)).toBe(usable);
  });

  it('the map stands at 0 for a missing coordinate', () => {
    // An undefined longitude would turn into NaN through Number, so the fallback to 0 matters
    // here.
    expect(mapCentre({ latitude: 31.2 })).toEqual({ latitude: 31.2, longitude: 0 });
    expect(mapCentre({ latitude: '', longitude: '121.4' })).toEqual({
      latitude: 0,
      longitude: 121.4,
    });
  });
});
