/*
 * Calls the single-bill endpoints over HTTP on a signed-in dev server and checks both the replies
 * and what is left in its store. `get` and `post` wrap `fetch`, while `cyclesOf` and
 * `server.store.data` read the store directly, so an expectation can name a real cycle id and see
 * what a handler wrote. Most refusals are tested by spoiling one field of a request that would
 * otherwise pass. The last test signs in as another account to reach the permission refusals.
 */
import { signInAs } from '../../test/signIn';
import { signedInServer } from '../../test/signedInServer';
import { contractCycles } from './billAdd';

const B = '/bramol-backstage/api/bill';

describe('single bills', () => {
  const server = signedInServer('13800000001');

  const get = async (path: string) => (await fetch(`http://devserver.test${path}`)).json();
  const post = async (path: string, body: object) =>
    (
      await fetch(`http://devserver.test${path}`, { method: 'POST', body: JSON.stringify(body) })
    ).json();

  // Reads the store at the moment of the call, so a cycle recorded by an earlier move is included.
  // The company is fixed to `c1`.
  const cyclesOf = (contractId: string) => contractCycles(server.store, 'c1', contractId);

  it('lists a contract’s cycles in order, by one of its bills or by the contract', async () => {
    const byBill = await get(`${B}/getBilling?id=b1092`);
    const byContract = await get(`${B}/getBillingByContractId?contractId=lc109`);
    expect(byBill.content.map((c: { billCycleName: string }) => c.billCycleName)).toEqual([
      '第1期',
      '第2期',
      '第3期',
    ]);
    expect(byContract.content).toEqual(byBill.content);
  });

  it('moves a bill to another due date and a cycle of its own contract only', async () => {
    // The list is in ascending order of first day, so these are the earliest and the third of the
    // contract's three cycles.
    const [first, , third] = cyclesOf('lc109');
    const other = cyclesOf('hc101')[0]!;
    // This is the live row of the store, not a copy, so the later expectations on `bill` see what
    // the requests changed.
    const bill = server.store.data.bills.find((b) => b.id === 'b1092')!;
    // The date is readable and the bill is open, so the foreign cycle is what gets the request
    // refused.
    expect(
      await post(`${B}/billUpdate`, { id: 'b1092', ysrq: '2030-1-5', billingId: other.id }),
    ).toMatchObject({ isSuccess: false, errorMessage: '账期不属于该合同' });
    // A rent bill keeps its cycle; its due date may move.
    expect(
      await post(`${B}/billUpdate`, { id: 'b1092', ysrq: '2030-01-05', billingId: third!.id }),
    ).toMatchObject({ isSuccess: false, errorMessage: '租金不能修改账期' });
    // Naming the bill's present cycle passes the rent rule. The unpadded '2030-1-5' is stored as
    // '2030-01-05', which keeps dates comparable as text.
    expect(
      await post(`${B}/billUpdate`, { id: 'b1092', ysrq: '2030-1-5', billingId: bill.billId }),
    ).toMatchObject({ isSuccess: true });
    expect(bill.expDueDate).toBe('2030-01-05');
    // The rent rule looks at `expItemName` alone, so renaming the item in the store is enough to
    // let this bill change cycle.
    bill.expItemName = '水费';
    await post(`${B}/billUpdate`, { id: 'b1092', ysrq: '2030-01-06', billingId: first!.id });
    expect(bill).toMatchObject({ billId: first!.id, billCycleName: '第1期' });
  });

  it('a bill moved to another cycle can move back: the cycle it left stays on offer', async () => {
    // Collects cycle ids in the order listed, so comparing two results checks the order as well as
    // the content.
    const names = async () =>
      (await get(`${B}/getBillingByContractId?contractId=lc101`)).content.map(
        (c: { id: string }) => c.id,
      );
    const before = await names();
    expect(before).toContain('cy1025');
    const move = (billingId: string) =>
      post(`${B}/billUpdate`, { id: 'b1025', ysrq: '2030-01-05', billingId });
    expect(await move('cy1001')).toMatchObject({ isSuccess: true });
    expect(await names()).toEqual(before);
    // The bill now belongs to cy1001, yet it is looked up only to find its contract, so the answer
    // still includes cy1025.
    expect(await get(`${B}/getBilling?id=b1025`)).toMatchObject({
      content: expect.arrayContaining([expect.objectContaining({ id: 'cy1025' })]),
    });
    expect(await move('cy1025')).toMatchObject({ isSuccess: true });
    // A second round trip must not change the list either: an id is listed once however often a
    // bill leaves and re-enters it.
    await move('cy1001');
    await move('cy1025');
    expect(await names()).toEqual(before);
    expect(server.store.data.bills.find((b) => b.id === 'b1025')).toMatchObject({
      billId: 'cy1025',
      expDueDate: '2030-01-05',
    });
  });

  it("no contract's cycle list names one period twice", () => {
    // Company and contract are joined into one key because cycles are looked up by both. The set
    // reduces the many bills of a contract to one entry.
    const contracts = new Set(server.store.data.bills.map((b) => `${b.comId}|${b.contractId}`));
    for (const key of contracts) {
      const [comId, contractId] = key.split('|');
      // `contractCycles` removes duplicates by id alone. Two ids with the same name and days would
      // both be listed, and this comparison catches that.
      const periods = contractCycles(server.store, comId, contractId).map(
        (c) => `${c.billCycleName} ${c.billDate} ${c.billDueDate}`,
      );
      // The contract id stands on both sides so that a failure shows which contract repeats a
      // period.
      expect([contractId, periods]).toEqual([contractId, [...new Set(periods)]]);
    }
  });

  // A function rather than a constant: the cycle id is looked up when a test runs, and each call
  // gives a fresh body to change.
  const good = () => ({
    houseId: 'hjaxc-3-1201',
    feeType: 1,
    contractId: 'hc101',
    expItem: 'YA_KEY',
    expItemName: '钥匙',
    expAmount: '12.5',
    expDueDate: '2030-01-05',
    billingId: cyclesOf('hc101')[0]!.id,
    expDesc: '',
    contractType: 'HIRE',
  });

  it.each([
    [{ houseId: '' }, '请选择房屋'],
    [{ houseId: 'hgbhy-12-0601' }, '房屋与合同不符'],
    [{ expItem: '' }, '请选择费用类型'],
    [{ expAmount: '' }, '请输入费用金额'],
    [{ expAmount: '12.345' }, '费用金额最多两位小数'],
    [{ expAmount: '0' }, '费用金额格式错误'],
    [{ expDueDate: '' }, '请选择应收日期'],
    [{ billingId: '' }, '请选择所属账期'],
    [{ billingId: 'cy1092' }, '账期不属于该合同'],
  ])('refuses a bill with %p', async (change, message) => {
    // A refusal must leave no bill behind, so the count is compared as well as the message.
    const before = server.store.data.bills.length;
    expect(await post(`${B}/billAdd`, { ...good(), ...change })).toMatchObject({
      isSuccess: false,
      errorMessage: message,
    });
    expect(server.store.data.bills).toHaveLength(before);
  });

  it('adds an open owner bill as typed, and a tenant bill without a contract type', async () => {
    expect(await post(`${B}/billAdd`, good())).toMatchObject({
      isSuccess: true,
      content: '添加成功',
    });
    // New bills are pushed to the end, so `at(-1)` is the one just added. The typed '12.5' becomes
    // 1250 fen and is stored as the number 12.5.
    expect(server.store.data.bills.at(-1)).toMatchObject({
      contractType: 'HIRE',
      expAmount: 12.5,
      ysAmount: 12.5,
      expStatus: 1,
      billId: good().billingId,
    });
    // Destructuring removes the `contractType` key altogether. The handler takes a body without
    // 'HIRE' as a tenant bill, hence 'LET' below.
    const { contractType: _c, ...tenant } = {
      ...good(),
      houseId: 'hgbhy-8-0303',
      contractId: 'lc109',
      billingId: 'cy1093',
    };
    expect(await post(`${B}/billAdd`, tenant)).toMatchObject({ isSuccess: true });
    expect(server.store.data.bills.at(-1)).toMatchObject({ contractType: 'LET', custName: '赵敏' });
  });

  it('offers the houses of contracts in effect that match the text', async () => {
    const hire = await get(
      `/bramol-backstage/api/hire/contract/hireContractBillHouseSelect?queryCriteria=${encodeURIComponent('静安')}`,
    );
    expect(hire.content).toContainEqual(
      expect.objectContaining({ resblockName: '静安新城', unit: '1', contractId: 'hc101' }),
    );
    const lets = await get(`${B}/getBillAddHouse?houseName=${encodeURIComponent('刘芳')}`);
    // The tenant's name is part of the searched text. `unitName` 'A' is not empty, so `rentType`
    // comes out as '1'.
    expect(lets.content).toEqual([
      expect.objectContaining({
        custName: '刘芳',
        contractId: 'lc102',
        houseAddress: expect.objectContaining({ unitName: 'A', rentType: '1' }),
      }),
    ]);
    // Every string includes the empty string, so the company and status filters alone decide here,
    // and they must leave out lc107.
    const all = await get(`${B}/getBillAddHouse?houseName=`);
    expect(all.content.some((h: { contractId: string }) => h.contractId === 'lc107')).toBe(false);
  });

  it('refuses a bill change that names no bill, as the tenant bill sample would send it', async () => {
    const sample = {
      bill_id: '',
      payDate: '',
      billRemark: '',
      costItem: { costType: '', costTotal: 0 },
    };
    expect(await post(`${B}/billModify`, sample)).toMatchObject({ isSuccess: false });
  });

  it('refuses adding and moving bills to an account without the right', async () => {
    // The same `good()` body succeeds for the first account, so the refusals below come from the
    // account's rights and not from the data.
    await signInAs(server, '13800000005');
    expect(await post(`${B}/billAdd`, good())).toMatchObject({ errorMessage: '暂无权限' });
    expect(
      await post(`${B}/billUpdate`, { id: 'b1092', ysrq: '2030-01-05', billingId: 'cy1092' }),
    ).toMatchObject({ errorMessage: '暂无权限' });
  });
});
