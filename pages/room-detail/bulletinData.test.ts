/*
 * Checks the pure functions behind the bulletin form without rendering anything: the digit filter,
 * the listing total, the assembled record and the logo address. Inputs and expected values are
 * literal, so each case can be read alone.
 */
import {
  bulletinOf,
  digitsOnly,
  emptyBulletinForm,
  listingTotal,
  logoAddress,
  NO_DATE,
} from './bulletinData';

describe('bulletin counts', () => {
  // A sign and a decimal point are dropped, so '-4.5' turns into '45'; full-width digits are
  // dropped as well, and leading zeros stay because the result remains text.
  it.each([
    ['12a3', '123'],
    ['', ''],
    ['-4.5', '45'],
    ['１２', ''],
    ['00012', '00012'],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('adds the listing counts: typed, cleared ("" as 0) and untouched (0)', () => {
    // 123 + 4 + 0 + 0 = 127. In the next case '007' counts as 7, so 7 + 0 + 0 + 3 = 10.
    expect(listingTotal({ zhongyuan: '123', lianjia: '4', anjuke: '', qita: 0 })).toBe(127);
    expect(listingTotal({ zhongyuan: '007', lianjia: 0, anjuke: 0, qita: '3' })).toBe(10);
  });
});

describe('the bulletin record', () => {
  it('an untouched form gives unchosen dates, zero counts and no logo', () => {
    // Two of the four room fields are left out, to show that they become ''.
    const d = bulletinOf(emptyBulletinForm(), { resblockName: '静安新城', roomNo: '0101' });
    expect(d).toMatchObject({
      timeStart: NO_DATE,
      timeEnd: NO_DATE,
      zhongyuan: 0,
      cuizu: 0,
      guapaizongji: 0,
      beizhu: '',
      fuwufang: '',
      logo: undefined,
      resblockName: '静安新城',
      roomNo: '0101',
      hireEmpName: '',
      houseAddr: '',
    });
  });

  // The total here is 2, from lianjia alone; the empty params are accepted.
  it('keeps an end before the start, and the provider as typed', () => {
    const form = { ...emptyBulletinForm(), timeStart: '2026-12-20', timeEnd: '2026-12-01' };
    const d = bulletinOf({ ...form, fuwufang: '乐家', lianjia: '2' }, {});
    expect(d).toMatchObject({
      timeStart: '2026-12-20',
      timeEnd: '2026-12-01',
      fuwufang: '乐家',
      guapaizongji: 2,
    });
  });

  // Only the iOS case loses its prefix; the three slashes leave one, so the path stays absolute.
  it.each([
    ['file:///var/mobile/logo.jpg', 'ios', '/var/mobile/logo.jpg'],
    ['file:///data/logo.jpg', 'android', 'file:///data/logo.jpg'],
    ['blob:http://x/1', 'web', 'blob:http://x/1'],
  ])('logo %s on %s is kept as %s', (uri, os, kept) => {
    expect(logoAddress(uri, os)).toBe(kept);
  });
});
