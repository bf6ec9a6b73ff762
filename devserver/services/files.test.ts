/*
 * Checks uploaded pictures over HTTP: who may delete one, when it must stay, and how several files
 * in one upload are answered and logged. Uploads and deletions go through `fetch` and act for the
 * user whose token was last given to `setTokenCookie`, so the order of those calls decides which
 * company owns a picture. Whether a picture is still there is read from the server itself through
 * `inject`.
 */
import { setTokenCookie } from '../../services/request';
import { TEST_ORIGIN } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

const server = testServer();

describe('picture removal', () => {
  // No content-type is set here: `fetch` derives it from the form, boundary included.
  const upload = async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpg' }), 'photo.jpg');
    form.append('filetype', 'xxx');
    const res = await fetch(`${TEST_ORIGIN}/oxel-filesvr-web/api/files`, {
      method: 'POST',
      body: form,
    });
    return ((await res.json()) as { id: string }[])[0].id;
  };
  // `imageId` is `unknown` so that a value of the wrong type can be sent too.
  const remove = async (imageId: unknown) => {
    const res = await fetch(`${TEST_ORIGIN}/bramol-backstage/api/hm/image/delete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ imageId }),
    });
    return res.json() as Promise<{ isSuccess: boolean; errorMessage: string }>;
  };
  const served = async (id: string) =>
    (await server.app.inject({ url: `/oxel-filesvr-web/api/files/${id}` })).statusCode;

  it('deletes an upload of the company once; another company cannot delete it', async () => {
    const agent = await signInAs(server, '13800000002');
    await setTokenCookie(agent.token);
    const theirs = await upload();
    const contract = await signInAs(server, '13800000001');
    // From here on requests act for the second user, which makes `theirs` a picture of another
    // company.
    await setTokenCookie(contract.token);
    const mine = await upload();
    // Another company's picture gets the same message as one already deleted, so the reply doesn't
    // tell that it exists.
    expect(await remove(theirs)).toMatchObject({ isSuccess: false, errorMessage: '图片不存在' });
    expect(await served(theirs)).toBe(200);
    expect(await remove(mine)).toMatchObject({ isSuccess: true });
    expect(await served(mine)).toBe(404);
    expect(await remove(mine)).toMatchObject({ isSuccess: false, errorMessage: '图片不存在' });
    expect(await remove(42)).toMatchObject({ isSuccess: false, errorMessage: '缺少图片' });
  });

  it('keeps a picture that a saved record references', async () => {
    await setTokenCookie((await signInAs(server, '13800000001')).token);
    const kept = await upload();
    const data = server.store.data as unknown as Record<string, unknown>;
    // The id sits inside a list within a record of another list, so the check for use has to
    // search nested data to find it.
    data.savedContracts = [{ contractPhotos: [{ imgId: kept, url: 'file:///a.jpg' }] }];
    expect(await remove(kept)).toMatchObject({ isSuccess: false, errorMessage: '图片已被使用' });
    expect(await served(kept)).toBe(200);
  });
});

describe('picture upload', () => {
  it('answers one entry per file part in order; its log line names the parts in order', async () => {
    const lines: string[] = [];
    // The restart comes before the sign-in, so the session is made on the server that writes to
    // `lines`.
    await server.restart({ log: (line) => lines.push(line) });
    await setTokenCookie((await signInAs(server, '13800000001')).token);
    const form = new FormData();
    // Both files share a name and type and differ only in their one byte, so only the served
    // content can prove the order.
    for (const n of ['a', 'b']) {
      form.append('file', new Blob([n], { type: 'image/jpg' }), 'photo.jpg');
      form.append('filetype', 'xxx');
    }
    const res = await fetch(`${TEST_ORIGIN}/oxel-filesvr-web/api/files`, {
      method: 'POST',
      body: form,
    });
    const list = (await res.json()) as { id: string }[];
    // Four parts were sent, but the `filetype` fields get no entry of their own.
    expect(list).toHaveLength(2);
    const bytes = await Promise.all(
      list.map(
        async (f) => (await server.app.inject({ url: `/oxel-filesvr-web/api/files/${f.id}` })).body,
      ),
    );
    expect(bytes).toEqual(['a', 'b']);
    const line = lines.find((l) => l.startsWith('POST /oxel-filesvr-web/api/files 200'));
    // The log names parts by form field, in the order sent, and not by file name.
    expect(line).toContain('{"parts":["file","filetype","file","filetype"]}');
  });
});
