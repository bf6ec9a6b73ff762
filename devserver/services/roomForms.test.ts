/*
 * Checks adding and editing a room and deleting its pictures through the dev server, signed in as
 * a user of company c1 unless a test switches the account. A picture is uploaded first and gets a
 * file id; a save then ties that file to a room and gives it a picture id, which a deletion needs.
 * Results are read back through the room detail or straight from the store. The last test sends
 * every demo room through the edit form's own functions to show that an unchanged form can be
 * saved.
 */
import { getReply, postReply, query, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { TEST_ORIGIN } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { signedInServer } from '../../test/signedInServer';
import { editBody, roomFormOf } from '../../pages/room-forms/roomForm';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import { signedIn } from '../testing';
import { rentUnitDetail } from './roomDetail';

const server = signedInServer('13800000001');

/**
 * The house that new rooms are added to; UNIT is the demo room that is edited and that starts with
 * one stored picture.
 */
const HOUSE = 'hqtbs-1-103';
const UNIT = 'ru930';

/**
 * fileId names the uploaded file, imgId the picture as saved on a room. The tests rely on the two
 * not being interchangeable.
 */
type Picture = { imgId: string; fileId: string; url: string; tagName: string; isCoverImg: boolean };
type Detail = Record<string, unknown> & { imgs: Picture[] };

/**
 * Uploads one tiny file and gives its id. The file belongs to whoever is signed in at that moment,
 * which the test with another company's upload depends on.
 */
async function upload(): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob(['x'], { type: 'image/jpg' }), 'photo.jpg');
  form.append('filetype', 'xxx');
  const res = await fetch(`${TEST_ORIGIN}/oxel-filesvr-web/api/files`, {
    method: 'POST',
    body: form,
  });
  return ((await res.json()) as { id: string }[])[0].id;
}

/**
 * Gives the whole reply; the unit itself is in its content.
 */
const detail = async (unitId: string) =>
  (await getReply<Detail>(`${serverurl.rentUnitdetail}?${query({ unitId })}`))!;
/**
 * A picture as the form sends it before it is saved: no imgId yet and a url local to the device.
 * Whatever a test passes in replaces these defaults.
 */
const picture = (over: Record<string, unknown>) => ({
  fileId: '',
  fileType: 'image/jpg',
  imgId: '',
  isCoverImg: false,
  tagCode: '',
  tagName: '',
  url: 'file:///p.jpg',
  ...over,
});

/**
 * A complete, valid request, so a test that changes one field is refused for that field alone.
 * Furnishings left as '' are ones nobody ticked; the detail then gives them as false.
 */
const addBody = (over: Record<string, unknown> = {}) => ({
  houseId: HOUSE,
  room: 1,
  hall: 0,
  toilet: 1,
  unitSize: '18',
  direction: '南',
  fitment: '',
  rental: '1500',
  deposit: '3000',
  hasFridge: '',
  hasDesk: true,
  hasBed: '',
  hasAc: '',
  hasTv: '',
  hasElevator: '',
  hasWifi: '',
  unitDesc: '',
  unitRemark: '近地铁',
  fkfsFu: 3,
  fkfsYa: 2,
  images: [],
  unitStatus: '1',
  rentChannel: '',
  rentCost: '',
  startdateFitment: '',
  plancostFitment: '',
  ...over,
});

const add = (over: Record<string, unknown> = {}) =>
  postReply<{ message: string; rentUnitId: string }>(serverurl.addroom, addBody(over));

