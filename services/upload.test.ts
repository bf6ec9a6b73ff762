/*
 * Sends pictures from the app's upload code to a test server and checks the parts sent, the list
 * returned and how its entries pair with the picks. The picker is a fake whose next answer is set
 * by `setNextPick`. A sign-in has to reach the cookie before an upload that should succeed,
 * because `uploadPictures` passes no token itself.
 */
import { fakePictures, record, setNextPick } from '../platform/imagePicker.fake';
import { signInAs } from '../test/signIn';
import { testServer } from '../test/signedInServer';
import { setTokenCookie } from './request';
import { pickAndUploadPictures, uploadPictures } from './upload';

const server = testServer();

describe('picture upload', () => {
  it('stores each picture and answers one file per "file" part, in order, served by id', async () => {
    const { token } = await signInAs(server, '13800000001');
    await setTokenCookie(token);
    const files = await uploadPictures(['file:///a.jpg', 'file:///b.jpg']);
    expect(files).toHaveLength(2);
    const form = server.sent[0].form!;
    expect(form.getAll('filetype')).toEqual(['xxx', 'xxx']);
    // No options were given, so the part carries the default file name.
    expect((form.getAll('file')[0] as File).name).toBe('photo.jpg');
    const [a, b] = files!;
    expect(a.id).not.toBe(b.id);
    for (const [f, uri] of [
      [a, 'file:///a.jpg'],
      [b, 'file:///b.jpg'],
    ] as const) {
      // Each id is fetched bare and with a thumbnail suffix. The body names the picture's address,
      // so files returned in the wrong order would show up here.
      for (const suffix of ['', '/80_80_f.jpg']) {
        const res = await server.app.inject({
          url: `/oxel-filesvr-web/api/files/${f.id}${suffix}`,
        });
        expect(res.statusCode).toBe(200);
        expect(res.body).toBe(`picture ${uri}`);
      }
    }
  });

  it.each([
    ['without a sign-in (the reply is not a list)', null],
    ['with no connection', 'offline' as const],
  ])('gives null %s', async (_, outage) => {
    // The offline case signs in first, so that the lost connection is the only cause of the null;
    // the other case leaves the cookie unset.
    if (outage) {
      const { token } = await signInAs(server, '13800000001');
      await setTokenCookie(token);
      server.failNext(outage);
    }
    expect(await uploadPictures(['file:///a.jpg'])).toBeNull();
  });
});

describe('picking and uploading', () => {
  beforeEach(async () => {
    await setTokenCookie((await signInAs(server, '13800000001')).token);
  });

  it('pairs the stored files with the picks by position, each shown from its local address', async () => {
    setNextPick(fakePictures(3));
    const added = await pickAndUploadPictures();
    // No limit was passed, so the picker is asked for `PICK_MAX`.
    expect(record.many).toEqual([{ max: 9 }]);
    expect(added.map((p) => p.url)).toEqual(fakePictures(3).map((p) => p.uri));
    expect(new Set(added.map((p) => p.imgId)).size).toBe(3);
  });

  // Three pictures are picked each time. In the second case the bad entry is at index 1, so
  // `slice(0, 1)` keeps one file and drops the third although it has an id.
  it.each([
    ['a shorter reply adds its entries only', (l: unknown[]) => l.slice(0, 2), 2],
    ['an entry without an id ends the list', (l: unknown[]) => [l[0], { x: 1 }, l[2]], 1],
    ['a reply that is not a list adds nothing', () => ({ isSuccess: false }), 0],
  ])('%s', async (_, change, count) => {
    // the server's upload reply is rewritten before the app reads it
    server.answerNext('/oxel-filesvr-web/api/files', (list) => change(list as unknown[]));
    setNextPick(fakePictures(3));
    const added = await pickAndUploadPictures();
    expect(added.map((p) => p.url)).toEqual(
      fakePictures(3)
        .slice(0, count)
        .map((p) => p.uri),
    );
  });

  it('an upload without a reply in its time limit gives nothing', async () => {
    // Holds the reply back beyond the 30 ms limit; the release afterwards lets the held request
    // finish before the case ends.
    const gate = server.hold();
    expect(await uploadPictures(['file:///a.jpg'], { timeoutMs: 30 })).toBeNull();
    await gate.release();
  });

  it('a cancelled pick sends nothing', async () => {
    setNextPick(null);
    // Compared with a count taken here rather than with zero, as earlier requests may already be
    // recorded.
    const before = server.sent.length;
    expect(await pickAndUploadPictures()).toEqual([]);
    expect(server.sent.length).toBe(before);
  });
});
