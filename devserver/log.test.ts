// What the request log may write: no secret, and no more than the first 2 KB of a body.
import { bodyForLog, LOG_BODY_MAX, redactBody, redactUrl } from './log';

// Pins down what reaches the log from addresses and bodies. The tables pair an input with its
// exact logged form, so a case fails when a secret stays and also when anything else is altered.
// The last two tests give `bodyForLog` extreme bodies, one very long and one very deep.
describe('masking in addresses', () => {
  // Names stay as written, in their own case and encoding, and only values are masked. In the path
  // parameter case the mask also takes the `/login` that follows. The last row holds an incomplete
  // escape, on which `decodeURIComponent` throws, and must come back unchanged.
  it.each([
    ['a password', '/login?username=138&password=a%26b', '/login?username=138&password=***'],
    ['a list field', '/login?password[]=x&password[]=y', '/login?password[]=***&password[]=***'],
    ['an encoded list field', '/login?password%5B%5D=x', '/login?password%5B%5D=***'],
    ['after a semicolon', '/login?username=138;password=x', '/login?username=138;password=***'],
    ['in a path parameter', '/api/user;password=x/login', '/api/user;password=***'],
    ['a verify code', '/login?mp=138&verifyCode=123456', '/login?mp=138&verifyCode=***'],
    [
      'a new and an old password',
      '/p?newPassword=a&oldPassword=b',
      '/p?newPassword=***&oldPassword=***',
    ],
    ['a token', '/x?token=abc&logintoken=def', '/x?token=***&logintoken=***'],
    ['a code', '/x?code=1&smsCode=2', '/x?code=***&smsCode=***'],
    ['a secret in upper case', '/x?PASSWORD=1&Pwd=2', '/x?PASSWORD=***&Pwd=***'],
    [
      'nothing secret',
      '/list?housingType=0&rentChannel=1,2',
      '/list?housingType=0&rentChannel=1,2',
    ],
    ['a bad escape in a name', '/x?%E0%A4%A=1', '/x?%E0%A4%A=1'],
  ])('%s', (_case, url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('masking in bodies', () => {
  // Secret names count at any depth, in objects and in lists. Their value is replaced whole, even
  // when it is an object or a list.
  it.each([
    ['a password', { mp: '138', password: 'p' }, { mp: '138', password: '***' }],
    ['a verify code', { verifyCode: '123456' }, { verifyCode: '***' }],
    ['a nested new password', { user: { newPassword: 'p' } }, { user: { newPassword: '***' } }],
    ['a password in a list', [{ pwd: 'p' }], [{ pwd: '***' }]],
    ['a token object', { token: { value: 'x' } }, { token: '***' }],
    ['a list-named field', { 'password[]': ['a'] }, { 'password[]': '***' }],
    ['nothing secret', { comName: '安居' }, { comName: '安居' }],
  ])('%s', (_case, body, logged) => {
    expect(redactBody(body)).toEqual(logged);
  });

  it('writes at most the first 2 KB of a body', () => {
    const line = bodyForLog({ comName: 'x'.repeat(2 * 1024 * 1024), password: 'secret' });
    // The limit may be passed by one character at most.
    expect(line.length).toBeLessThanOrEqual(LOG_BODY_MAX + 1);
    // Shows that a long body is cut and not left out.
    expect(line.startsWith('{"comName":"xxx')).toBe(true);
    expect(line).not.toContain('secret');
  });

  it('writes a deeply nested body without running out of stack', () => {
    let deep: unknown = { password: 'secret' };
    // Wraps the secret in 100,000 lists, in a loop because building them by recursion could itself
    // exhaust the stack. A plain recursive walk over the result would fail with a RangeError.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const line = bodyForLog(deep);
    expect(line).not.toContain('secret');
    expect(line.length).toBeLessThanOrEqual(LOG_BODY_MAX + 1);
  });
});
