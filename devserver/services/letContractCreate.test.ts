import { contractCreateRequest } from '../../pages/tenant-contracts/letContractRequest';
import { jusuanchange, selectcycle, fetchStories } from '../../pages/tenant-contracts/letSchedule';
import type { LetContractForm } from '../../pages/tenant-contracts/types';
import { postReply, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { dateText, dayAt } from '../seed/business';
import { pendingCounts } from './backoffice-home';
import { nonBillHouses } from './letContracts';

const server = testServer();

const NOW = Date.now();
const day = (n: number) => dateText(dayAt(NOW, n));

/** A contract form for the unit: rent 3000, deposit 3000, a monthly and a one-off fee. */
function form(unitId: string, over: Partial<LetContractForm> = {}): LetContractForm {
  return {
    feiyongshuzu: [
      {
        otherCostTypeName: '宽带费',
        otherCostTypeCode: 'COST_KUANDAI',
        otherCostAmount: '100',
        otherCostOriginalAmount: '100',
        otherCostFreQuency: '每月',
      },
      {
        otherCostTypeName: '门卡押金',
        otherCostTypeCode: 'YA_CARD',
        otherCostAmount: '50',
        otherCostOriginalAmount: '50',
        otherCostFreQuency: '一次性',
      },
    ] as LetContractForm['feiyongshuzu'],
    unitId,
    resblockName: '古北花园',
    buildingName: '12',
    roomNo: '0601',
    unitName: '',
    renterName: '李雷',
    phoneNumber: '13800001234',
    sex: '男',
    rentType: '0',
    idCardNo: '310101199001011234',
    idType: 'IDCARD',
    idFile: [],
    startdateContract: day(0),
    enddateContract: day(9),
    shouzuday: 5,
    shouzutype: '每期固定',
    fkfsYa: 1,
    fkfsFu: 1,
    deposit: '3000',
    rental: '3000',
    rentRiseSet: [],
    letEmpCode: 'e1',
    otherCostSet: [],
    contractFile: [],
    contractType: '普通',
    contractRemark: '',
    keys: {},
    ...over,
  };
}

async function signIn(user = '13800000001') {
  await setTokenCookie((await signInAs(server, user)).token);
}

const freeUnit = (comId: string) => nonBillHouses(server.store.data, comId, '')[0].unitId;
const save = (body: object) =>
  postReply<{ contractId: string; data: string }>(serverurl.contractAddr, body);

describe('creating a tenant contract', () => {
  it('stores the contract and its bills, lets the unit and counts in the pending tasks', async () => {
    await signIn();
    const data = server.store.data;
    const unitId = freeUnit('c1');
    const before = pendingCounts(data, 'c1', 'contract', NOW);
    const f = form(unitId, { enddateContract: day(75), fkfsFu: 1 });
    // three bills; the first is collected already, the second's rent adjusted to 3050.5
    let bills = selectcycle(jusuanchange(f), '', 1);
    bills = fetchStories(bills, 1, '', 3050.5, '优惠', '租金', false);
    const reply = await save(contractCreateRequest(f, bills));
    expect(reply).toMatchObject({ isSuccess: true, content: { data: '合同录入成功' } });
    const id = reply!.content.contractId;

    const contract = data.letContracts.find((c) => c.contractId === id)!;
    expect(contract).toMatchObject({ contractStatus: '生效', label: '', renterName: '李雷' });
    expect(dateText(contract.endDateContract)).toBe(day(75));
    const unit = data.rentUnits.find((u) => u.unitId === unitId)!;
    expect(unit).toMatchObject({ unitStatus: '2', renter: '李雷', contractId: id });

    const stored = data.bills.filter((b) => b.contractId === id);
    const cycle = (i: number) => stored.filter((b) => b.billId === `${id}-${i}`);
    expect(new Set(stored.map((b) => b.billId)).size).toBe(bills.length);
    expect(cycle(0).map((b) => [b.expItemName, b.expAmount, b.expStatus])).toEqual([
      ['租金', 3000, 2],
      ['押金', 3000, 2],
      ['宽带费', 100, 2],
      ['门卡押金', 50, 2],
    ]);
    expect(cycle(1)[0]).toMatchObject({
      expAmount: 3050.5,
      ysAmount: 3000,
      updateDesc: '优惠',
      expStatus: 1,
      expPaidAmount: 0,
      billCycleName: '2期账单',
      expDueDate: bills[1].receivableDate,
      watchBill: false,
    });

    // the collected first bill counts nothing; a later one only when it falls due this week
    const dueThisWeek = stored.filter(
      (b) => b.expStatus === 1 && b.expDueDate >= day(0) && b.expDueDate <= day(7),
    ).length;
    expect(dueThisWeek).toBeLessThan(cycle(0).length);
    const after = pendingCounts(data, 'c1', 'contract', NOW);
    expect(after.unReceiveBill).toBe(before.unReceiveBill + dueThisWeek);
    expect(after.dueContract).toBe(before.dueContract);
    expect(nonBillHouses(data, 'c1', '').some((h) => h.unitId === unitId)).toBe(false);
  });

  it('a line adjusted to 0 in the schedule is stored settled: nothing is left to collect', async () => {
    await signIn();
    const f = form(freeUnit('c1'), { enddateContract: day(75), fkfsFu: 1 });
    const bills = fetchStories(jusuanchange(f), 1, '0', 0, '免收', '每月', false);
    const id = (await save(contractCreateRequest(f, bills)))!.content.contractId;
    const second = server.store.data.bills.filter((b) => b.billId === `${id}-1`);
    expect(second.map((b) => [b.expItemName, b.expAmount, b.expStatus])).toEqual([
      ['租金', 3000, 1],
      ['宽带费', 0, 2],
    ]);
  });

  it('a short term counts as ending soon and its lines due this week as to collect', async () => {
    await signIn();
    const data = server.store.data;
    const before = pendingCounts(data, 'c1', 'contract', NOW);
    const f = form(freeUnit('c1'));
    expect((await save(contractCreateRequest(f, jusuanchange(f))))?.isSuccess).toBe(true);
    const after = pendingCounts(data, 'c1', 'contract', NOW);
    expect(after.dueContract).toBe(before.dueContract + 1);
    expect(after.unReceiveBill).toBe(before.unReceiveBill + 4);
  });

  it('in the agent model the tenant bills are watch bills', async () => {
    await signIn('13800000002');
    const f = form(freeUnit('c2'));
    const reply = await save(contractCreateRequest(f, jusuanchange(f)));
    const stored = server.store.data.bills.filter(
      (b) => b.contractId === reply!.content.contractId,
    );
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.every((b) => b.watchBill)).toBe(true);
  });

  it('refuses without the right to create contracts', async () => {
    await signIn('13800000005');
    const f = form(freeUnit('c1'));
    const reply = await save(contractCreateRequest(f, jusuanchange(f)));
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
  });

  const letUnit = () => server.store.data.rentUnits.find((u) => u.comId === 'c1' && u.contractId)!;
  it.each<[string, (unitId: string) => object, string]>([
    ['an empty unit', () => ({ unitId: '' }), '请选择房屋'],
    ['an unknown unit', () => ({ unitId: 'nope' }), '房源不存在'],
    ['a unit of another company', () => ({ unitId: freeUnit('c2') }), '房源不存在'],
    ['a unit already let', () => ({ unitId: letUnit().unitId }), '该房源已出租'],
    ['no bills', () => ({ billings: [] }), '账单不能为空'],
    ['a rent that is no number', () => ({ rent: null }), '账单金额有误'],
    ['a rent of letters', () => ({ rent: 'abc' }), '租金格式错误'],
    ['a rent of three decimals', () => ({ rent: 12.345 }), '租金最多两位小数'],
    ['a fee amount that is empty', () => ({ fee: '' }), '账单金额有误'],
  ])('refuses %s and changes nothing', async (_, change, message) => {
    await signIn();
    const data = server.store.data;
    const f = form(freeUnit('c1'));
    const body = contractCreateRequest(f, jusuanchange(f)) as unknown as Record<string, unknown>;
    const c = change(f.unitId as string) as {
      unitId?: string;
      billings?: [];
      rent?: unknown;
      fee?: unknown;
    };
    if ('unitId' in c) body.unitId = c.unitId;
    if ('billings' in c) body.billings = c.billings;
    const first = (body.billings as Record<string, unknown>[])[0];
    if ('rent' in c) first.rentMoney = c.rent;
    if ('fee' in c) (first.meiyueShuzu as Record<string, unknown>[])[0].otherCostAmount = c.fee;
    const counts = [data.letContracts.length, data.bills.length];
    const reply = await save(body);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect([data.letContracts.length, data.bills.length]).toEqual(counts);
  });
});
