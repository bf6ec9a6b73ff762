import { contractCreateRequest } from '../../pages/tenant-contracts/letContractRequest';
import { jusuanchange } from '../../pages/tenant-contracts/letSchedule';
import { plainRequest, type ContractTab } from '../../pages/tenant-contracts/contractList';
import type { LetContractForm } from '../../pages/tenant-contracts/types';
import { deleteReply, getReply, postReply, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { dateText, dayAt } from '../seed/business';
import { pendingCounts } from './backoffice-home';
import { nonBillHouses } from './letContracts';
import type { LetContractRecord } from './letContractList';

const server = testServer();

const NOW = Date.now();
const day = (n: number) => dateText(dayAt(NOW, n));

async function signIn(user = '13800000001') {
  await setTokenCookie((await signInAs(server, user)).token);
}

type Row = { contractId: string; label: string; contractStatus: string; roomName: string };
const list = async (body: object) =>
  (await postReply<{ row: Row[] }>(serverurl.rcontractList, body))!.content.row;
const ids = (rows: Row[]) => rows.map((r) => r.contractId).sort();
const detail = (id: string) =>
  getReply<LetContractRecord>(`${serverurl.contractDetailr}/${encodeURIComponent(id)}`);

describe('the tenant contract list', () => {
  it('each pending-task tile counts the rows of its tab', async () => {
    await signIn();
    const counts = pendingCounts(server.store.data, 'c1', 'contract', NOW);
    const cases: [ContractTab, number][] = [
      ['overdue', counts.overDueContract],
      ['expiring', counts.dueContract],
      ['needCheckout', counts.registerHirecontract],
    ];
    for (const [tab, count] of cases) {
      expect((await list(plainRequest(tab, NOW))).length).toBe(count);
    }
    expect(ids(await list(plainRequest('expiring', NOW)))).toEqual(['lc102', 'lc103']);
    expect(ids(await list(plainRequest('overdue', NOW)))).toEqual(['lc104']);
  });

  it('filters by room text, status and inclusive date bounds, and keeps to the company', async () => {
    await signIn();
    const all = await list(plainRequest('all', NOW));
    expect(ids(all)).toEqual([
      'lc101',
      'lc102',
      'lc103',
      'lc104',
      'lc105',
      'lc106',
      'lc107',
      'lc108',
      'lc109',
    ]);
    const cases: [object, string[]][] = [
      [{ queryField: '12' }, ['lc101']],
      [{ contractStatus: 'VOID' }, ['lc107']],
      [{ contractStatus: 'FINISH', contractType: '全部' }, ['lc106', 'lc108']],
      [{ contractType: '电子' }, []],
      [{ label: 'ALREADY_CHECK_OUT' }, ['lc106', 'lc108']],
      [{ endDateContractEarlies: day(5), endDateContractLatest: day(10) }, ['lc102', 'lc103']],
    ];
    for (const [body, want] of cases) expect(ids(await list(body))).toEqual(want);
  });
});

describe('the tenant contract detail', () => {
  it('answers a contract saved in the app with what was entered', async () => {
    await signIn();
    const unitId = nonBillHouses(server.store.data, 'c1', '')[0].unitId;
    const f = {
      feiyongshuzu: [],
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
      fkfsFu: 3,
      deposit: '3000',
      rental: '3000',
      rentRiseSet: [],
      letEmpCode: 'e101',
      otherCostSet: [
        {
          otherCostFreQuency: '每月',
          otherCostType: 'COST_KUANDAI',
          otherCostAmount: '100',
          otherCostOriginalAmount: '100',
        },
      ],
      contractFile: [{ imgId: 'pic 1' }],
      contractType: '普通',
      contractRemark: '朝南',
      keys: {},
    } as unknown as LetContractForm;
    const saved = await postReply<{ contractId: string }>(
      serverurl.contractAddr,
      contractCreateRequest(f, jusuanchange(f)),
    );
    const id = saved!.content.contractId;
    expect((await list(plainRequest('all', NOW)))[0].contractId).toBe(id);
    const got = (await detail(id))!.content;
    expect(got).toMatchObject({
      renterName: '李雷',
      phoneNumber: '13800001234',
      idcardNo: '310101199001011234',
      startDateContract: day(0),
      enddateContract: day(9),
      payMethod: '押一付三',
      rental: '3000',
      rentDay: '5号(每期固定)',
      content: [{ costType: '宽带费', costFreQuency: '每月', costTotal: '100' }],
      contractRemark: '朝南',
      letEmpName: '周晓明',
      rentType: '0',
      contractStatus: '生效',
    });
    expect(got.contractFile[0].url).toMatch(/\/pic%201$|\/pic 1$/);
  });

  it('voids only with the right, and frees the unit', async () => {
    await signIn('13800000005');
    expect(await deleteReply(`${serverurl.rcontractDelete}/lc101`)).toMatchObject({
      isSuccess: false,
      errorMessage: '暂无权限',
    });
    await signIn();
    expect(await deleteReply(`${serverurl.rcontractDelete}/lc101`)).toMatchObject({
      isSuccess: true,
    });
    expect((await detail('lc101'))!.content.contractStatus).toBe('作废');
    const unit = server.store.data.rentUnits.find((u) => u.contractId === 'lc101');
    expect(unit).toBeUndefined();
    // another company's contract is not found
    expect((await deleteReply(`${serverurl.rcontractDelete}/lc201`))!.isSuccess).toBe(false);
  });

  it('registers a move-out and refuses a registration without date or reason', async () => {
    await signIn();
    const reg = (body: object) => postReply(serverurl.rcontractCloseReg, body);
    expect((await reg({ contractId: 'lc101', hireDate: '', hireReason: '1' }))!.isSuccess).toBe(
      false,
    );
    expect((await reg({ contractId: 'lc101', hireDate: day(3) }))!.isSuccess).toBe(false);
    const before = pendingCounts(server.store.data, 'c1', 'contract', NOW).registerHirecontract;
    const ok = await reg({
      contractId: 'lc101',
      hireDate: day(3),
      hireReason: '3',
      hireRemark: '回老家',
    });
    expect(ok).toMatchObject({ isSuccess: true, content: '退租登记成功' });
    expect((await detail('lc101'))!.content).toMatchObject({
      label: '需退租',
      unRentReg: day(3),
      hireReason: '3',
      hireRemark: '回老家',
    });
    expect(pendingCounts(server.store.data, 'c1', 'contract', NOW).registerHirecontract).toBe(
      before + 1,
    );
  });
});
