// The staff list of the staff pickers: only the signed-in user's company, by the cookie alone.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../../services/config';
import { makeStamp } from '../../services/tokenStamp';
import { buildApp } from '../app';

const URL = '/unified-user//api/employee/getStoreUser';
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildApp({ dev: true, webRoot: null });
});
afterEach(() => app.close());

async function staffOf(username?: string) {
  let headers = {};
  if (username) {
    const q = new URLSearchParams({
      username,
      password: 'demo1234',
      appSys: 'Android',
      version: '1.0.8',
    });
    const login = (
      await app.inject({ method: 'GET', url: `/unified-user//api/user/login?${q}` })
    ).json();
    headers = {
      cookie: `token=${encodeURIComponent(makeStamp(login.content.token, Date.now(), tokenStampModulus))}`,
    };
  }
  return (await app.inject({ method: 'GET', url: URL, headers })).json();
}

describe('getStoreUser', () => {
  it.each([
    ['13800000001', ['王经理', '钱双栖', '孙管家', '周晓明', '吴佳', '郑磊']],
    ['13800000002', ['李托管', '陈静', '林涛']],
    ['13800000003', []],
  ])('lists the staff of the company of %s', async (username, names) => {
    const reply = await staffOf(username);
    expect(reply.isSuccess).toBe(true);
    expect(reply.content.map((r: { realname: string }) => r.realname)).toEqual(names);
  });

  it('gives each row its id, title and branch', async () => {
    const reply = await staffOf('13800000001');
    expect(reply.content[4]).toMatchObject({
      employeeId: 'e102',
      realname: '吴佳',
      title: '管家',
      sname: '徐家汇店',
    });
  });

  it('answers "token无效!" without a sign-in', async () => {
    expect((await staffOf()).content).toEqual({ msg: 'token无效!' });
  });
});