describe('addroom', () => {
  it('adds a room to the house with its uploaded pictures, shown by the detail with their ids', async () => {
    // The upload has to come first, because the room's picture refers to it by file id.
    const fileId = await upload();
    const reply = await add({
      images: [picture({ fileId, tagName: '客厅', tagCode: 'LIVING_ROOM', isCoverImg: true })],
    });
    expect(reply).toMatchObject({ isSuccess: true, content: { message: '添加房间成功' } });
    const id = reply!.content.rentUnitId;
    const d = await detail(id);
    // The request carries no room name, so D is given by the server. 押二付三 follows from fkfsYa 2
    // and fkfsFu 3.
    expect(d.content).toMatchObject({
      houseId: HOUSE,
      rentType: '1',
      unitName: 'D',
      unitStatus: '1',
      rental: '1500',
      deposit: '3000',
      direction: '南',
      fitment: '',
      payMethod: '押二付三',
      hasDesk: true,
      hasBed: false,
      unitRemark: '近地铁',
    });
    const [pic] = d.content.imgs;
    expect(pic).toMatchObject({ fileId, tagName: '客厅', isCoverImg: true });
    // It was sent with an empty imgId, so the id must have been given on saving; without it the
    // picture could not be deleted later.
    expect(pic.imgId).not.toBe('');
    expect((await server.app.inject({ url: pic.url })).statusCode).toBe(200);
    const units = await getReply<{ unitId: string }[]>(
      `${serverurl.getHouseRentUnit}?${query({ houseId: HOUSE })}`,
    );
    expect(units!.content.map((u) => u.unitId)).toContain(id);
  });

  it('keeps only the details of the status the room gets', async () => {
    // Details of two statuses are sent together, a cost of letting and a renovation budget. With
    // status '3' only the renovation's are kept and rentCost falls back to 0.
    const reply = await add({
      unitStatus: '3',
      rentChannel: '2',
      rentCost: 300,
      plancostFitment: 8000,
      startdateFitment: '2026-12-01',
    });
    const u = server.store.data.rentUnits.find((x) => x.unitId === reply!.content.rentUnitId)!;
    expect(u).toMatchObject({
      unitStatus: '3',
      rentCost: 0,
      plancostFitment: 8000,
      startdateFitment: '2026-12-01',
    });
  });

  it.each([
    ['a house of another company', { houseId: 'nope' }, '房屋不存在'],
    ['a rent that is no amount', { rental: '15元' }, '房租格式错误'],
    [
      'a picture never uploaded',
      { images: [picture({ fileId: 'ffffffffffffffffffffffff' })] },
      '图片不存在',
    ],
    ['two covers', 'covers', '封面只能有一张'],
    ['a status it does not know', { unitStatus: '4' }, '出租状态错误'],
  ])('refuses %s and adds nothing', async (_n, over, message) => {
    // The text 'covers' in the table is only a marker: that case needs two real uploads, which
    // must be awaited and so are made inside the test.
    let body: Record<string, unknown> = typeof over === 'string' ? {} : over;
    if (over === 'covers') {
      const [a, b] = [await upload(), await upload()];
      // One cover is marked true and the other 1, so both forms must count as a cover.
      body = {
        images: [picture({ fileId: a, isCoverImg: true }), picture({ fileId: b, isCoverImg: 1 })],
      };
    }
    // Counted after the uploads and just before the request, so that the comparison covers the
    // refused save alone.
    const before = server.store.data.rentUnits.length;
    expect(await add(body)).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(server.store.data.rentUnits).toHaveLength(before);
  });

  it('refuses an upload of another company', async () => {
    // The upload is made under the second account and the session is then switched back. The
    // answer is the same as for a file that does not exist.
    await setTokenCookie((await signInAs(server, '13800000002')).token);
    const theirs = await upload();
    await setTokenCookie((await signInAs(server, '13800000001')).token);
    expect(await add({ images: [picture({ fileId: theirs })] })).toMatchObject({
      errorMessage: '图片不存在',
    });
  });

  it('needs the right to create and modify houses', async () => {
    // Taken from every employee, so it does not matter which one is signed in.
    for (const e of server.store.data.employees)
      e.permissions = e.permissions.filter((p) => p !== 'HOUSE.CREATE_MODIFY');
    expect(await add()).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    // The body is far from complete, yet the answer is about the permission, so that check comes
    // before any look at the fields.
    expect(await postReply(serverurl.editroom, { rentUnitId: UNIT })).toMatchObject({
      errorMessage: '暂无权限',
    });
  });
});

