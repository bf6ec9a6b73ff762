// The owner-contract entry form in the browser: opened from Home's quick-create sheet in both
// cooperation models, the house search, the ID document editor, the term buttons, the pay way
// with the deposit it gives, the fee lines, the contract photos with their full-screen viewer,
// the twelve checks of "下一步" and the form it hands to the schedule screen; the form of a
// fixed house opened through the route opener.
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  afterDoubleTap,
  byId,
  expectHome,
  openRoute,
  resetServer,
  shown,
  storeSignIn,
  text,
} from './helpers';

// Saving a contract occupies its house and uploads leave files on the server. Without the reset, a
// later test or a rerun could be refused.
test.beforeEach(async ({ request }) => resetServer(request));

const RED = 'rgb(230, 78, 91)';
const ASSETS = 'devserver/assets';

/**
 * The account decides the cooperation model: the default one gets the contract model, while
 * 13800000002 gets the agent model. The sign-in is stored before the page is loaded.
 */
async function openForm(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
  await page.getByLabel('快速新建').click();
  await expect(text(page, '快速新建')).toBeVisible();
  // The sheet's title is already visible while the sheet may still be moving, so the tap on its
  // entry waits half a second.
  await page.waitForTimeout(500);
  await text(page, '业主登记').click();
  await expect(text(page, '新增业主合同')).toBeVisible({ timeout: 10_000 });
}

/**
 * This reads the value once and does not retry, so it suits fields that settle as soon as they are
 * filled. Use a retrying expect for anything that arrives later.
 */
const valueOf = (page: Page, id: string) => byId(page, id).inputValue();
/**
 * A click needs a single element, so the glyphs are narrowed to those shown and then to the first.
 */
const back = (page: Page) => shown(page.getByTestId('icon-e697')).first().click();
/**
 * The search is limited to the toast container, because the same words could also stand in the
 * form itself.
 */
const toast = (page: Page, t: string) =>
  expect(page.getByTestId('toastAnimatedContainer').getByText(t, { exact: true })).toBeVisible();
const colourOf = (page: Page, t: string) =>
  text(page, t).evaluate((el) => getComputedStyle(el).color);
/** A form row takes one tap a second. */
async function tapRow(page: Page, id: string) {
  // The wait is slightly longer than the one-second limit, so a tap right after another row's tap
  // is not swallowed.
  await page.waitForTimeout(1050);
  await byId(page, id).click();
}
function month(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}
async function pickDay(page: Page, row: 'row-start' | 'row-end', date: string) {
  await tapRow(page, row);
  await byId(page, `calendar-panel.day_${date}`).click();
  // The calendar closes even when the form then refuses the day, so callers check the toast or the
  // row afterwards to learn the outcome.
  await expect(byId(page, 'calendar-panel')).toHaveCount(0);
}
/**
 * Only the deposit half of the pay way is chosen; the other half stays as the sheet has it. That
 * is why choosing 押二 on a new form gives 押二付三.
 */
