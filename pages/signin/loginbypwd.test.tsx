/*
 * Drives the rendered password sign-in screen under a fake clock, with the test server answering.
 * A press sends the request, replied waits for the server's password check, and advance moves the
 * clock on, so a successful sign-in needs these in that order. The failure tests stop one
 * millisecond short of the expected moment and then take the last step, which pins down when the
 * network message comes. Storage is read back to tell what an attempt leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hashPassword } from '../../devserver/passwords';
import { toasts } from '../../platform/toast.fake';
import { logintoken } from '../../services/session';
import { storage, storageHelper } from '../../services/storage';
import { renderScreen } from '../../test/renderScreen';
import { testServer } from '../../test/signedInServer';
import { failStoreWrites } from '../../test/storageFaults';

const server = testServer({ fakeTimers: true });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const view = renderScreen('loginbypwd');
  await advance(0);
  return view;
}

/**
 * Without a password argument the password field is not touched, which the tests of the phone
 * field use.
 */
function type(phone: string, password?: string) {
  fireEvent.changeText(screen.getByTestId('loginbypwd-phone'), phone);
  if (password !== undefined) {
    fireEvent.changeText(screen.getByTestId('loginbypwd-password'), password);
  }
}

async function pressLogin() {
  fireEvent.press(screen.getByTestId('loginbypwd-submit'));
  await advance(0);
}

/** The sign-in's reply: the server checks the password in real time. */
const replied = () => act(() => server.settle());

/**
 * The value prop is what the screen's state holds after the input rules, not the text that was
 * typed.
 */
const phoneValue = () => screen.getByTestId('loginbypwd-phone').props.value;

describe('the phone field', () => {
  it('keeps the digits of a pasted number and refuses a 12th digit', async () => {
    await open();
    type('138-0000 0001');
    expect(phoneValue()).toBe('13800000001');
    // Twelve digits are refused as a whole, so the eleven from the previous change remain.
    type('138000000012');
    expect(phoneValue()).toBe('13800000001');
    expect(toasts).toEqual(['输入的手机号不能超过11位']);
  });

  it('starts with the number of the last attempt', async () => {
    await storage.save('logininfo', { username: '13800000005' });
    await open();
    expect(phoneValue()).toBe('13800000005');
  });
});

describe('checks before sending', () => {
  it.each([
    ['', 'demo1234', '请填写您的手机号'],
    ['1380000000', 'demo1234', '请输入正确的手机号'],
    ['13800000001', '', '请填写您的密码'],
  ])('phone %j, password %j: "%s" and no request', async (phone, password, message) => {
    await open();
    type(phone, password);
    await pressLogin();
    expect(toasts).toEqual([message]);
    expect(server.sent).toEqual([]);
    // The number is saved only once the checks have passed, so a refused input leaves no record.
    await expect(storage.load('logininfo')).rejects.toThrow();
  });
});