describe('editroom and the removal of stored pictures', () => {
  // Within this group the name stands for this helper and hides the imported editBody, which the
  // last group uses. It sends the values of a detail back unchanged, apart from those a test
  // replaces.
  const editBody = (d: Detail, over: Record<string, unknown> = {}) => ({
    rentUnitId: UNIT,
    room: d.room,
    hall: d.hall,
    toilet: d.toilet,
    unitSize: d.unitSize,
    direction: d.direction,
    fitment: d.fitment,
    rental: d.rental,
    deposit: d.deposit,
    hasFridge: d.hasFridge,
    hasDesk: d.hasDesk,
    hasBed: d.hasBed,
    hasAc: d.hasAc,
    hasTv: d.hasTv,
    hasElevator: d.hasElevator,
    hasWifi: d.hasWifi,
    unitDesc: d.unitDesc,
    unitRemark: d.unitRemark,
    fkfsFu: d.fkfsFu,
    fkfsYa: d.fkfsYa,
    images: d.imgs,
    ...over,
  });
  // The route takes one id, and the tests pass it either a picture id or a file id to see how each
  // is answered.
  const remove = (imageId: string) => postReply<string>(serverurl.deleteimg, { imageId });

  it('saves the description and new pictures; a stored picture left out stays until deleteimg', async () => {
    const before = (await detail(UNIT)).content;
    const [stored] = before.imgs;
    const fileId = await upload();
    // The stored picture is deliberately missing from images: leaving it out of an edit must not
    // delete it.
    const reply = await postReply<string>(
      serverurl.editroom,
      editBody(before, {
        direction: '北',
        rental: '1800',
        deposit: '3600',
        hasTv: false,
        unitDesc: '',
        images: [picture({ fileId, tagName: '阳台' })],
      }),
    );
    expect(reply).toMatchObject({ isSuccess: true, content: '房源信息编辑成功' });
    const after = (await detail(UNIT)).content;
    expect(after).toMatchObject({
      direction: '北',
      rental: '1800',
      deposit: '3600',
      hasTv: false,
      unitDesc: '',
    });
    // The picture sent with the edit comes first, and the stored one that was left out follows it.
    expect(after.imgs.map((p) => p.tagName)).toEqual(['阳台', stored.tagName]);

    expect(await remove(stored.imgId)).toMatchObject({ isSuccess: true, content: '删除成功' });
    expect((await detail(UNIT)).content.imgs.map((p) => p.fileId)).toEqual([fileId]);
    // A second deletion finds nothing, so the first one really removed the picture.
    expect(await remove(stored.imgId)).toMatchObject({
      isSuccess: false,
      errorMessage: '图片不存在',
    });
  });

  it('a saved picture takes its upload with it when it is deleted', async () => {
    const fileId = await upload();
    const id = (await add({ images: [picture({ fileId })] }))!.content.rentUnitId;
    // Read before the deletion, because its url is needed afterwards to see that the file has
    // gone.
    const [pic] = (await detail(id)).content.imgs;
    // A file in use cannot be removed by its file id; the way to it is the picture id, and that
    // deletes the file along with the picture.
    expect(await remove(fileId)).toMatchObject({ errorMessage: '图片已被使用' });
    expect(await remove(pic.imgId)).toMatchObject({ isSuccess: true });
    expect((await server.app.inject({ url: pic.url })).statusCode).toBe(404);
  });

  it('another company can neither edit the room nor delete its pictures', async () => {
    // The detail is read while c1 is still signed in, since the other company could not get it.
    const before = (await detail(UNIT)).content;
    await setTokenCookie((await signInAs(server, '13800000002')).token);
    expect(await postReply(serverurl.editroom, editBody(before))).toMatchObject({
      errorMessage: '房源不存在',
    });
    expect(await remove(before.imgs[0].imgId)).toMatchObject({ isSuccess: false });
    // Read from the store, because the account now signed in has no access to this room.
    expect(server.store.data.rentUnits.find((u) => u.unitId === UNIT)!.imgs).toHaveLength(1);
  });

  it('refuses a stored picture of another room', async () => {
    // Both rooms belong to the same company, so the refusal is about the picture being tied to
    // another room, not about access.
    const other = (await detail('ru931')).content.imgs[0];
    const before = (await detail(UNIT)).content;
    expect(
      await postReply(serverurl.editroom, editBody(before, { images: [other] })),
    ).toMatchObject({
      errorMessage: '图片不存在',
    });
  });
});

describe('an unchanged edit of a demo room', () => {
  it('saves for every room of the demo companies, as the edit form sends it', async () => {
    const data = server.store.data;
    for (const [user, comId] of [
      ['13800000001', 'c1'],
      ['13800000002', 'c2'],
    ]) {
      // Each company's rooms need a client signed in for that company, or they would be refused as
      // unknown.
      const client = await signedIn(server.app, user);
      // Refusals are collected instead of failing at the first one, so a failing run lists each
      // room with its message.
      const refused: string[] = [];
      for (const u of data.rentUnits.filter((x) => x.comId === comId)) {
        // Built by calling the function directly with the unit's own company, which gives the form
        // the same fields as the route would.
        const d = rentUnitDetail(data, comId, u.unitId, Date.now()) as unknown as RentUnitDetail;
        // These are the edit page's own functions, so the request has the form's real shape and
        // not one written for the test.
        const reply = await client.post(serverurl.editroom, editBody(roomFormOf(d), u.unitId));
        if (!reply.isSuccess) refused.push(`${u.unitId} ${reply.errorMessage}`);
      }
      expect(refused).toEqual([]);
    }
  });
});
