/*
 * Creates owner contracts through the same path the app takes and checks what the dev server
 * stores. A form from `hireForm` goes through the app's own schedule functions and
 * `hireContractCreateRequest`, then over the signed-in request layer to the server. The tests
 * compare the reply with the contracts and bills in `server.store.data`, so client and server are
 * held to one format. A sign-in has to come first in each test that sends requests, since the
 * token travels in a cookie that the request helpers share.
 */
import { hireContractCreateRequest } from '../../pages/owner-contracts/hireContractRequest';
import { hireForm } from '../../test/hireContractForm';
import { jusuanchange, selectcycle, setBill } from '../../pages/owner-contracts/hireSchedule';
import { editFormOf, modifyBody, removedStored } from '../../pages/owner-contracts/ownerEdit';
import type { HireContract } from '../../share/contract/ownerContract';
import { getReply, postReply, query, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { TEST_ORIGIN } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { payMethodOf } from './hireContractCreate';

const server = testServer();

/**
 * The default user works for company c1, whose houses most tests use. Signing in again replaces
 * the token, so later requests run as the new user.
 */
async function signIn(user = '13800000001') {
  await setTokenCookie((await signInAs(server, user)).token);
}
/**
 * Takes the first house of the company; the seed must hold one, or reading `houseId` from the
 * result fails.
 */
const houseOf = (comId: string) => server.store.data.houses.find((h) => h.comId === comId)!;
const save = (body: object) => postReply<string>(serverurl.createHireContract, body);

describe('creating an owner contract', () => {
  it('stores the contract and one owner bill per line, the grey bills void', async () => {
    await signIn();
    const data = server.store.data;
    const house = houseOf('c1');
    const f = hireForm(house.houseId);
    // Choosing cycle index 1 leaves the cycle before it grey. That is why the first cycle's lines
    // are expected with status 0 below and the second cycle's with 1.
    let bills = selectcycle(jusuanchange(f), 1).bills;
    // `id` 1 and `smallId` 0 point at the first line of the second cycle, its rent. The adjustment
    // raises it from 910 to 933.5 and gives a reason, and both must reach the stored bill.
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
    // On success the reply's content is the new contract's id, which ties the stored bills to it.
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
    // Outside the agent model every line is owed to the owner, hence `feeType` 0 throughout.
    expect(stored.every((b) => b.contractType === 'HIRE' && b.feeType === 0)).toBe(true);
    // Deposit and door card appear in the first cycle only, while rent and utilities come back in
    // the second. The order matters too: bills are stored cycle by cycle, line by line.
    expect(stored.map((b) => [b.billCycleName, b.expItemName, b.expAmount, b.expStatus])).toEqual([
      ['首期账单', '押金', 600, 0],
      ['首期账单', '租金', 900, 0],
      ['首期账单', '水电费', 600, 0],
      ['首期账单', '门卡', 100, 0],
      ['2期账单', '租金', 933.5, 1],
      ['2期账单', '水电费', 606.67, 1],
    ]);
    // Index 4 is the adjusted rent: `expAmount` holds the new 933.5, while `ysAmount` keeps the
    // 910 it replaced.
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
    // The same rent line as in the test above, now waived completely, in a cycle that is to be
    // settled.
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
    // Status 2 comes from the amount being 0 in a selected cycle; the untouched line beside it
    // stays open with 1. In a grey cycle a zero line would get 0, since the selection is tested
    // first.
    expect(second.map((b) => [b.expItemName, b.expAmount, b.expStatus])).toEqual([
      ['租金', 0, 2],
      ['水电费', 606.67, 1],
    ]);
  });

  it('in the agent model the company collects all but the deposit', async () => {
    await signIn('13800000002');
    // The second user belongs to company c2, so the house must come from c2 as well.
    const f = hireForm(houseOf('c2').houseId, { model: 'agent', email: 'a@b.cn' });
    const reply = await save(hireContractCreateRequest(f, jusuanchange(f)));
    expect(reply?.isSuccess).toBe(true);
    const stored = server.store.data.bills.filter((b) => b.contractId === reply!.content);
    // Only the deposit keeps `feeType` 0, the direction of paying the owner; service fee,
    // utilities and card turn to 1. `SERVICE_FEE` stands where the contract model has rent.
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
    // The refusal for an occupied house needs an end date not before today. Building the term from
    // the current year keeps it so on whatever day the tests run: in 2025 it spans 2025-01-01 to
    // 2026-12-31.
    const f = hireForm(houseOf('c1').houseId, {
      startdateContract: `${year}-01-01`,
      enddateContract: `${year + 1}-12-31`,
    });
    const bills = jusuanchange(f);
    expect((await save(hireContractCreateRequest(f, bills)))?.isSuccess).toBe(true);
    // Counted after the first contract is saved, so the refused requests below must leave exactly
    // these numbers.
    const contracts = data.hireContracts.length;
    const stored = data.bills.length;

    // Keeps the first bill with only its first line and swaps the amount, leaving the rest of that
    // line as computed.
    const badLine = (amount: unknown) => [
      { ...bills[0], smallList: [{ ...bills[0].smallList[0], otherCostAmount: amount }] },
    ];
    // The house id 'nope' matches no house. The server looks up house id and company together, so
    // a house of another company would fail the same lookup.
    const cases: [string, object][] = [
      ['same house', hireContractCreateRequest(f, bills)],
      ['three decimals', { ...hireContractCreateRequest(f, bills), billList: badLine('1.234') }],
      ['empty amount', { ...hireContractCreateRequest(f, bills), billList: badLine('') }],
      ['no bills', { ...hireContractCreateRequest(f, bills), billList: [] }],
      ['other company', { ...hireContractCreateRequest(f, bills), houseId: 'nope' }],
    ];
    for (const [what, body] of cases) {
      const reply = await save(body);
      // Comparing pairs puts the name of the case into the failure message.
      expect([what, reply?.isSuccess]).toEqual([what, false]);
    }
    expect(data.hireContracts.length).toBe(contracts);
    expect(data.bills.length).toBe(stored);
  });

  it('needs the right to create contracts', async () => {
    // This user lacks the right to create contracts; the refusal arrives as an ordinary reply with
    // `isSuccess` false.
    await signIn('13800000005');
    const f = hireForm(houseOf('c1').houseId);
    const reply = await save(hireContractCreateRequest(f, jusuanchange(f)));
    expect(reply?.isSuccess).toBe(false);
  });

  // Deposit months −1 and 0 have words of their own, because the digit table has no entry for −1
  // and an empty one for 0. The other numbers index the table directly, up to 12 for '十二'.
  it.each([
    [2, 3, '押二付三'],
    [1, 1, '押一付一'],
    [-1, 12, '押自定义付十二'],
    [0, 6, '押零付六'],
  ])('pay way %p/%p reads %s', (ya, fu, text) => {
    expect(payMethodOf(ya, fu)).toBe(text);
  });

  it("keeps the photos' file ids and addresses; another contract's edit leaves them", async () => {
    await signIn();
    const data = server.store.data;
    // Houses already named by a contract are left out, as a contract still in effect there would
    // make the create request fail. Rows without a house only add undefined to the set.
    const taken = new Set(data.hireContracts.map((c) => (c as { houseId?: string }).houseId));
    const [a, b] = data.houses.filter((h) => h.comId === 'c1' && !taken.has(h.houseId));
    // Puts a real file on the server and assigns it to company c1. The blob address exists only on
    // the client side; the server is expected to replace it with the path it serves.
    const photo = () => {
      const file = server.app.files.put(new Uint8Array([1, 2, 3]), 'image/png');
      server.app.files.describe(file.id, file.type, file.size, 'c1');
      return { imgId: file.id, url: `blob:${TEST_ORIGIN}/local-${file.id}` };
    };
    const create = async (houseId: string) => {
      const f = hireForm(houseId, { hetongphotos: [photo(), photo()], idFile: [photo()] });
      return (await save(hireContractCreateRequest(f, jusuanchange(f))))!.content;
    };
    const detail = async (id: string) =>
      (await getReply<HireContract>(`${serverurl.contractDetails}?${query({ contractId: id })}`))!
        .content;
    const served = (id: string) => `${TEST_ORIGIN}/oxel-filesvr-web/api/files/${id}`;

    // Two contracts on two houses, each with its own uploads, so that an edit of one can be
    // checked against the other.
    const first = await create(a.houseId);
    const second = await create(b.houseId);
    const shown = await detail(first);
    expect(shown.contractPhotos).toHaveLength(2);
    for (const p of [...shown.contractPhotos, ...shown.idFile]) {
      expect(p.url).toBe(served(String(p.id)));
      expect(server.app.files.has(String(p.id))).toBe(true);
    }

    // The edit of the second contract takes out its first photo, then deletes it, as the app does.
    const loaded = editFormOf(await detail(second));
    // Dropping the first photo from the form does not delete its file; the save merely records it
    // as taken out.
    const edited = { ...loaded, contractPhotos: loaded.contractPhotos.slice(1) };
    expect(
      (await postReply(serverurl.modifyHireContract, modifyBody(edited, second)))?.isSuccess,
    ).toBe(true);
    // Deletion follows the save because the server first searches the pictures that an edit has
    // dropped. Each file must then be gone from the file store.
    for (const imgId of removedStored(loaded.contractPhotos, edited.contractPhotos)) {
      expect((await getReply(`${serverurl.deleteImgTwo}?${query({ imgId })}`))?.isSuccess).toBe(
        true,
      );
      expect(server.app.files.has(imgId)).toBe(false);
    }
    // The first contract must match the copy read before the edit, ids and addresses included.
    expect((await detail(first)).contractPhotos).toEqual(shown.contractPhotos);
    expect((await detail(second)).contractPhotos).toEqual(edited.contractPhotos);
  });

  it('refuses photos that are not uploads of the company, storing nothing', async () => {
    await signIn();
    const count = server.store.data.hireContracts.length;
    // Id '0' was never uploaded, so the whole request is refused before a contract is stored.
    const f = hireForm(houseOf('c1').houseId, {
      hetongphotos: [{ imgId: '0', url: 'blob:local' }],
    });
    expect(await save(hireContractCreateRequest(f, jusuanchange(f)))).toMatchObject({
      isSuccess: false,
      errorMessage: '图片不存在',
    });
    expect(server.store.data.hireContracts.length).toBe(count);
  });
});