describe('signing in', () => {
  it('sends the password percent-encoded; "a&b#c" arrives whole and the user lands on Home', async () => {
    // Both special characters have a meaning in a URL: unencoded, & would start a new parameter
    // and # would end the query, and the server would see only "a".
    server.store.userByName('13800000001')!.passwordHash = await hashPassword('a&b#c');
    const view = await open();
    type('13800000001', 'a&b#c');
    await pressLogin();
    await replied();
    await advance(10);

    expect(server.sent[0].url).toBe(
      '/unified-user//api/user/login?username=13800000001&password=a%26b%23c&appSys=ios&version=1.0.8',
    );
    expect(view.top()).toMatchObject({ name: 'Home', params: { active: 'bramol' } });
    const rec = await storage.load('userInfoKey');
    expect(rec.sessionUser.username).toBe('13800000001');
    // The imported token is read after the sign-in, so it is the value the running session holds
    // now.
    expect(rec.token).toBe(logintoken);
    expect(await storage.load('model')).toEqual({ model: 'contract' });
    // The exact match also shows that the password is not kept in this record.
    expect(await storage.load('logininfo')).toEqual({ username: '13800000001' });
    expect(await storageHelper.getStorgeAsync('hasLogin')).toBe('true');
  });

  it.each([
    ['13800000003', 'InitAddCompany'],
    ['13800000004', 'ChoseApartment'],
  ])('%s without a current company lands on %s without params', async (phone, route) => {
    const view = await open();
    type(phone, 'demo1234');
    await pressLogin();
    await replied();
    await advance(10);
    expect(view.top()?.name).toBe(route);
    expect(view.top()?.params).toBeUndefined();
  });

  it('a wrong password shows the server’s message and the button comes back; the number is kept', async () => {
    await open();
    type('13800000001', 'wrong');
    await pressLogin();
    await replied();
    await advance(10);
    expect(toasts).toEqual(['用户名或密码错误']);
    expect(screen.getByText('登录')).toBeTruthy();
    // The number is saved before the request goes out, so a refusal does not lose it.
    expect(await storage.load('logininfo')).toEqual({ username: '13800000001' });
    await expect(storage.load('userInfoKey')).rejects.toThrow();
  });

  it('two quick presses send one request', async () => {
    const gate = server.hold();
    await open();
    type('13800000001', 'demo1234');
    await pressLogin();
    // The first request is still held when the second press comes, so the screen is busy and has
    // to ignore it.
    await advance(1500);
    await pressLogin();
    await gate.release();
    await advance(10);
    expect(server.sent.filter((r) => r.url.includes('/api/user/login'))).toHaveLength(1);
  });
});

describe('no reply', () => {
  it('after the 5,000 ms limit, "请检查网络" comes 5,000 ms later; the button stays busy until then', async () => {
    server.hold();
    await open();
    type('13800000001', 'demo1234');
    await pressLogin();
    expect(screen.getByTestId('loginbypwd-busy')).toBeTruthy();
    // The limit of 5,000 ms and the message delay of 5,000 ms add up to 10,000: nothing at 9,999,
    // the toast one millisecond later.
    await advance(9999);
    expect(toasts).toEqual([]);
    // Pressed during the message delay, when the request itself is already over; still no second
    // request may go out.
    await pressLogin();
    expect(server.sent).toHaveLength(1);
    await advance(1);
    expect(toasts).toEqual(['请检查网络']);
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it.each([['offline' as const], ['not-json' as const]])(
    'a reply that fails at once (%s) shows "请检查网络" after 5,000 ms',
    async (outage) => {
      server.failNext(outage);
      await open();
      type('13800000001', 'demo1234');
      await pressLogin();
      // Here the request ends at once, so only the message delay of 5,000 ms is left to wait.
      await advance(4999);
      expect(toasts).toEqual([]);
      await advance(1);
      expect(toasts).toEqual(['请检查网络']);
    },
  );

  it('a sign-in whose records cannot be written ends like one without reply', async () => {
    const view = await open();
    type('13800000001', 'demo1234');
    const writes = failStoreWrites();
    await pressLogin();
    // The reply is a good one; it is the storing after it that throws and starts the delay.
    await replied();
    await advance(4999);
    expect(screen.getByTestId('loginbypwd-busy')).toBeTruthy();
    await advance(1);
    writes.restore();
    expect(toasts).toEqual(['请检查网络']);
    // No screen was opened, since the route is known only after the records are written.
    expect(view.stackNames()).toEqual(['loginbypwd']);
  });

  it('leaving the screen cancels the delayed message', async () => {
    server.failNext('offline');
    const view = await open();
    type('13800000001', 'demo1234');
    await pressLogin();
    // Unmounts while the message is pending; the 6,000 ms that follow would be more than enough
    // for it to appear.
    view.unmount();
    await advance(6000);
    expect(toasts).toEqual([]);
  });
});
