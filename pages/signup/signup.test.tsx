// Sign-up against the in-process devserver: the form's refusals, the new account signed in and
// its first company stored so that the next start opens Home; the older password step; the
// agreement.
import { screen, waitFor } from '@testing-library/react-native';

import { passwordMatches } from '../../devserver/passwords';
import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { startupDecision } from '../../services/records';
import { logintoken } from '../../services/session';
import type { RecordKey } from '../../services/records';
import { storage, storageHelper } from '../../services/storage';
import ThemeStore from '../../services/ThemeStore';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { AGREEMENT_SECTIONS } from './agreementText';
import {
  arrivesAt,
  afterDebounce,
  holdCountdowns,
  answer,
  sentPaths,
  smsCode,
  tap,
  type,
} from './testKit';

/**
 * Eleven digits, the length the form accepts. The devserver must not know the number at the start
 * of a test, or asking for a code would be refused as already registered.
 */
const NEW = '13912345678';

// The countdown is held before each test because afterEach takes the spy away again.
beforeEach(() => {
  holdCountdowns();
});
const server = testServer();
// Puts back the real Date.now and CountdownTimer.settimer, which afterDebounce and holdCountdowns
// replace with spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the form as a user would, then reads the code from the server's store. The wait
 * comes first because smsCode throws when no code has been sent to the number yet.
 */
async function askForCode(mp: string): Promise<string> {
  type('phone-input', mp);
  tap('获取验证码');
  await waitFor(() => expect(toasts).toContain('验证码已发送'));
  return smsCode(server, mp);
}

/**
 * A load that rejects becomes null, so a test can assert with toBeNull that a record was not
 * stored.
 */
const loaded = <K extends RecordKey>(key: K) => storage.load(key).catch(() => null);

