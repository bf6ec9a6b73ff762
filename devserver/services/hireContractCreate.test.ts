import { hireContractCreateRequest } from '../../pages/owner-contracts/hireContractRequest';
import { hireForm } from '../../test/hireContractForm';
import { jusuanchange, selectcycle, setBill } from '../../pages/owner-contracts/hireSchedule';
import { postReply, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { startServer, type InProcessServer } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { payMethodOf } from './hireContractCreate';

let server: InProcessServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function signIn(user = '13800000001') {
  await setTokenCookie((await signInAs(server, user)).token);
}
const houseOf = (comId: string) => server.store.data.houses.find((h) => h.comId === comId)!;
const save = (body: object) => postReply<string>(serverurl.createHireContract, body);

describe('creating an owner contract', () => {
  it('stores the contract and one owner bill per line, the grey bills void', async () => {
    await signIn();
    const data = server.store.data;
    const house = houseOf('c1');
    const f = hireForm(house.houseId);
    let bills = selectcycle(jusuanchange(f), 1).bills;
    bills = setBill(bills, {
      id: 1,
      smallId: 0,
      otherCostTypeCode: 'RENT',
      overPrice: 933.5,
      shuoming: '少算一天',
      originPrice: 910,
      isSelected: false,
    }).bills;
    const reply = await save(hireContractCreateRequest(f, bills));
    expect(reply?.isSuccess).toBe(true);
    const id = reply!.content;

    const contract = data.hireContracts.find((c) => c.contractId === id)!;
    expect(contract).toMatchObject({
      contractStatus: '生效',
      label: '',
      landordName: '王业主',
      houseId: house.houseId,
      roomName: house.roomNo,
      payMethod: '押二付三',
      settlementAccount: false,
      closingDate: null,
    });
    const stored = data.bills.filter((b) => b.contractId === id);
    expect(stored.every((b) => b.contractType === 'HIRE' && b.feeType === 0)).toBe(true);
    expect(stored.map((b) => [b.billCycleName, b.expItemName, b.expAmount, b.expStatus])).toEqual([
      ['首期账单', '押金', 600, 0],
      ['首期账单', '租金', 900, 0],
      ['首期账单', '水电费', 600, 0],
      ['首期账单', '门卡', 100, 0],
      ['2期账单', '租金', 933.5, 1],
      ['2期账单', '水电费', 606.67, 1],
    ]);
    expect(stored[4]).toMatchObject({
      ysAmount: 910,
      updateDesc: '少算一天',
      expDueDate: '2025-04-05',
      billDate: '2025-04-30',
      billDueDate: '2025-07-30',
    });
  });

  it('a line adjusted to 0 in the schedule is stored settled: nothing is left to pay', async () => {
    await signIn();
    const f = hireForm(houseOf('c1').houseId);
    const bills = setBill(selectcycle(jusuanchange(f), 1).bills, {
      id: 1,
      smallId: 0,
      otherCostTypeCode: 'RENT',
      overPrice: 0,
      shuoming: '免租',
      originPrice: 910,
      isSelected: false,
    }).bills;
    const id = (await save(hireContractCreateRequest(f, bills)))!.content;
    const second = server.store.data.bills.filter(
      (b) => b.contractId === id && b.billCycleName === '2期账单',
    );
    expect(second.map((b) => [b.expItemName, b.expAmount, b.expStatus])).toEqual([
      ['租金', 0, 2],
      ['水电费', 606.67, 1],
    ]);
  });

  it('in the agent model the company collects all but the deposit', async () => {
    await signIn('13800000002');
    const f = hireForm(houseOf('c2').houseId, { model: 'agent', email: 'a@b.cn' });
    const reply = await save(hireContractCreateRequest(f, jusuanchange(f)));
    expect(reply?.isSuccess).toBe(true);
    const stored = server.store.data.bills.filter((b) => b.contractId === reply!.content);
    expect(stored.map((b) => [b.expItem, b.feeType])).toEqual([
      ['DEPOSIT', 0],
      ['SERVICE_FEE', 1],
      ['COST_SHUIDIAN', 1],
      ['YA_CARD', 1],
      ['SERVICE_FEE', 1],
      ['COST_SHUIDIAN', 1],
    ]);
  });

  it('refuses a second contract in effect on the house, and bad amounts, storing nothing', async () => {
    await signIn();
    const data = server.store.data;
    const today = new Date();
    const year = today.getFullYear();
    const f = hireForm(houseOf('c1').houseId, {
      startdateContract: `${year}-01-01`,
      enddateContract: `${year + 1}-12-31`,
    });
    const bills = jusuanchange(f);
    expect((await save(hireContractCreateRequest(f, bills)))?.isSuccess).toBe(true);
    const contracts = data.hireContracts.length;
    const stored = data.bills.length;

    const badLine = (amount: unknown) => [
      { ...bills[0], smallList: [{ ...bills[0].smallList[0], otherCostAmount: amount }] },
    ];
    const cases: [string, object][] = [
      ['same house', hireContractCreateRequest(f, bills)],
      ['three decimals', { ...hireContractCreateRequest(f, bills), billList: badLine('1.234') }],
      ['empty amount', { ...hireContractCreateRequest(f, bills), billList: badLine('') }],
      ['no bills', { ...hireContractCreateRequest(f, bills), billList: [] }],
      ['other company', { ...hireContractCreateRequest(f, bills), houseId: 'nope' }],
    ];
    for (const [what, body] of cases) {
      const reply = await save(body);
      expect([what, reply?.isSuccess]).toEqual([what, false]);
    }
    expect(data.hireContracts.length).toBe(contracts);
    expect(data.bills.length).toBe(stored);
  });

  it('needs the right to create contracts', async () => {
    await signIn('13800000005');
    const f = hireForm(houseOf('c1').houseId);
    const reply = await save(hireContractCreateRequest(f, jusuanchange(f)));
    expect(reply?.isSuccess).toBe(false);
  });

  it.each([
    [2, 3, '押二付三'],
    [1, 1, '押一付一'],
    [-1, 12, '押自定义付十二'],
    [0, 6, '押零付六'],
  ])('pay way %p/%p reads %s', (ya, fu, text) => {
    expect(payMethodOf(ya, fu)).toBe(text);
  });
});
