/*
 * Checks, through the app's own request client, which owner contracts each tab and filter of the
 * contract page selects. Every test signs in first, because the service lists by the company of
 * the signed-in user; the page's body builders then turn a tab or filter into a request, and the
 * replied ids are compared with the seeded ones. One clock reading serves the whole file, so
 * request windows and date bounds count from the same moment.
 */
import {
  filteredBody,
  presetBody,
  type OwnerContractTab,
} from '../../pages/owner-contracts/ownerContractList';
import { EMPTY_CONTRACT_FILTER } from '../../share/widgets/contracts/contractFilter';
import { postReply, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { dateText, dayAt } from '../seed/business';

const server = testServer();

const NOW = Date.now();
const day = (n: number) => dateText(dayAt(NOW, n));

type Row = { contractId: string; contractStatus: string; label: string };
/**
 * Ids are sorted here, so expected lists go by id and the newest-first order of the service is not
 * checked.
 */
const list = async (body: object) =>
  (await postReply<{ row: Row[] }>(serverurl.listCtHireContract, body))!.content.row
    .map((r) => r.contractId)
    .sort();

describe('the owner-contract list', () => {
  it('each tab lists what its preset selects, within the company', async () => {
    await setTokenCookie((await signInAs(server, '13800000001')).token);
    const cases: [OwnerContractTab, string[]][] = [
      ['all', ['hc101', 'hc102', 'hc103', 'hc104', 'hc105', 'hc106', 'hc107', 'hc108', 'hc109']],
      // in effect, ending from today to two weeks ahead: the last day counts
      ['dueSoon', ['hc105']],
      // every contract in effect, whenever it ends: hc106 ended 4 days ago, hc101 ends in 2028
      ['inProgress', ['hc101', 'hc102', 'hc103', 'hc104', 'hc105', 'hc106', 'hc107']],
      ['overdue', ['hc106']],
      ['ended', ['hc109']],
    ];
    for (const [tab, ids] of cases) expect(await list(presetBody(tab, NOW))).toEqual(ids);
  });

  it('applies the filter keys, date bounds inclusive', async () => {
    await setTokenCookie((await signInAs(server, '13800000001')).token);
    const f = (over: object) => filteredBody({ ...EMPTY_CONTRACT_FILTER, ...over }, NOW);
    // 全部 sets no type condition. With hc106 ended 4 days ago and hc105 ending today, the window
    // from day(-4) to day(0) touches both of its bounds.
    const cases: [object, string[]][] = [
      [{ _queryField: '0905' }, ['hc107']],
      [{ _queryField: '3-1' }, ['hc101', 'hc108']],
      [{ _contractstatus: 'VOID', _contractType: '普通' }, ['hc108']],
      [{ _contractstatus: 'FINISH', _contractType: '全部' }, ['hc109']],
      [{ _contractType: '电子' }, []],
      [{ _endDateContractEarlies: day(-4), _endDateContractLatest: day(0) }, ['hc105', 'hc106']],
      [{ _startDateContractLatest: day(-700) }, ['hc103', 'hc109']],
    ];
    for (const [filter, ids] of cases) expect(await list(f(filter))).toEqual(ids);
  });

  it('an agent-model company sees its own contracts only', async () => {
    await setTokenCookie((await signInAs(server, '13800000002')).token);
    expect(await list(presetBody('all', NOW))).toEqual(['hc201', 'hc202', 'hc203']);
    expect(await list(presetBody('inProgress', NOW))).toEqual(['hc201', 'hc202', 'hc203']);
    // Past its end but still in effect, hc203 is listed under inProgress and overdue alike.
    expect(await list(presetBody('overdue', NOW))).toEqual(['hc203']);
  });
});
