/*
 * Checks the state functions of the location cascade and the request helpers of compound choice by
 * calling them directly, with no rendering and no server. The cascade cases thread a state through
 * successive calls, since each function returns a new state built on the one it gets; walked()
 * supplies the usual starting point, one step short of a located house. The helper cases compare
 * plain inputs with the body, toast or text they give.
 */
import * as c from './locationCascade';
import {
  isNoFix,
  nearSearchBody,
  createAreaCheck,
  distanceText,
  resblockAddressLine,
} from './queries';

/**
 * The two buildings differ in every field, so a value left over from the first shows up once the
 * second is chosen.
 */
const b3 = { buildingId: 'bd-3', hdBuildingId: 'hd-bd-3', buildingNum: '3' };
const b5 = { buildingId: 'bd-5', hdBuildingId: 'hd-bd-5', buildingNum: '5' };
const room = { roomNo: '801', houseId: 'h-801', hdHouseId: 'hd-h-801' };

/** Building 3, unit 2, floor 8 chosen from the lists. */
function walked() {
  // The order is that of the sheet: building, unit, floor. The last argument of each push is a
  // position in its list, not a number on the door: building "3" sits at 2, unit "2" at 1 and
  // floor "8" at 7.
  let s = c.openrightmodal(c.initialCascade, 'locatelouhao');
  s = c.pushdanyuan(s, b3, 2);
  s = c.pushlouceng(s, '2', 1);
  // Ends on the room step with the sheet still open; the location label and the house ids are not
  // set until getloudonginfo runs.
  return c.pushmenpai(s, '8', 7);
}

describe('the host of the location cascade', () => {
  it('a completed walk gives the location text and the ids of the building and the house', () => {
    // The label joins the building "3" and unit "2" held in the state with the room's "801"; the
    // ids come from the two items passed in.
    const s = c.getloudonginfo(walked(), room, b3);
    expect(s).toMatchObject({
      locationmodalVisible: false,
      locationcontent: '3-2-801',
      buildingId: 'bd-3',
      hdBuildingId: 'hd-bd-3',
      houseId: 'h-801',
      hdHouseId: 'hd-h-801',
    });
  });

  // Going back touches only the step returned to, so floor "8" at 7 outlives both back steps and
  // even the change to building 5. It is pushlouceng that finally clears it, which the last
  // expectation checks.
  it('each step hands on with the next steps cleared, and a back label restores the choice', () => {
    let s = walked();
    expect(s).toMatchObject({ modalname: 'locatemenpai', loucengname: '8', loucengid: 7 });
    s = c.returnlouceng(s, s.loucengid, s.loucengname);
    expect(s).toMatchObject({ modalname: 'locatelouceng', loucengid: 7, loucengname: '8' });
    s = c.returndanyuan(s, s.loudongid, s.loudongname);
    expect(s).toMatchObject({ modalname: 'locatedanyuan', loudongid: 1, loudongname: '2' });
    // another building: unit choice cleared
    s = c.pushdanyuan(s, b5, 4);
    expect(s).toMatchObject({ louhaoname: '5', loudongid: null, loudongname: '' });
    s = c.pushlouceng(s, '1', 0);
    expect(s).toMatchObject({ loucengid: null, loucengname: '', danyuanpropsdata: '1' });
  });

  it('reopening starts at the building step with nothing chosen; the location stays', () => {
    const done = c.getloudonginfo(walked(), room, b3);
    // A second walk to building 5, unit "1" is abandoned and the sheet reopened. The old label
    // survives because only a finished room step or manual entry writes it. The counter goes from
    // 4 to 7: two pushes and the reopening.
    const again = c.openrightmodal(
      c.pushlouceng(c.pushdanyuan(done, b5, 4), '1', 0),
      'locatelouhao',
    );
    expect(again).toMatchObject({
      modalname: 'locatelouhao',
      louhaoid: null,
      louhaoname: '',
      louhaopropsdata: null,
      locationcontent: '3-2-801',
    });
    // every showing of a page counts, so the step is built afresh
    expect(again.shown).toBeGreaterThan(done.shown);
  });

  // Manual entry takes its fields from the arguments alone. Called with just '3' on a state that
  // holds unit "2" and floor "8", it still opens with both of those empty.
  it.each([
    ['no building', () => c.openmanual(c.initialCascade), ['', '', '']],
    ['the building', () => c.openmanual(walked(), '3'), ['3', '', '']],
    ['building and unit', () => c.openmanual(walked(), '3', '2'), ['3', '2', '']],
    ['building, unit and floor', () => c.openmanual(walked(), '3', '2', '8'), ['3', '2', '8']],
  ])('manual entry with %s closes the cascade sheet', (_c, open, [buildingNum, unit, floor]) => {
    expect(open()).toMatchObject({
      locationmodalVisible: false,
      manuallysetmodalVisible: true,
      buildingNum,
      unit,
      floor,
    });
  });

  it.each([
    [
      'takes the paired ids the reply gives',
      { hdHouseId: 'hd-h-9', hdBuildingId: 'hd-bd-9' },
      ['hd-h-9', 'hd-bd-9'],
    ],
    ['clears the paired ids of a house chosen before when the reply has none', {}, ['', '']],
  ])('a house created by hand %s', (_c, extra, [hdHouseId, hdBuildingId]) => {
    // The starting state already holds hd-h-801 and hd-bd-3, so the row with an empty extra shows
    // them being cleared rather than merely never set.
    const before = c.openmanual(c.getloudonginfo(walked(), room, b3), '5号');
    const s = c.closemanuallymodal(before, '5号-无单元-301', {
      houseId: 'h-9',
      buildingId: 'bd-9',
      ...extra,
    });
    expect(s).toMatchObject({
      manuallysetmodalVisible: false,
      locationcontent: '5号-无单元-301',
      houseId: 'h-9',
      buildingId: 'bd-9',
      hdHouseId,
      hdBuildingId,
    });
  });
});

