/*
 * Runs the company steps against the test server and compares the end each step returns with the
 * records it leaves in storage. A test signs a user in, clears or breaks nothing unless it says
 * so, calls the step and reads the storage back. Choosing a company is checked for a done, a
 * refused and a failed end, creating the first one for a done and a refused end. The start
 * decision is asked as well, since it depends on what was stored.
 */
import { alerts } from '../../platform/alert.fake';
import { startupDecision } from '../../services/records';
import { storage, storageHelper } from '../../services/storage';
import ThemeStore, { CONTRACT_COLOR } from '../../services/ThemeStore';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { chooseCompany, createCompany, loadCompanies, storeFirstCompany } from './companySteps';

const server = testServer();

describe('choosing a company', () => {
  it('stores the new sign-in context with the same token, so the next start goes to Home', async () => {
    const { token } = await signInAs(server, '13800000004');
    // Signed in without a chosen company, the user would start at the choice; the same call gives
    // 'Home' at the end of the test.
    expect(await startupDecision()).toBe('ChoseApartment');

    expect(await chooseCompany('c3')).toEqual({ kind: 'done' });

    const rec = await storage.load('userInfoKey');
    expect(rec.token).toBe(token);
    expect(rec.sessionUser.extProps).toMatchObject({ comCode: 'BRM003', comName: '青舍公寓' });
    expect(await storage.load('model')).toEqual({ model: 'contract' });
    expect(await storage.load('permissions')).toEqual({
      permissions: rec.sessionUser.permissions,
    });
    // A newly made ThemeStore already answers with the contract colour, so the switch reaches more
    // than the stored model.
    expect(new ThemeStore().backThemeColor()).toBe(CONTRACT_COLOR);
    expect(await storageHelper.getStorgeAsync('hasChoseCompany')).toBe('true');
    expect(await startupDecision()).toBe('Home');
  });

  it('a refused switch gives the message and stores nothing but the flag', async () => {
    await signInAs(server, '13800000004');
    const before = await storage.load('userInfoKey');

    // the company choice shows content.msg, not errorMessage
    expect(await chooseCompany('c2')).toEqual({ kind: 'refused', msg: '无权切换到该公司' });

    expect(await storage.load('userInfoKey')).toEqual(before);
    // The flag is written before the server is asked, so it is 'true' although the user record is
    // unchanged.
    expect(await storageHelper.getStorgeAsync('hasChoseCompany')).toBe('true');
    // The exact list shows that nothing more is requested once the switch is refused.
    expect(server.sent.map((r) => r.url)).toEqual(['/unified-user/api/user/switchCompany/c2']);
  });

  it('a switch without a readable reply fails after the alert', async () => {
    await signInAs(server, '13800000004');
    server.failNext(500);
    // The msg is empty because the alert has already told the user.
    expect(await chooseCompany('c3')).toEqual({ kind: 'failed', msg: '' });
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
  });

  it('lists the companies of the user', async () => {
    await signInAs(server, '13800000004');
    expect((await loadCompanies()).map((c) => c.comName)).toEqual(['安居公寓', '青舍公寓']);
  });
});

describe('the first company', () => {
  it('is created and the new context stored, with model and permissions', async () => {
    const { token } = await signInAs(server, '13800000003');
    expect(await createCompany('新公寓')).toEqual({ kind: 'done' });
    // Creating stores no context, so this second step has to follow it.
    expect(await storeFirstCompany()).toEqual({ kind: 'done' });

    const rec = await storage.load('userInfoKey');
    expect(rec.token).toBe(token);
    expect(rec.sessionUser.extProps?.comName).toBe('新公寓');
    expect(await storage.load('model')).toEqual({ model: 'contract' });
    expect((await storage.load('permissions')).permissions).toContain('HOUSE.CREATE_MODIFY');
    expect(await storageHelper.getStorgeAsync('hasChoseCompany')).toBe('true');
    expect(await startupDecision()).toBe('Home');
  });

  it('a refused creation is a refusal with its message', async () => {
    await signInAs(server, '13800000003');
    expect(await createCompany(' ')).toEqual({ kind: 'refused', msg: '请输入公寓' });
  });
});