describe('registfirst', () => {
  it.each([
    ['', '123456', '手机号不能为空'],
    ['1391234567', '123456', '请输入正确的手机号'],
    [NEW, '', '验证码不能为空'],
  ])('phone "%s" with code "%s" is refused with %s; nothing is sent', (phone, code, msg) => {
    // The rows follow the order of the checks: empty phone, phone length ('1391234567' has ten
    // digits), then empty code. The first two rows carry a full code, so only the phone can be at
    // fault.
    renderScreen('registfirst');
    type('phone-input', phone);
    type('code-input', code);
    tap('注册');
    // Comparing the whole list proves that one toast appeared and no other.
    expect(toasts).toEqual([msg]);
    expect(server.sent).toEqual([]);
  });

  it('keeps the digits of what is typed and refuses a 12th phone or a 7th code digit', () => {
    renderScreen('registfirst');
    // Without its dashes this is the eleven digits of NEW. The next entry has twelve, so it is
    // refused and the field keeps NEW. The code goes the same way: '12a3456' becomes '123456', and
    // the seven digits of '1234567' are refused.
    type('phone-input', '139-1234-5678');
    type('phone-input', '139123456789');
    type('code-input', '12a3456');
    type('code-input', '1234567');
    expect(screen.getByTestId('phone-input').props.value).toBe(NEW);
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
    expect(toasts).toEqual(['输入的手机号不能超过11位', '输入的验证码不能超过6位']);
  });

  it('asks for no code without a phone, and shows the refusal of a registered number', async () => {
    renderScreen('registfirst');
    tap('获取验证码');
    expect(toasts).toEqual(['手机号不能为空']);
    expect(server.sent).toEqual([]);
    // The refused tap counts for the button's debounce too, so the clock has to move on before the
    // same button is pressed again.
    afterDebounce();
    // This number already has an account on the devserver, so here the refusal comes from the
    // server and has to be awaited.
    type('phone-input', '13800000001');
    tap('获取验证码');
    await waitFor(() => expect(toasts).toContain('该手机号已注册'));
    // refused: the button is at once ready again
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a code the check refuses registers nothing', async () => {
    renderScreen('registfirst');
    const code = await askForCode(NEW);
    // Picks a code that is certain to differ from the one sent, even if the server happened to
    // send '000000'.
    type('code-input', code === '000000' ? '111111' : '000000');
    type('password-input', 'pw123456');
    tap('注册');
    await waitFor(() => expect(toasts).toContain('验证码校验失败，请重新获取验证码'));
    // signUp returns at the failed check, so the register request is not made.
    expect(sentPaths(server)).not.toContain('POST /unified-user/api/user/register');
    expect(server.store.userByName(NEW)).toBeUndefined();
  });

  it('a new phone registers, is signed in and creates its company; the next start opens Home', async () => {
    const view = renderScreen('registfirst');
    const code = await askForCode(NEW);
    type('code-input', code);
    // The characters &, = and # would cut or split a query string if they were not escaped.
    // Registration carries the password in a JSON body, the sign-in in the URL, so both ways are
    // tested by this one value.
    type('password-input', 'a&b=c#1');
    tap('注册');
    await arrivesAt(view, 'overregist');
    expect(toasts).toContain('注册成功');
    // the password reaches the server whole
    expect(await passwordMatches('a&b=c#1', server.store.userByName(NEW)!.passwordHash)).toBe(true);
    // The query must show the password escaped: & as %26, = as %3D and # as %23. The double slash
    // in the path is part of what is expected.
    const login = server.sent.find((r) => r.url.includes('/api/user/login?'));
    expect(login?.url).toMatch(
      /^\/unified-user\/\/api\/user\/login\?username=13912345678&password=a%26b%3Dc%231&appSys=\w+&version=1\.0\.8$/,
    );
    // the automatic sign-in stores the user, the token and the avatar record, nothing more
    expect(logintoken).toMatch(/^[0-9a-f]{32}$/);
    expect(await loaded('userInfoKey')).toMatchObject({ token: logintoken });
    // Polled rather than read once, so the test also passes when this record is written after the
    // next screen has opened.
    await waitFor(async () =>
      expect(await loaded('localAvatar')).toMatchObject({ loaclAvatar: null, username: NEW }),
    );
    // These two records belong to the company step. Their absence here shows that an account
    // without a company is not yet treated as a finished sign-in.
    expect(await loaded('model')).toBeNull();
    expect(await storageHelper.getStorgeAsync('hasLogin')).toBeFalsy();

    // With no name typed the form refuses by itself, and no company request reaches the server.
    tap('完成');
    expect(toasts).toContain('请创建公寓');
    expect(sentPaths(server)).not.toContain('POST /unified-user/api/user/registerCompany');

    afterDebounce();
    type('company-input', '新新公寓');
    tap('完成');
    await arrivesAt(view, 'Home');
    expect(view.top()?.params).toEqual({ active: 'bramol' });
    expect(toasts).toContain('创建公寓成功');
    // Each step is pushed, so the earlier screens stay beneath Home.
    expect(view.stackNames()).toEqual(['registfirst', 'overregist', 'Home']);
    expect(await storageHelper.getStorgeAsync('hasLogin')).toBe('true');
    expect(await loaded('model')).toEqual({ model: 'contract' });
    expect((await loaded('permissions'))?.permissions).toContain('CONTRACT.CREATE_MODIFY');
    expect(await loaded('userInfoKey')).toMatchObject({
      token: logintoken,
      sessionUser: { username: NEW, extProps: { comName: '新新公寓' } },
    });
    expect(new ThemeStore().backThemeColor()).toBe('rgb(230,78,91)');
    // Drops what is held in memory, so startupDecision has to work from the stored records, as it
    // would after a restart.
    storage.clearCache();
    expect(await startupDecision()).toBe('Home');
  });

  it('an automatic sign-in that is refused opens the password sign-in; the account exists', async () => {
    const view = renderScreen('registfirst');
    const code = await askForCode(NEW);
    // Only the sign-in is answered here; the code check and the registration still reach the
    // devserver. That is how the account can exist while the sign-in fails.
    answer('/api/user/login', {
      isSuccess: false,
      content: { msg: '系统繁忙' },
      errorMessage: '系统繁忙',
    });
    type('code-input', code);
    type('password-input', 'pw123456');
    tap('注册');
    await arrivesAt(view, 'loginbypwd');
    // The last two toasts, in order: signUp calls onRegistered before it sends the sign-in, so
    // success is announced ahead of the failed sign-in. slice leaves out the earlier toast about
    // the code.
    expect(toasts.slice(-2)).toEqual(['注册成功', '自动登录失败,请登录']);
    expect(server.store.userByName(NEW)).toBeDefined();
    // A refused sign-in is never handed to saveSignUpSignIn, so no user record appears.
    expect(await loaded('userInfoKey')).toBeNull();
  });

  it('a refused registration shows the server’s message and stays', async () => {
    const view = renderScreen('registfirst');
    const code = await askForCode(NEW);
    type('code-input', code);
    // No password was typed. phoneAndCodeCheck looks at the phone and code alone, so the request
    // goes out with an empty password and the text shown is the server's.
    tap('注册');
    await waitFor(() => expect(toasts).toContain('请设置登录密码'));
    expect(view.top()?.name).toBe('registfirst');
    expect(sentPaths(server)).not.toContain('GET /unified-user//api/user/login');
  });

  it('"用户协议" opens the agreement, from the heading to the last section', async () => {
    const view = renderScreen('registfirst');
    tap('用户协议');
    await arrivesAt(view, 'UserAgreement');
    expect(screen.getByText('Bramol房东使用协议')).toBeTruthy();
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByText('九、法律适用、管辖与其他')).toBeTruthy();
    const paragraphs = AGREEMENT_SECTIONS.reduce((n, s) => n + s.paragraphs.length, 0);
    // Pins the agreement at nine sections (9 + 1 = 10) and 26 paragraphs (26 + 1 = 27), so a lost
    // or added one fails the test.
    expect([AGREEMENT_SECTIONS.length + 1, paragraphs + 1]).toEqual([10, 27]);
  });
});