describe('compound choice requests', () => {
  it('the search near a point sends the first page of 10 with the point, keys in order', () => {
    const body = nearSearchBody({ latitude: 31.28, longitude: 121.45 });
    expect(body).toEqual({ pageSize: 10, page: 1, resblockName: '', lng: 121.45, lat: 31.28 });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['pageSize', 'page', 'resblockName', 'lng', 'lat']);
  });

  // 5e-324 is the smallest positive double and prints as exactly that text, which is what isNoFix
  // compares. A latitude of 0 is a real position and counts as a fix.
  it.each([
    [5e-324, true],
    [0, false],
    [31.2, false],
  ])('latitude %p means no fix: %p', (latitude, noFix) =>
    expect(isNoFix({ latitude, longitude: 121 })).toBe(noFix),
  );

  // The tests run in the order area, name, address, and the first failure wins. The last row
  // passes because a single blank is not the empty text; nothing is trimmed.
  it.each([
    [{ areaId: '', resblockName: '', addr: '' }, '请选择城市区域'],
    [{ areaId: 'a', resblockName: '', addr: '' }, '请输入小区名称'],
    [{ areaId: 'a', resblockName: 'n', addr: '' }, '请输入小区详细地址'],
    [{ areaId: 'a', resblockName: ' ', addr: ' ' }, null],
  ])('the compound form %j gives %j', (form, toast) => expect(createAreaCheck(form)).toBe(toast));

  // Only null and undefined become empty text, so a distance of 0 keeps its digit.
  it('a row shows what it has: a missing distance shows only 米', () => {
    expect(distanceText(undefined)).toBe('米');
    expect(distanceText(0)).toBe('0米');
    expect(
      resblockAddressLine({ cityName: '上海市', areaName: '静安区', addr: '共和新路1888弄' }),
    ).toBe('上海市静安区 共和新路1888弄');
  });
});
