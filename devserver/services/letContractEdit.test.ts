import { directReply, getReply, query, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { LetContractRecord } from './letContractList';

const server = testServer();

async function signIn(user = '13800000001') {
  await setTokenCookie((await signInAs(server, user)).token);
}

const detail = async (id: string) =>
  (await getReply<LetContractRecord>(`${serverurl.contractDetailr}/${encodeURIComponent(id)}`))!
    .content;
const update = (body: object) =>
  directReply<string>(serverurl.ctContractUpdate, { method: 'POST', body: JSON.stringify(body) });
const deletePicture = (id: string) =>
  directReply<string>(`${serverurl.deleteidimg}?${query({ id })}`);

function upload(comId: string | null): string {
  const f = server.app.files.put(new Uint8Array([1, 2, 3]), 'image/png');
  server.app.files.describe(f.id, f.type, f.size, comId);
  return f.id;
}

const edit = (c: LetContractRecord, over: object = {}) => ({
  contractId: c.contractId,
  renterName: c.renterName,
  sex: c.sex,
  idCardNo: c.idcardNo,
  idType: c.idType,
  phoneNumber: c.phoneNumber,
  contractRemark: c.contractRemark,
  idFile: c.idFile,
  contractFile: c.contractFile,
  ...over,
});

describe('the contract edit', () => {
  it("changes the nine fields; listed pictures are the contract's from then on", async () => {
    await signIn();
    const before = await detail('lc101');
    const fresh = upload('c1');
    const reply = await update(
      edit(before, {
        renterName: '张伟伟',
        sex: '女',
        idType: 'PASSPORT',
        idCardNo: 'E1',
        contractRemark: '养两只猫',
        idFile: [{ imgId: fresh, url: 'file:///local.png' }],
        contractFile: [before.contractFile[1]],
      }),
    );
    expect(reply).toMatchObject({ isSuccess: true, content: '修改成功' });
    const after = await detail('lc101');
    expect(after).toMatchObject({
      renterName: '张伟伟',
      sex: '女',
      idType: 'PASSPORT',
      idcardNo: 'E1',
      contractRemark: '养两只猫',
      rental: before.rental,
      contractStatus: '生效',
    });
    expect(after.idFile.map((p) => p.id)).toEqual([fresh]);
    expect(after.idFile[0].url).toMatch(new RegExp(`/${fresh}$`));
    expect(after.contractFile).toEqual([before.contractFile[1]]);
  });

  it.each([
    ['a stored picture of another contract', { contractFile: [{ id: 'lc106-0', url: 'x' }] }],
    ['an upload of another company', 'other'],
    ['an id never uploaded', { idFile: [{ imgId: 'ffffffffffffffffffffffff', url: 'x' }] }],
  ])('refuses %s and changes nothing', async (_, over) => {
    await signIn();
    const before = await detail('lc101');
    const change =
      over === 'other' ? { idFile: [{ imgId: upload('c2'), url: 'x' }] } : (over as object);
    expect(await update(edit(before, { ...change, renterName: '新名字' }))).toMatchObject({
      isSuccess: false,
      errorMessage: '图片不存在',
    });
    expect((await detail('lc101')).renterName).toBe('张伟');
  });

  it('deletes a stored picture dropped by an update, or still on a contract, once', async () => {
    await signIn();
    const before = await detail('lc101');
    await update(edit(before, { contractFile: [before.contractFile[1]] }));
    expect(await deletePicture('lc101-0')).toMatchObject({ isSuccess: true });
    expect(await deletePicture('lc101-0')).toMatchObject({
      isSuccess: false,
      errorMessage: '图片不存在',
    });
    // still on the contract: it leaves the contract
    expect(await deletePicture('lc101-1')).toMatchObject({ isSuccess: true });
    expect((await detail('lc101')).contractFile).toEqual([]);
    expect((await detail('lc101')).renterName).toBe('张伟');
  });

  it('keeps to the company and the right', async () => {
    await signIn('13800000002');
    expect(await deletePicture('lc101-0')).toMatchObject({
      isSuccess: false,
      errorMessage: '图片不存在',
    });
    await signIn('13800000005');
    expect(await update({ contractId: 'lc101', renterName: 'x' })).toMatchObject({
      isSuccess: false,
      errorMessage: '暂无权限',
    });
  });
});