describe('overregist', () => {
  // Signs in an existing account, then empties the request log in place. The tests below can
  // therefore compare the whole list of sent paths without the sign-in's own requests.
  beforeEach(async () => {
    await signInAs(server, '13800000003');
    server.sent.length = 0;
  });

  it('a refused company shows the server’s message, not success, and stays', async () => {
    const view = renderScreen('overregist');
    // Three spaces get past the form's own check, unlike an empty field, so this reaches the
    // server and tests its refusal.
    type('company-input', '   ');
    tap('完成');
    await waitFor(() => expect(toasts).toContain('请输入公寓'));
    expect(toasts).not.toContain('创建公寓成功');
    expect(sentPaths(server)).toEqual(['POST /unified-user/api/user/registerCompany']);
    expect(view.top()?.name).toBe('overregist');
  });

  it('a company request without a reply says so after the network alert', async () => {
    renderScreen('overregist');
    // The failed request gives createCompany no reply, which it returns as 'failed'. The user then
    // gets two messages: the request function's alert and the screen's toast.
    server.failNext(500);
    type('company-input', '新公寓');
    tap('完成');
    await waitFor(() => expect(toasts).toContain('创建公寓失败，请稍后重试'));
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(sentPaths(server)).toEqual(['POST /unified-user/api/user/registerCompany']);
  });

  it('when the session cannot be read after the company, a second tap reads it without a second company', async () => {
    const view = renderScreen('overregist');
    // Fails only the first session read; with the count used up, the second tap's read reaches the
    // devserver.
    answer('/api/user/getSessionInfo', 'offline', 1);
    type('company-input', '新公寓');
    tap('完成');
    // By the time this alert shows, the company has been created, and only reading the session
    // back has failed.
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['网络错误']));
    expect(view.top()?.name).toBe('overregist');
    afterDebounce();
    tap('完成');
    await arrivesAt(view, 'Home');
    // Counts over both taps: the retry must resume at the session read, as another registerCompany
    // would give the user a second company.
    expect(sentPaths(server).filter((p) => p.includes('registerCompany'))).toHaveLength(1);
    expect(server.store.companiesOf('u3')).toHaveLength(1);
  });

  it('two quick taps create one company', async () => {
    const view = renderScreen('overregist');
    type('company-input', '新公寓');
    tap('完成');
    // Moving the clock lets the second tap through the button's debounce, so the single company
    // has to come from the form's own guard against a second submit.
    afterDebounce();
    tap('完成');
    await arrivesAt(view, 'Home');
    expect(server.store.companiesOf('u3')).toHaveLength(1);
  });
});

describe('setpassword', () => {
  it('creates the account from the proved phone and code, then opens the company step', async () => {
    // Puts a registration code straight into the server's store, since this screen has no code
    // button and expects a code from its params.
    server.store.sendSms('register', NEW);
    const code = smsCode(server, NEW);
    const view = renderScreen('setpassword', { phonenumber: NEW, verifyCode: code });
    expect(screen.getByText('设置密码')).toBeTruthy();
    type('password-input', 'pw&654321');
    tap('下一步');
    await arrivesAt(view, 'overregist');
    // the form goes without headers of the app's own: fetch sets its multipart boundary
    expect(server.sent.filter((r) => r.form).map((r) => r.headers)).toEqual([undefined]);
    expect(await passwordMatches('pw&654321', server.store.userByName(NEW)!.passwordHash)).toBe(
      true,
    );
  });

  it('a refusal shows the server’s message', async () => {
    // No code was sent to this number in the test, so the server refuses '000000' at registration.
    const view = renderScreen('setpassword', { phonenumber: NEW, verifyCode: '000000' });
    type('password-input', 'pw123456');
    tap('下一步');
    await waitFor(() => expect(toasts).toEqual(['验证码错误或已失效']));
    expect(view.top()?.name).toBe('setpassword');
  });
});