async function payWay(page: Page, deposit: string) {
  await tapRow(page, 'row-payway');
  const sheet = byId(page, 'payway-sheet');
  if (deposit === '押一') {
    // The pause lets the sheet come to rest for the picture and is needed only in the one case
    // that takes it.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/owner-payway.png' });
  }
  await sheet.getByText(deposit, { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // The sheet has to be gone before the next step, or it could still cover the form's rows.
  await expect(sheet).toHaveCount(0);
}

test('both models show their own rows and term buttons', async ({ page }) => {
  await openForm(page);
  for (const t of ['租金', '收款账号', '收款银行', '3 年', '5 年', '8 年', '10 年']) {
    await expect(text(page, t)).toBeVisible();
  }
  await expect(text(page, '邮箱')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/owner-form-contract.png', fullPage: true });

  // The second account signs in on the same page, so whatever the first one left in local storage
  // is removed.
  await page.evaluate(() => localStorage.clear());
  await openForm(page, '13800000002');
  for (const t of ['邮箱', '服务费', '1 年', '2 年', '3 年', '5 年']) {
    await expect(text(page, t)).toBeVisible();
  }
  await expect(byId(page, 'input-fee')).toHaveAttribute('placeholder', '请填写服务费用');
  await expect(text(page, '收款账号')).toHaveCount(0);
  await expect(text(page, '10 年')).toHaveCount(0);
  // Characters that do not belong to an amount are dropped as they arrive: the trailing letter
  // goes and both decimals stay.
  await byId(page, 'input-fee').fill('1500.55a');
  expect(await valueOf(page, 'input-fee')).toBe('1500.55');
  await page.screenshot({ path: 'test-results/owner-form-agent.png' });
});

test('the house search, the ID document, the term and the deposit', async ({ page }) => {
  await openForm(page);
  await tapRow(page, 'row-house');
  await expect(text(page, '搜索房屋')).toBeVisible();
  await expect(page.getByPlaceholder('请输入小区名称')).toBeVisible();
  // Leaving the search without a choice must keep the house row empty, with its prompt still
  // showing.
  await back(page);
  await expect(text(page, '请选择房屋')).toBeVisible();
  await tapRow(page, 'row-house');
  const input = byId(page, 'hire-house-search-input');
  await input.pressSequentially('静安', { delay: 50 });
  const list = byId(page, 'hire-house-list');
  // The row texts below are read without waiting, and a check over an empty list would pass.
  // Seeing the first button beforehand guarantees at least one row.
  await expect(list.getByRole('button').first()).toBeVisible();
  const rows = await list.getByRole('button').allTextContents();
  expect(rows.every((r) => /^静安新城-\d+-\d+-\d{4}$/.test(r))).toBe(true);
  const first = list.getByRole('button').first();
  // The first match in document order is the outer text element, and the second lookup finds the
  // part nested in it. The two must have different greys.
  const colours = await first.evaluate((el) => {
    const outer = el.querySelector('div[dir], span, div') as HTMLElement;
    const inner = outer.querySelector('span, div') as HTMLElement;
    return [getComputedStyle(outer).color, getComputedStyle(inner).color];
  });
  expect(colours).toEqual(['rgb(51, 51, 51)', 'rgb(102, 102, 102)']);
  await page.screenshot({ path: 'test-results/owner-house-search.png' });
  // The leading gap skips the full match and keeps building, unit and room. The pattern cannot
  // fail here, since every row was just tested against a stricter one.
  const [, b, u, r] = /^静安新城-(\d+)-(\d+)-(\d+)$/.exec(rows[0])!;
  await first.click();
  await expect(text(page, '新增业主合同')).toBeVisible();
  // The form drops the hyphen after the estate name: 静安新城-1-1-0101 in the list becomes
  // 静安新城1-1-0101 in the row.
  await expect(byId(page, 'row-house')).toContainText(`静安新城${b}-${u}-${r}`);

  await tapRow(page, 'row-id');
  await expect(text(page, '证件填写')).toBeVisible();
  await text(page, '台胞证').click();
  await byId(page, 'id-number-input').fill('T7654321');
  // The document editor has no confirm step in this flow: going back is what carries the type and
  // number into the form.
  await back(page);
  await expect(text(page, '台胞证')).toBeVisible();
  await expect(text(page, 'T7654321')).toBeVisible();

  // A term button computes the end from the start date, so without a start it only gives a
  // message.
  await text(page, '3 年').click();
  await toast(page, '请先选择合同起始日期');
  const ym = month();
  await pickDay(page, 'row-start', `${ym}-10`);
  // With the start on the 10th, an end on the 5th is refused and the end row stays empty. The 20th
  // is then accepted.
  await pickDay(page, 'row-end', `${ym}-05`);
  await toast(page, '合同截止日期不能早于起始日期');
  await expect(byId(page, 'row-end')).not.toContainText(ym);
  await pickDay(page, 'row-end', `${ym}-20`);
  // The same rule is checked from the other side: a start on the 21st lies after the end on the
  // 20th, so the earlier start, the 10th, is kept.
  await pickDay(page, 'row-start', `${ym}-21`);
  await toast(page, '合同起始日期不能晚于截止日期');
  await expect(byId(page, 'row-start')).toContainText(`${ym}-10`);
  await text(page, '3 年').click();
  const [y, m] = ym.split('-').map(Number);
  const mm = String(m).padStart(2, '0');
  // A term ends the day before its anniversary: three years from 2025-03-10 run to 2028-03-09. The
  // button also overwrites the end date picked by hand.
  await expect(byId(page, 'row-end')).toContainText(`${y + 3}-${mm}-09`);
  expect(await colourOf(page, '3 年')).toBe(RED);
  // An end picked by hand no longer matches the three-year term, so the button loses its
  // highlight.
  await pickDay(page, 'row-end', `${y + 3}-${mm}-20`);
  await expect(byId(page, 'row-end')).toContainText(`${y + 3}-${mm}-20`);
  expect(await colourOf(page, '3 年')).not.toBe(RED);

  await byId(page, 'input-phone').fill('139x0000');
  expect(await valueOf(page, 'input-phone')).toBe('1390000');
  await byId(page, 'input-rent').fill('3000');
  // The deposit follows the rent by the chosen multiple: 2 × 3000 gives 6000, and changing the
  // rent to 2500 gives 5000. An emptied rent empties the deposit and does not leave a zero.
  await payWay(page, '押二');
  await expect(byId(page, 'row-payway')).toContainText('押二付三');
  expect(await valueOf(page, 'input-deposit')).toBe('6000');
  await byId(page, 'input-rent').fill('2500');
  expect(await valueOf(page, 'input-deposit')).toBe('5000');
  await byId(page, 'input-rent').fill('');
  expect(await valueOf(page, 'input-deposit')).toBe('');
  await byId(page, 'input-rent').fill('12ab');
  expect(await valueOf(page, 'input-rent')).toBe('12');
  await payWay(page, '押三');
  // Three times 1333.33 must show as exactly 3999.99, with no stray digits from floating-point
  // arithmetic.
  await byId(page, 'input-rent').fill('1333.33');
  expect(await valueOf(page, 'input-deposit')).toBe('3999.99');
  // With a custom deposit the link to the rent is cut, so the typed 800 survives a change of rent.
  await payWay(page, '押自定义');
  await byId(page, 'input-deposit').fill('800');
  await byId(page, 'input-rent').fill('1400');
  expect(await valueOf(page, 'input-deposit')).toBe('800');
  await page.screenshot({ path: 'test-results/owner-form-terms.png', fullPage: true });
});

test('fee lines, contract photos and their viewer', async ({ page }) => {
  const uploads: Request[] = [];
  // Only POST requests are gathered, because the same address also serves stored files to readers.
  page.on('request', (r) => {
    if (r.url().includes('/oxel-filesvr-web/api/files') && r.method() === 'POST') uploads.push(r);
  });
  await openForm(page);
  await text(page, '点击添加新费用项').click();
  await byId(page, 'fee-chip-yajin-4').click();
  await byId(page, 'fee-chip-fuwu-5').click();
  await byId(page, 'other-fee-options').getByText('确定', { exact: true }).click();
  await expect(text(page, '(一次性)')).toBeVisible();
  await expect(text(page, '(每月)')).toBeVisible();
  await byId(page, 'fee-line-1').getByRole('button').first().click();
  const pad = byId(page, 'fee-amount-keypad');
  for (const d of '200') await pad.getByLabel(d, { exact: true }).click();
  await pad.getByText('确定', { exact: true }).click();
  await expect(text(page, '200元(每月)')).toBeVisible();
  await byId(page, 'fee-line-remove-1').click();
  await expect(text(page, '200元(每月)')).toHaveCount(0);
  await page.waitForTimeout(1050);
  await text(page, '点击添加新费用项').click();
  const border = (id: string) =>
    byId(page, id).evaluate((el) => getComputedStyle(el).borderTopColor);
  // Reopening the options must reflect the lines still in the form: the kept fee's chip is red and
  // the removed one's is grey again.
  expect([await border('fee-chip-yajin-4'), await border('fee-chip-fuwu-5')]).toEqual([
    RED,
    'rgb(176, 176, 176)',
  ]);
  await byId(page, 'other-fee-options').getByText('确定', { exact: true }).click();

  // the names of the parts of every multipart form the page sends
  await page.evaluate(() => {
    const w = window as unknown as { __parts: string[][] };
    // The list lives on the page's window, so it has to be set up after the form has loaded and
    // before the upload. A reload would lose both the list and the wrapper around fetch.
    w.__parts = [];
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Keys come back once per entry, duplicates included, so two files with their types are
      // recorded as four names in sending order.
      if (init?.body instanceof FormData) w.__parts.push([...init.body.keys()]);
      return send(input, init);
    };
  });
  // The wait for the reply and the file chooser handler are both set up before the tap, since
  // either event could otherwise pass unseen.
  const replied = page.waitForResponse(
    (r) => r.url().includes('/oxel-filesvr-web/api/files') && r.request().method() === 'POST',
  );
  page.once('filechooser', (c) => c.setFiles([`${ASSETS}/room-1.png`, `${ASSETS}/room-2.png`]));
  await byId(page, 'contract-photos-add').click();
  const stored = (await (await replied).json()) as { id: string }[];
  await expect(byId(page, 'contract-photos-picture-1')).toBeVisible();
  // Both pictures travel in a single request, not one request each.
  expect(uploads).toHaveLength(1);
  const sentParts = await page.evaluate(
    () => (window as unknown as { __parts: string[][] }).__parts,
  );
  expect(sentParts).toEqual([['file', 'filetype', 'file', 'filetype']]);
  await page.screenshot({ path: 'test-results/owner-photos.png' });

  await byId(page, 'contract-photos-picture-1').click();
  const pager = byId(page, 'contract-photos-pager');
  await expect(pager).toBeVisible();
  expect(await pager.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: 'test-results/owner-photo-viewer.png' });
  // A tap on the picture itself closes the viewer.
  await byId(page, 'contract-photos-pager-page-1').click();
  await expect(pager).toHaveCount(0);

  // Removing the first picture moves the second into position 0, so the test ids follow the
  // position and not the file.
  await byId(page, 'contract-photos-remove-0').click();
  await expect(byId(page, 'contract-photos-picture-1')).toHaveCount(0);
  await expect(byId(page, 'contract-photos-picture-0')).toBeVisible();
  // The ids in the reply follow the order of the chosen files. The removed first one must be gone
  // from the server as well, while the second is still served.
  const gone = await page.request.get(`/oxel-filesvr-web/api/files/${stored[0].id}`);
  expect(gone.status()).toBe(404);
  const kept = await page.request.get(`/oxel-filesvr-web/api/files/${stored[1].id}`);
  expect(kept.status()).toBe(200);
  // the form takes taps after it all
  await byId(page, 'input-name').fill('王芳');
  expect(await valueOf(page, 'input-name')).toBe('王芳');
});

test('"下一步" refuses field by field, then hands the whole form to the schedule screen', async ({
  page,
}) => {
  await openForm(page);
  // Exactly one gap is closed between two calls, so each message shows both that the previous
  // check now passes and which check comes next. Reordering the steps breaks the test.
  const refused = async (t: string) => {
    await page.waitForTimeout(300);
    await text(page, '下一步').click();
    await toast(page, t);
  };
  await refused('请填写房屋名称');
  await tapRow(page, 'row-house');
  await byId(page, 'hire-house-search-input').fill('漕河泾');
  await byId(page, 'hire-house-list').getByRole('button').first().click();
  await expect(text(page, '新增业主合同')).toBeVisible();
  await refused('请填写业主姓名');
  await byId(page, 'input-name').fill('王芳');
  await refused('请填写业主手机号');
  await byId(page, 'input-phone').fill('13900001111');
  await refused('请填写证件号');
  await tapRow(page, 'row-id');
  // The number is entered without a type on purpose: the form checks the number first and then
  // asks for the type.
  await byId(page, 'id-number-input').fill('E1');
  await back(page);
  await refused('请选择证件类型');
  await tapRow(page, 'row-id');
  await text(page, '护照').click();
  await back(page);
  await refused('请选择合同开始时间');
  await pickDay(page, 'row-start', `${month()}-01`);
  await refused('请选择合同截止时间');
  // The term button fills the end date from the start, so the calendar is not needed for it.
  await text(page, '5 年').click();
  await refused('请选择支付方式');
  await payWay(page, '押一');
  await refused('请填写租金');
  // With 押一 already chosen, this rent also fills the deposit with 3000.5, so no deposit message
  // can appear yet.
  await byId(page, 'input-rent').fill('3000.5');
  await refused('请选择收租日期');
  await tapRow(page, 'row-rentday');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/owner-rentday.png' });
  await byId(page, 'rent-day-5').click();
  // The deposit filled in from the rent has to be cleared by hand to reach its own check.
  await byId(page, 'input-deposit').fill('');
  await refused('请填写押金');
  await byId(page, 'input-deposit').fill('3000.5');
  await text(page, '点击添加新费用项').click();
  // A newly added fee has no amount, and that alone is enough to stop the form.
  await byId(page, 'fee-chip-yajin-0').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/owner-fees.png' });
  await byId(page, 'other-fee-options').getByText('确定', { exact: true }).click();
  await refused('请确定其他费用项金额');
  expect(await valueOf(page, 'input-name')).toBe('王芳');
  await byId(page, 'fee-line-0').getByRole('button').first().click();
  // Zero counts as an entered amount: the form goes on after it, so the refusal above concerns a
  // missing amount and not a small one.
  await byId(page, 'fee-amount-keypad').getByLabel('0', { exact: true }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/owner-keypad.png' });
  await byId(page, 'fee-amount-keypad').getByText('确定', { exact: true }).click();
  await page.waitForTimeout(300);
  await text(page, '下一步').click();
  await expect(text(page, '业主登记')).toBeVisible();
  await expect(shown(text(page, '押金 3000.5元'))).toBeVisible();
  await page.screenshot({ path: 'test-results/owner-next-step.png' });
  await back(page);
  await expect(text(page, '新增业主合同')).toBeVisible();
  // The form keeps its values while the schedule is open, so going back does not cost the user the
  // entry.
  expect(await valueOf(page, 'input-rent')).toBe('3000.5');
});

test('through the route opener: a centralised room, and the house-entry success screen', async ({
  page,
}) => {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expectHome(page);
  await openRoute(page, 'ownerContractadd', {
    resblockName: '漕河泾公寓',
    roomNo: '0502',
    houseAddr: '漕河泾公寓-0502',
    houseId: 'hchjgy-漕河泾公寓-0201',
    housingType: 1,
  });
  await expect(text(page, '新增业主合同')).toBeVisible();
  // A house given through the route gets a different row from the searchable one. Keys are pressed
  // one by one because filling would wait for an editable field, and the text must not change.
  const house = byId(page, 'row-house-fixed');
  expect(await house.inputValue()).toBe('漕河泾公寓-0502');
  await house.pressSequentially('xy');
  expect(await house.inputValue()).toBe('漕河泾公寓-0502');
  await back(page);
  await expectHome(page);

  // Coming from the success screen, the row joins the estate name and the address, whereas the
  // room above showed its address alone.
  await openRoute(page, 'ownerContractadd', {
    resblockName: '静安新城',
    houseAddr: '1栋1单元0101',
    houseId: 'hjaxc-1-0101',
    from: 'addSucceed',
  });
  await expect(text(page, '新增业主合同')).toBeVisible();
  expect(await byId(page, 'row-house-fixed').inputValue()).toBe('静安新城1栋1单元0101');
  await afterDoubleTap(page);
  await back(page);
  await expectHome(page);
  await expect(text(page, '新增业主合同')).toHaveCount(0);
});

// ---- the schedule, its adjustment and the save ----

/** The worked example of six periods in bills of three months, with a monthly and a one-off fee. */
function hireFormOf(houseId: string, model: 'contract' | 'agent' = 'contract') {
  // The deposit of 600 is two rents of 300, and six periods paid three at a time give two bills.
  // The start on the 31st makes the schedule cope with shorter months. Only the house id and the
  // model's own fields vary; the house label stays the same for every id.
  return {
    fangwu: '静安新城1-1-0101',
    fangwuId: houseId,
    renterName: '王业主',
    phoneNumber: '13900001111',
    idCardNo: '310101198001011234',
    idType: 'IDCARD',
    startdateContract: '2025-01-31',
    enddateContract: '2025-07-30',
    fkfsYa: 2,
    fkfsFu: 3,
    rental: '300',
    ...(model === 'agent' ? { email: 'a@b.cn' } : {}),
    model,
    deposit: '600',
    hetongphotos: [],
    ...(model === 'agent' ? {} : { ownerAccount: '6222000011112222', accountBank: '工商银行' }),
    malestate: 'MALE',
    idFile: [],
    contractRemark: '',
    shouzuday: 5,
    setmeiqiguding: true,
    shouzutype: '每期固定',
    otherCostSet: [
      {
        otherCostTypeName: '门卡',
        otherCostTypeCode: 'YA_CARD',
        otherCostAmount: '100',
        otherCostFreQuency: '一次性',
      },
      {
        otherCostTypeName: '水电费',
        otherCostTypeCode: 'COST_SHUIDIAN',
        otherCostAmount: '200',
        otherCostFreQuency: '每月',
      },
    ],
  };
}

/**
 * The schedule is opened directly with a ready form, skipping the entry screen. The account and
 * the form's model are passed separately, so the caller has to keep them matching.
 */
async function openSchedule(page: Page, user: string, form: object) {
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
  await openRoute(page, 'ownerbilllist', { allFormData: form });
  await expect(text(page, '业主登记')).toBeVisible();
}

test('the schedule: the first bill, an exact adjustment, one save and a refused second', async ({
  page,
}) => {
  await openSchedule(page, '13800000001', hireFormOf('hjaxc-1-0101'));
  const total = byId(page, 'schedule-total');
  // The first bill is 600 deposit, 100 card, 900 rent and 600 utilities, so 2200. The second is
  // 910 rent and 606.67 utilities, so 1516.67. Together they make 3716.67.
  await expect(total).toHaveText('3716.67元');
  await expect(byId(page, 'schedule-count')).toHaveText('2 期');
  await expect(byId(page, 'row-first-bill')).toContainText('应付日期');
  await expect(byId(page, 'bill-card-1')).toContainText('应付日期:2025-04-05');
  await page.screenshot({ path: 'test-results/owner-schedule.png' });

  await byId(page, 'row-first-bill').click();
  await expect(text(page, '2期')).toBeVisible();
  await page.screenshot({ path: 'test-results/owner-schedule-picker.png' });
  // Choosing the second period as the first bill voids the one before it, and the total falls by
  // 2200 to 1516.67.
  await byId(page, 'bill-period-1').click();
  await expect(byId(page, 'bill-period-box')).toHaveCount(0);
  await expect(total).toHaveText('1516.67元');
  // A line of a voided bill only brings up a notice; the adjustment screen does not open.
  await byId(page, 'bill-0-line-0').click();
  await expect(page.getByText('已作废账单')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();

  await byId(page, 'bill-1-line-0').click();
  await expect(text(page, '账单调整')).toBeVisible();
  await expect(byId(page, 'original-amount')).toHaveText('910');
  // The new amount replaces the old one: 933.5 less 910 is 23.5, and the total rises by the same
  // sum, from 1516.67 to 1540.17.
  await byId(page, 'input-adjust-amount').fill('933.5');
  await expect(byId(page, 'adjust-difference')).toHaveText('23.5');
  await byId(page, 'input-adjust-desc').fill('少算一天');
  await page.screenshot({ path: 'test-results/owner-adjust.png' });
  await text(page, '确认调整').click();
  await expect(text(page, '业主登记')).toBeVisible();
  await expect(byId(page, 'bill-card-1')).toContainText('933.5元');
  await expect(total).toHaveText('1540.17元');

  const saves: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('createHireContract')) saves.push(r);
  });
  // A double click must send a single save, because the second would try to create the contract
  // again.
  await text(page, '保存').dblclick();
  await expect(text(page, '查看合同账单明细')).toBeVisible();
  expect(saves).toHaveLength(1);
  const body = saves[0].postDataJSON();
  // The voided bill is still sent, marked as not selected, so the server receives the whole
  // schedule.
  expect(body.billList.map((b: { billSelect: boolean }) => b.billSelect)).toEqual([false, true]);
  // The adjusted line carries the new amount, the original one and the reason, which keeps the
  // change traceable. The amounts go out as numbers although they were typed as text.
  expect(body.billList[1].smallList[0]).toMatchObject({
    otherCostAmount: 933.5,
    otherCostOriginalAmount: 910,
    updateDesc: '少算一天',
  });
  // The saved screen offers no back arrow, so the user cannot return to a schedule that has
  // already been submitted.
  await expect(shown(page.getByTestId('icon-e697'))).toHaveCount(0);
  await page.screenshot({ path: 'test-results/owner-saved.png' });

  // a contract in effect on the house refuses the next one; "保存" stays usable
  const now = new Date().getFullYear();
  // House 0102 is still free at this point, unlike 0101 just saved. Years taken from today keep
  // this contract in effect whenever the test runs.
  await openRoute(page, 'ownerbilllist', {
    allFormData: {
      ...hireFormOf('hjaxc-1-0102'),
      startdateContract: `${now}-01-01`,
      enddateContract: `${now + 1}-12-31`,
    },
  });
  await expect(text(page, '业主登记')).toBeVisible();
  await afterDoubleTap(page);
  await text(page, '保存').click();
  await expect(text(page, '查看合同账单明细')).toBeVisible();
  // Starting a month later on the same house, this contract overlaps the one just saved, so the
  // server refuses it and the schedule stays open.
  await openRoute(page, 'ownerbilllist', {
    allFormData: {
      ...hireFormOf('hjaxc-1-0102'),
      startdateContract: `${now}-02-01`,
      enddateContract: `${now + 1}-12-31`,
    },
  });
  await expect(text(page, '业主登记')).toBeVisible();
  await afterDoubleTap(page);
  await text(page, '保存').click();
  await toast(page, '提交失败');
  await expect(text(page, '业主登记')).toBeVisible();
  await afterDoubleTap(page);
  await text(page, '保存').click();
  await toast(page, '提交失败');
});

test('the agent model labels its schedule', async ({ page }) => {
  await openSchedule(page, '13800000002', hireFormOf('hsjhy-1-0101', 'agent'));
  await expect(byId(page, 'row-first-bill')).toContainText('下期收款日');
  await expect(byId(page, 'bill-card-0')).toContainText('服务费');
  // The due date is the same as in the contract model, the 5th from the form's shouzuday; only the
  // label differs.
  await expect(byId(page, 'bill-card-1')).toContainText('应收款日:2025-04-05');
  await page.screenshot({ path: 'test-results/owner-schedule-agent.png' });
});
