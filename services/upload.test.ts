import { startServer, type InProcessServer } from '../test/devserver';
import { signInAs } from '../test/signIn';
import { setTokenCookie } from './request';
import { uploadPictures } from './upload';

let server: InProcessServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

describe('picture upload', () => {
  it('stores each picture and answers one file per "file" part, in order, served by id', async () => {
    const { token } = await signInAs(server, '13800000001');
    await setTokenCookie(token);
    const files = await uploadPictures(['file:///a.jpg', 'file:///b.jpg']);
    expect(files).toHaveLength(2);
    const form = server.sent[0].form!;
    expect(form.getAll('filetype')).toEqual(['xxx', 'xxx']);
    expect((form.getAll('file')[0] as File).name).toBe('photo.jpg');
    const [a, b] = files!;
    expect(a.id).not.toBe(b.id);
    for (const [f, uri] of [
      [a, 'file:///a.jpg'],
      [b, 'file:///b.jpg'],
    ] as const) {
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
    if (outage) {
      const { token } = await signInAs(server, '13800000001');
      await setTokenCookie(token);
      server.failNext(outage);
    }
    expect(await uploadPictures(['file:///a.jpg'])).toBeNull();
  });
});
