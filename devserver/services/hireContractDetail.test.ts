/*
 * Reads, voids and edits owner contracts through the HTTP interface of a test server, using mostly
 * the seeded contract hc101. Each test signs in first, and the signed-in user decides both the
 * company and the rights that the server applies. The picture tests chain upload, edit and
 * deletion, because an ID picture can be deleted from the record only while a contract shows it or
 * remembers it as dropped.
 */
import { directReply, getReply, postReply, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { TEST_ORIGIN } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { HireBillCycle, HireContractRecord } from './hireContractDetail';
import { sexWord } from './hireContractDetail';

const server = testServer();

const signIn = async (user = '13800000001') => setTokenCookie((await signInAs(server, user)).token);
const detail = (id: string) =>
  getReply<HireContractRecord>(`${serverurl.contractDetails}?contractId=${encodeURIComponent(id)}`);
const bills = (id: string) =>
  getReply<HireBillCycle[]>(`${serverurl.getHireBillList}?contractId=${encodeURIComponent(id)}`);
/**
 * Voiding is a GET in this interface, with the contract id in the query.
 */
const voidIt = (id: string) =>
  getReply<string>(`${serverurl.voidContract}?contractId=${encodeURIComponent(id)}`);

describe('one owner contract', () => {
  it('answers the record of a seeded contract, and refuses unknown and foreign ids', async () => {
    await signIn();
    const c = (await detail('hc101'))!;
    expect(c.isSuccess).toBe(true);
    expect(c.content).toMatchObject({
      resblockName: '静安新城',
      buildingNum: '3',
      roomNo: '1201',
      landordName: '林先生',
      status: '生效',
      settlementAccount: false,
      closingDate: null,
    });
    expect(c.content.otherCostSet[0]).toEqual({
      otherCostTypeName: '门卡',
      otherCostAmount: 100,
      otherCostFreQuency: '一次性',
    });
    expect(c.content.contractPhotos[0].url).toMatch(/\/dev-assets\/room-4\.png$/);
    // An unknown id, another company's contract and an id with quote characters all fail alike:
    // ids are compared as whole strings.
    for (const id of ['nope', 'hc201', "hc101' or 1=1"]) {
      expect((await detail(id))!.isSuccess).toBe(false);
    }
  });

  it('keeps one vocabulary for the sex', () => {
    expect(['MALE', '男', 'FEMALE', '女', ''].map(sexWord)).toEqual(['男', '男', '女', '女', '']);
  });

  it('answers the bills by cycle in schedule order, open lines past due as overdue', async () => {
    await signIn();
    const cycles = (await bills('hc101'))!.content;
    const starts = cycles.map((c) => c.startDate);
    // Dates are in YYYY-MM-DD form, so plain text sorting gives date order.
    expect(starts).toEqual([...starts].sort());
    const lines = cycles.flatMap((c) => c.smallList);
    // Indexed by bill id, so the checks do not depend on the cycle a line falls in.
    const byId = Object.fromEntries(lines.map((l) => [l.ysyfId, l]));
    // The three bills cover paid (2), open (1) and overdue (3). A line without receipts has
    // `paidAmount` null, not 0.
    expect(byId.b1104).toMatchObject({ status: 2, feeType: 0, paidAmount: 3600 });
    expect(byId.b1101).toMatchObject({ status: 1, paidAmount: null });
    expect(byId.b1117).toMatchObject({ status: 3, feeType: 1 });
  });

  it('voids with the right only, once', async () => {
    await signIn('13800000005');
    // The refused attempt must not change the contract, or the permitted void just below would
    // fail.
    expect(await voidIt('hc101')).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    await signIn();
    expect((await voidIt('hc101'))!.isSuccess).toBe(true);
    expect((await detail('hc101'))!.content.status).toBe('作废');
    expect((await voidIt('hc101'))!.isSuccess).toBe(false);
  });
});

/**
 * Stores a small file and registers it to the given company; edits accept a new picture only when
 * it belongs to the caller's company.
 */
function upload(comId: string | null): string {
  const f = server.app.files.put(new Uint8Array([1, 2, 3]), 'image/png');
  server.app.files.describe(f.id, f.type, f.size, comId);
  return f.id;
}

describe('ID pictures of an owner contract', () => {
  const modify = (idFile: object[]) =>
    postReply<string>(serverurl.modifyHireContract, {
      id: 'hc101',
      landordName: '林先生',
      idFile,
    });
  const remove = (id: string) =>
    directReply(`${serverurl.deleteidimg}?id=${encodeURIComponent(id)}`);

  it('a picture the edit took out is deleted once, and only by its own company', async () => {
    await signIn();
    const front = upload('c1');
    expect((await modify([{ imgId: front, url: 'blob:x' }]))!.isSuccess).toBe(true);
    expect((await detail('hc101'))!.content.idFile).toEqual([
      { id: front, url: `${TEST_ORIGIN}/oxel-filesvr-web/api/files/${front}` },
    ]);
    // Saving an empty list moves the picture to the dropped ones, where deletion can still find
    // it.
    expect((await modify([]))!.isSuccess).toBe(true);
    await signIn('13800000002');
    // The other company's attempt must leave the picture in place, since the owner's deletion
    // right after it has to succeed. The one after that finds nothing.
    expect((await remove(front))!.isSuccess).toBe(false);
    await signIn();
    expect((await remove(front))!.isSuccess).toBe(true);
    expect((await remove(front))!.isSuccess).toBe(false);
  });

  it('a picture still shown can be deleted and leaves the record', async () => {
    await signIn();
    const back = upload('c1');
    await modify([{ imgId: back, url: 'blob:y' }]);
    // No edit has dropped this picture, so deletion falls back to the pictures still shown.
    expect((await remove(back))!.isSuccess).toBe(true);
    expect((await detail('hc101'))!.content.idFile).toEqual([]);
  });

  // The pictures are built by functions because the table is evaluated while tests are collected,
  // and `upload` should run only inside a test. The id 'hc102-0' has the form given to seeded
  // contract photos: contract id, then position.
  it.each([
    ['a stored picture the contract does not hold', () => ({ id: 'hc102-0', url: '/x.png' })],
    ['an upload of another company', () => ({ imgId: upload('c2'), url: 'blob:z' })],
    ['a file that is not there', () => ({ imgId: 'ab'.repeat(12), url: 'blob:z' })],
  ])('refuses %s, changing nothing', async (_, picture) => {
    await signIn();
    const reply = await modify([picture()]);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '图片不存在' });
    expect((await detail('hc101'))!.content.landordName).toBe('林先生');
    expect((await detail('hc101'))!.content.contractPhotos).toHaveLength(2);
  });
});
