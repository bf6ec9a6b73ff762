// The tenant contract form in the browser: opened from Home's quick-create sheet, the house
// choice, the ID document editor with its pictures, the term, collection day, pay way and
// deposit, the fee lines, the contract photos, the staff picker and "下一步" to the schedule
// screen; the form of a fixed house in both cooperation models.
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  fetchStories,
  jisuantotalmoney,
  jusuanchange,
  selectcycle,
} from '../pages/tenant-contracts/letSchedule';
import type { LetScheduleTerms } from '../pages/tenant-contracts/types';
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

// Two of the tests save a contract, and a unit that is already let is refused a second time, so
// each test has to begin with the seeded units.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Both are written as getComputedStyle returns them, since colourOf compares plain strings. Red
 * marks the chosen option and grey the one not chosen.
 */
const RED = 'rgb(230, 78, 91)';
const GREY = 'rgb(176, 176, 176)';
/**
 * The path is relative, so Playwright resolves it against the working directory and the run must
 * start where devserver lies.
 */
const ASSETS = 'devserver/assets';

async function openForm(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expectHome(page);
  await page.getByLabel('快速新建').click();
  await expect(text(page, '快速新建')).toBeVisible();
  await page.waitForTimeout(500);
  await text(page, '租客登记').click();
  // The form's title gets up to ten seconds. Once it shows, callers can fill the fields straight
  // away.
  await expect(text(page, '新增租客合同')).toBeVisible({ timeout: 10_000 });
}

/** Pictures the next file chooser of the page gives. */
function pickFiles(page: Page, names: string[]) {
  // The listener must be set before the tap that opens the chooser, and it serves one chooser
  // only. A second upload therefore needs its own call first, as the contract photos show.
  page.once('filechooser', (chooser) => chooser.setFiles(names.map((n) => `${ASSETS}/${n}`)));
}

/**
 * This reads the colour once and does not retry like an expect on a locator, so call it when the
 * change before it has already been drawn. The same goes for valueOf.
 */
const colourOf = (page: Page, t: string) =>
  text(page, t).evaluate((el) => getComputedStyle(el).color);
const valueOf = (page: Page, id: string) => byId(page, id).inputValue();
const back = (page: Page) => shown(page.getByTestId('icon-e697')).first().click();
/**
 * The text is searched inside the toast container only, so the same words on a form row or button
 * can't satisfy the check.
 */
const toast = (page: Page, t: string) =>
  expect(page.getByTestId('toastAnimatedContainer').getByText(t, { exact: true })).toBeVisible();
/** A form row takes one tap a second. */
async function tapRow(page: Page, id: string) {
  // The wait is slightly longer than the one-second limit, so a tap that closely follows another
  // is not dropped. Taps on 下一步 or the fee entry that don't go through this function wait the same
  // 1050 ms themselves.
  await page.waitForTimeout(1050);
  await byId(page, id).click();
}

function month(offset = 0): string {
  const now = new Date();
  // Taking day 1 avoids overflow in short months: 31 January plus one month would land in March. A
  // month past December rolls into the next year, so offset 1 in December 2024 gives 2025-01.
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

async function pickDay(page: Page, row: 'row-start' | 'row-end', date: string) {
  await tapRow(page, row);
  // The day is found by an id that holds the full date, so the calendar must have that month drawn
  // when it opens.
  await byId(page, `calendar-panel.day_${date}`).click();
  // The panel closes for a refused date too, which the term test relies on. Waiting until it is
  // gone keeps the next tap from landing on it.
  await expect(byId(page, 'calendar-panel')).toHaveCount(0);
}

/** Fills the entries "下一步" asks for; the pay way 押一付三 with the rent 3000. */
async function fillEntries(page: Page) {
  await byId(page, 'input-name').fill('李雷');
  await byId(page, 'input-phone').fill('13800001234');
  await tapRow(page, 'row-id');
  await expect(text(page, '证件填写')).toBeVisible();
  await text(page, '身份证').click();
  await byId(page, 'id-number-input').fill('310101199001011234');
  await back(page);
  await expect(text(page, '新增租客合同')).toBeVisible();
  // The start has to come before the preset, because 1 年 without a start date is refused. From the
  // 15th it sets the end to the 14th a year later.
  await pickDay(page, 'row-start', `${month()}-15`);
  await text(page, '1 年').click();
  await tapRow(page, 'row-rentday');
  await byId(page, 'rent-day-5').click();
  // The rent is entered before the pay way because confirming the sheet works out the deposit from
  // it: one month at 3000 gives 3000.
  await byId(page, 'input-rent').fill('3000');
  await tapRow(page, 'row-payway');
  // Only the deposit part is chosen. The payment part stays on its preset 付三, which is why the
  // request later carries fkfsYa 1 and fkfsFu 3.
  await byId(page, 'payway-sheet').getByText('押一', { exact: true }).click();
  await byId(page, 'payway-sheet').getByText('确定', { exact: true }).click();
  await expect(byId(page, 'payway-sheet')).toHaveCount(0);
}

test('"租客登记" without CONTRACT.CREATE_MODIFY is refused and the sheet stays', async ({
  page,
}) => {
  await storeSignIn(page, '13800000005');
  await page.goto('/');
  await expectHome(page);
  await page.getByLabel('快速新建').click();
  await expect(text(page, '快速新建')).toBeVisible();
  await page.waitForTimeout(500);
  await text(page, '租客登记').click();
  await toast(page, '暂无权限进行租客登记');
  // These checks follow the toast, so the refusal has already been handled when the sheet is still
  // found open and the form absent.
  await expect(text(page, '快速新建')).toBeVisible();
  await expect(text(page, '新增租客合同')).toHaveCount(0);
});

test('the house choice, phone and sex, and the ID document editor with its pictures', async ({
  page,
}) => {
  const removals: string[] = [];
  // Listening starts before the form opens and lasts the whole test, so a delete request sent at
  // any point, including on leaving the editor, would be caught at the end.
  page.on('request', (r: Request) => {
    if (/hm\/image\/delete|ctLetContract\/deleteImg/.test(r.url())) removals.push(r.url());
  });
  await openForm(page);
  // An empty form reports one missing entry at a time. The name comes first, so the message for
  // the phone must not show yet.
  await text(page, '下一步').click();
  await toast(page, '请填写租客姓名');
  await expect(text(page, '请填写租客手机号')).toHaveCount(0);

  // typing fast: the list answers the text that stands in the input
  await tapRow(page, 'row-house');
  await expect(text(page, '选择房屋')).toBeVisible();
  // With no delay between the characters, searches for shorter texts may still be under way when
  // the last one is typed. An answer to an earlier text must not replace the final list.
  await byId(page, 'house-search-input').pressSequentially('静安新城', { delay: 0 });
  const list = byId(page, 'house-choice-list');
  await expect(list.getByRole('button').first()).toBeVisible();
  // allTextContents reads once without retrying, so late answers get half a second to arrive
  // before the rows are judged.
  await page.waitForTimeout(500);
  const rows = await list.getByRole('button').allTextContents();
  // Each row must be the searched name, a number, four digits and an optional letter suffix, for
  // example 静安新城-3-1201 or 静安新城-3-1201-A1. The next line asks for at least one row with the
  // suffix, so that both shapes can be covered.
  expect(rows.every((r) => /^静安新城-\d+-\d{4}(-[A-Z]\d*)?$/.test(r))).toBe(true);
  expect(rows.some((r) => /-[A-Z]\d*$/.test(r))).toBe(true);
  await page.screenshot({ path: 'test-results/tenant-house-choice.png' });
  // Leaving the list without a choice must keep the form's placeholder, even though a search was
  // made.
  await back(page);
  await expect(text(page, '请选择房屋')).toBeVisible();
  await tapRow(page, 'row-house');
  await byId(page, 'house-search-input').fill('古北花园');
  const first = byId(page, 'house-choice-list').getByRole('button').first();
  // The text is read before the tap, because the list closes on it and the form must then show
  // exactly this house.
  const house = (await first.textContent())!;
  await first.click();
  await expect(text(page, house)).toBeVisible();

  // The field keeps digits only: the dash and the space go, and the 11 digits remain.
  await byId(page, 'input-phone').fill('138-0000 1234');
  expect(await valueOf(page, 'input-phone')).toBe('13800001234');
  // 男 is chosen from the start. Choosing 女 must also turn the other one grey, so both colours are
  // read together.
  expect(await colourOf(page, '男')).toBe(RED);
  await text(page, '女').click();
  expect([await colourOf(page, '男'), await colourOf(page, '女')]).toEqual([GREY, RED]);

  await tapRow(page, 'row-id');
  await expect(text(page, '证件填写')).toBeVisible();
  await text(page, '护照').click();
  await byId(page, 'id-number-input').fill('E1234567');
  pickFiles(page, ['room-1.png', 'room-2.png', 'room-3.png']);
  await byId(page, 'id-pictures-add').click();
  // Picture ids count from zero, so the presence of number 2 means that all three files have
  // arrived.
  await expect(byId(page, 'id-pictures-picture-2')).toBeVisible();
  await byId(page, 'id-pictures-picture-1').click();
  await expect(byId(page, 'picture-pager')).toBeVisible();
  await page.screenshot({ path: 'test-results/tenant-id-viewer.png' });
  await byId(page, 'picture-pager-page-1').click();
  await expect(byId(page, 'picture-pager')).toHaveCount(0);
  // Removing the first picture moves the others down by one. Three become two, numbered 0 and 1,
  // so it is number 2 that disappears.
  await byId(page, 'id-pictures-remove-0').click();
  await expect(byId(page, 'id-pictures-picture-2')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/tenant-certificateset.png' });
  await back(page);
  await expect(text(page, '新增租客合同')).toBeVisible();
  await expect(text(page, '护照')).toBeVisible();
  await expect(text(page, 'E1234567')).toBeVisible();
  await expect(text(page, '证件附件')).toBeVisible();
  await expect(byId(page, 'id-attachments-picture-1')).toBeVisible();
  // Removing a picture in the ID editor sends no delete request. The contract photos behave
  // differently: there one removal sends one request.
  expect(removals).toEqual([]);
});

test('term calendars and presets, collection day, pay way and the deposit it gives', async ({
  page,
}) => {
  await openForm(page);
  await text(page, '3 个月').click();
  await toast(page, '请先选择合同起始日期');
  const ym = month();
  await pickDay(page, 'row-start', `${ym}-15`);
  // An end on the 10th lies before the start on the 15th and is refused. The next pick, the 15th
  // itself, is accepted, so a term may start and end on the same day.
  await pickDay(page, 'row-end', `${ym}-10`);
  await toast(page, '合同截止日期不能早于起始日期');
  await pickDay(page, 'row-end', `${ym}-15`);
  // With the end on the 15th, a start on the 16th is refused, and the row must still show the
  // earlier start afterwards.
  await pickDay(page, 'row-start', `${ym}-16`);
  await toast(page, '合同起始日期不能晚于截止日期');
  await expect(byId(page, 'row-start')).toContainText(`${ym}-15`);
  await text(page, '1 年').click();
  const [y, m] = ym.split('-').map(Number);
  // One year counts the start day, so it ends the day before the anniversary: 2025-03-15 gives
  // 2026-03-14. Starting on the 15th keeps the end within the same month number whatever the date
  // of the run.
  const end = `${y + 1}-${String(m).padStart(2, '0')}-14`;
  await expect(byId(page, 'row-end')).toContainText(end);
  expect(await colourOf(page, '1 年')).toBe(RED);
  await pickDay(page, 'row-end', `${y + 1}-${String(m).padStart(2, '0')}-20`);
  // An end picked by hand no longer matches the preset, so the preset must lose its mark.
  expect(await colourOf(page, '1 年')).not.toBe(RED);

  await tapRow(page, 'row-rentday');
  await text(page, '每月提前一个月').click();
  await byId(page, 'rent-day-5').click();
  await expect(byId(page, 'row-rentday')).toContainText('5号(每月提前一个月)');

  await byId(page, 'input-rent').fill('1333.3');
  await tapRow(page, 'row-payway');
  const sheet = byId(page, 'payway-sheet');
  await expect(sheet.getByText('付款方式')).toBeVisible();
  const bold = (t: string) =>
    sheet.getByText(t, { exact: true }).evaluate((el) => getComputedStyle(el).color);
  // The same dark colour on both entries shows the sheet's starting choice, a deposit of one's own
  // and payment for three months.
  expect([await bold('押自定义'), await bold('付三')]).toEqual([
    'rgb(51, 51, 51)',
    'rgb(51, 51, 51)',
  ]);
  await page.screenshot({ path: 'test-results/tenant-payway.png' });
  await sheet.getByText('确定', { exact: true }).click();
  await expect(byId(page, 'row-payway')).toContainText('押自定义付三');
  // With 押自定义 nothing is worked out and the deposit stays empty for the user to fill.
  expect(await valueOf(page, 'input-deposit')).toBe('');
  await byId(page, 'input-deposit').fill('100');
  // Entering the rent again must not overwrite a deposit typed by hand while the pay way leaves it
  // free.
  await byId(page, 'input-rent').fill('1333.3');
  expect(await valueOf(page, 'input-deposit')).toBe('100');
  await tapRow(page, 'row-payway');
  await sheet.getByText('押三', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(byId(page, 'row-payway')).toContainText('押三付三');
  // Choosing 押三 does replace the typed 100. Three times 1333.3 must show as 3999.9, without stray
  // digits from floating-point arithmetic.
  expect(await valueOf(page, 'input-deposit')).toBe('3999.9');
  await page.screenshot({ path: 'test-results/tenant-terms.png' });
});

test('fee lines, contract photos and the staff member reach the schedule screen whole', async ({
  page,
}) => {
  const removals: string[] = [];
  page.on('request', (r: Request) => {
    // The request body is kept, or an empty string when there is none, so each removal adds one
    // entry that can be counted.
    if (r.url().includes('/hm/image/delete')) removals.push(r.postData() ?? '');
  });
  await openForm(page);
  await fillEntries(page);

  await page.waitForTimeout(1050);
  await text(page, '点击添加新费用项').click();
  await byId(page, 'fee-chip-yajin-4').click();
  await byId(page, 'fee-chip-fuwu-5').click();
  await byId(page, 'other-fee-options').getByText('确定', { exact: true }).click();
  // A fee line without an amount shows only its frequency. That text finds the line until an
  // amount is entered, after which the figure stands in front of it.
  await expect(text(page, '(一次性)')).toBeVisible();
  await expect(text(page, '(每月)')).toBeVisible();
  await text(page, '(每月)').click();
  const pad = byId(page, 'fee-amount-keypad');
  // Going through the string gives one character at a time, so the keypad is tapped 2, 0, 0.
  for (const d of '200') await pad.getByLabel(d, { exact: true }).click();
  await pad.getByText('确定', { exact: true }).click();
  await expect(text(page, '200元(每月)')).toBeVisible();
  await expect(text(page, '(一次性)')).toBeVisible();
  await page.waitForTimeout(1050);
  // Opening the chips again and confirming without a change must keep the line with its 200, not
  // build it anew without an amount.
  await text(page, '点击添加新费用项').click();
  await byId(page, 'other-fee-options').getByText('确定', { exact: true }).click();
  await expect(text(page, '200元(每月)')).toBeVisible();
  await byId(page, 'fee-line-remove-0').click();
  await expect(text(page, '(一次性)')).toHaveCount(0);
  await expect(text(page, '200元(每月)')).toBeVisible();

  pickFiles(page, ['room-3.png', 'room-4.png']);
  await byId(page, 'contract-photos-add').click();
  await expect(byId(page, 'contract-photos-picture-1')).toBeVisible();
  pickFiles(page, ['room-5.png']);
  await byId(page, 'contract-photos-add').click();
  // The second upload adds to the first: two pictures and one more give numbers 0 to 2. Removing
  // one leaves two, the number of files the request must carry.
  await expect(byId(page, 'contract-photos-picture-2')).toBeVisible();
  await byId(page, 'contract-photos-remove-0').click();
  await expect(byId(page, 'contract-photos-picture-2')).toHaveCount(0);
  expect(removals).toHaveLength(1);
  await byId(page, 'contract-photos-picture-1').click();
  await expect(byId(page, 'contract-photos-pager')).toBeVisible();
  await byId(page, 'contract-photos-pager-page-1').click();
  await expect(byId(page, 'contract-photos-pager')).toHaveCount(0);

  await expect(byId(page, 'row-staff')).toContainText('默认当前帐号');
  await tapRow(page, 'row-staff');
  await expect(text(page, '员工选择')).toBeVisible();
  await page.getByRole('button', { name: '吴佳' }).click();
  await expect(byId(page, 'row-staff')).toContainText('吴佳');

  // The other entries are filled by now, so the missing house is what stops the form.
  await text(page, '下一步').click();
  await toast(page, '请选择房屋');
  await tapRow(page, 'row-house');
  await byId(page, 'house-search-input').fill('古北花园');
  const first = byId(page, 'house-choice-list').getByRole('button').first();
  const house = (await first.textContent())!;
  await first.click();
  await expect(text(page, house)).toBeVisible();
  await page.screenshot({ path: 'test-results/tenant-form-filled.png', fullPage: true });

  await text(page, '下一步').click();
  await expect(text(page, '租客账单明细')).toBeVisible();
  // back on the form every entry is kept
  await back(page);
  await expect(text(page, house)).toBeVisible();
  await expect(text(page, '200元(每月)')).toBeVisible();
  // The deposit of one month's rent must survive the trip to the schedule and back.
  expect(await valueOf(page, 'input-deposit')).toBe('3000');
  await expect(byId(page, 'contract-photos-picture-1')).toBeVisible();

  await page.waitForTimeout(1050);
  await text(page, '下一步').click();
  await expect(text(page, '租客账单明细')).toBeVisible();
  await afterDoubleTap(page);
  // The wait is set up before the tap and awaited after it. Set up later, it could miss a request
  // that had already gone out.
  const sent = page.waitForRequest(/CreateCtLetContract/);
  await text(page, '保存').click();
  const form = (await sent).postDataJSON();
  // Comparing the list of keys checks their order as well, and a missing or additional field
  // fails. A new field of the form therefore has to be added here in its place.
  expect(Object.keys(form)).toEqual([
    'unitId',
    'resblockName',
    'buildingName',
    'roomNo',
    'renterName',
    'phoneNumber',
    'sex',
    'idCardNo',
    'idType',
    'idFile',
    'startDateContract',
    'endDateContract',
    'rentTime',
    'shouzutype',
    'fkfsYa',
    'fkfsFu',
    'deposit',
    'rental',
    'rentRiseSet',
    'otherCostSet',
    'letEmpCode',
    'contractFile',
    'contractType',
    'contractRemark',
    'billings',
  ]);
  // Only the listed fields are compared here. The amounts travel as strings, while the two pay-way
  // parts are numbers.
  expect(form).toMatchObject({
    resblockName: '古北花园',
    idType: 'ID_TYPE',
    fkfsYa: 1,
    fkfsFu: 3,
    deposit: '3000',
    rental: '3000',
    letEmpCode: 'e102',
    contractType: '普通',
    otherCostSet: [
      {
        otherCostFreQuency: '每月',
        otherCostType: 'COST_OTHER',
        otherCostAmount: '200',
        otherCostOriginalAmount: '200',
      },
    ],
  });
  // Three photos were uploaded and one removed, so two remain, each reduced to its imgId.
  expect(form.contractFile).toHaveLength(2);
  for (const f of form.contractFile) expect(Object.keys(f)).toEqual(['imgId']);
  // No ID picture was added in this test. The field is still sent, as an empty list.
  expect(form.idFile).toEqual([]);
  await expect(text(page, '查看合同详情')).toBeVisible({ timeout: 10_000 });
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  await toast(page, '合同录入成功');
  await page.screenshot({ path: 'test-results/tenant-contract-saved.png' });
  await text(page, '查看账单明细').click();
  await expect(text(page, '待收总额')).toBeVisible();
  await expect(byId(page, 'bills-cycles')).toBeVisible();
  await byId(page, 'common-header').getByRole('button').first().click();
  await page.waitForTimeout(1050);
  // the detail shows what was entered; its back closes the whole creation flow
  await text(page, '查看合同详情').click();
  await expect(text(page, '租客合同详情')).toBeVisible();
  await expect(byId(page, 'contract-status')).toBeVisible();
  await expect(text(page, '出房人')).toBeVisible();
  await byId(page, 'common-header').getByRole('button').first().click();
  await expectHome(page);
  // These absences come after Home has shown. They make sure that the detail and the saved screen
  // are closed, not merely covered by Home.
  await expect(text(page, '租客合同详情')).toHaveCount(0);
  await expect(text(page, '查看合同详情')).toHaveCount(0);
});

/**
 * The form joins these into one text: the name directly followed by building, unit and room with
 * dashes, so 阳光苑3-2-301.
 */
const HOUSE = { resblockName: '阳光苑', buildingNum: '3', unit: '2', roomNo: '301', rentType: 0 };

// The account alone decides the cooperation model. The route name is used in the title and to tell
// which of the two schedule screens must show the collection date.
for (const [model, user, route] of [
  ['agent', '13800000002', 'renterbilllistagent'],
  ['contract', '13800000001', 'renterbilllist'],
]) {
  test(`a fixed house shows its text; in the ${model} model "下一步" opens ${route}`, async ({
    page,
  }) => {
    await storeSignIn(page, user);
    await page.goto('/');
    await expectHome(page);
    // With the unit given in the route, the house is a fixed field. fillEntries, which picks no
    // house, is therefore enough for 下一步 to go through.
    await openRoute(page, 'addnewcontract', { unitId: 'ru00001', propsdata: HOUSE });
    await expect(text(page, '新增租客合同')).toBeVisible();
    expect(await valueOf(page, 'row-house-fixed')).toBe('阳光苑3-2-301');
    await fillEntries(page);
    // a double tap opens one schedule screen: one back returns to the form
    await text(page, '下一步').dblclick();
    await expect(text(page, '租客账单明细')).toBeVisible();
    await expect(text(page, model === 'agent' ? '账单总额' : '待收款总额')).toBeVisible();
    await expect(text(page, '收租日期')).toHaveCount(route === 'renterbilllist' ? 1 : 0);
    await back(page);
    await expect(text(page, '新增租客合同')).toBeVisible();
  });
}

test('the schedule: totals of the module, the first bill to collect, adjustments and the save', async ({
  page,
}) => {
  await openForm(page);
  await fillEntries(page);
  const ym = month();
  const [y, m] = ym.split('-').map(Number);
  const end = `${y + 1}-${String(m).padStart(2, '0')}-20`;
  // The preset would end on the 14th. Moving the end to the 20th leaves a remainder, so the last
  // bill is prorated.
  await pickDay(page, 'row-end', end);
  await page.waitForTimeout(1050);
  await text(page, '点击添加新费用项').click();
  await byId(page, 'fee-chip-yajin-4').click();
  await byId(page, 'fee-chip-fuwu-5').click();
  await byId(page, 'other-fee-options').getByText('确定', { exact: true }).click();
  for (const [line, digits] of [
    ['(一次性)', '50'],
    ['(每月)', '200'],
  ]) {
    await text(page, line).click();
    const pad = byId(page, 'fee-amount-keypad');
    for (const d of digits) await pad.getByLabel(d, { exact: true }).click();
    await pad.getByText('确定', { exact: true }).click();
    // The keypad must be gone before the next fee line is tapped, or the digits could go to the
    // line before.
    await expect(byId(page, 'fee-amount-keypad')).toHaveCount(0);
  }
  await tapRow(page, 'row-house');
  await byId(page, 'house-search-input').fill('古北花园');
  await byId(page, 'house-choice-list').getByRole('button').first().click();
  await expect(text(page, '新增租客合同')).toBeVisible();

  // the same terms through the module
  const terms: LetScheduleTerms = {
    feiyongshuzu: [
      {
        otherCostTypeName: '其他',
        otherCostTypeCode: 'YA_OTHER',
        otherCostAmount: '50',
        otherCostFreQuency: '一次性',
      },
      {
        otherCostTypeName: '其他',
        otherCostTypeCode: 'COST_OTHER',
        otherCostAmount: '200',
        otherCostFreQuency: '每月',
      },
    ],
    startdateContract: `${ym}-15`,
    enddateContract: end,
    shouzuday: 5,
    shouzutype: '每期固定',
    fkfsFu: 3,
    deposit: '3000',
    rental: '3000',
  };
  // The expected bills come from the module that the test imports, so the terms above have to
  // repeat exactly what was entered in the form, including the fixed collection day and the two
  // fees.
  const bills = jusuanchange(terms);
  const last = bills[bills.length - 1];
  // This guards the data of the test: a full last bill of 9000 would mean that the prorated case
  // is not covered by the steps below.
  expect(last.rentMoney).not.toBe(3000 * 3);

  await page.waitForTimeout(1050);
  await text(page, '下一步').click();
  await expect(text(page, '租客账单明细')).toBeVisible();
  const total = byId(page, 'schedule-total');
  await expect(total).toHaveText(`${jisuantotalmoney(bills)}元`);
  await expect(byId(page, 'schedule-count')).toHaveText(`${bills.length} 期`);
  for (const [i, b] of bills.entries()) {
    const card = byId(page, `bill-card-${i}`);
    await expect(card).toContainText(`${b.rentMoney}元`);
    await expect(card).toContainText(`应收款日:${b.receivableDate}`);
    // The deposit and the one-time fee belong to the first bill only, so every later card must
    // show neither.
    await expect(card.getByText('押金', { exact: true })).toHaveCount(i === 0 ? 1 : 0);
    await expect(card.getByText(/\(一次性\)$/)).toHaveCount(i === 0 ? 1 : 0);
  }
  await page.screenshot({ path: 'test-results/tenant-schedule.png' });

  await byId(page, 'row-first-bill').click();
  await expect(byId(page, 'bill-period-picker')).toBeVisible();
  await page.screenshot({ path: 'test-results/tenant-schedule-picker.png' });
  await byId(page, 'bill-period-2').click();
  // Starting at bill 2 leaves bills 0 and 1 out of the total. Choosing 0 afterwards brings the
  // full sum back, so the choice must not drop bills for good.
  await expect(total).toHaveText(`${jisuantotalmoney(bills.slice(2))}元`);
  await byId(page, 'row-first-bill').click();
  await byId(page, 'bill-period-0').click();
  await expect(total).toHaveText(`${jisuantotalmoney(bills)}元`);
  await byId(page, 'row-first-bill').click();
  await byId(page, 'bill-period-1').click();
  // The expected list keeps every bill at its old index, and only the sum skips bill 0. The steps
  // below carry this list along with each change made on the screen.
  let shown = selectcycle(bills, bills[1].receivableDate, 1);
  await expect(total).toHaveText(`${jisuantotalmoney(shown.slice(1))}元`);

  // the rent of bill 2 on and every later one, the prorated last included
  await byId(page, 'bill-1-rent').click();
  await expect(text(page, '账单调整')).toBeVisible();
  await expect(byId(page, 'original-amount')).toHaveText(String(bills[1].rentMoney));
  await expect(byId(page, 'adjust-difference')).toHaveText('0');
  await byId(page, 'input-adjust-amount').fill('9150.5');
  // The difference is the new amount less the original: 9150.5 - 9000 gives 150.5.
  await expect(byId(page, 'adjust-difference')).toHaveText('150.5');
  await byId(page, 'input-adjust-desc').fill('涨价');
  await byId(page, 'switch-apply-later').click();
  await page.screenshot({ path: 'test-results/tenant-adjust.png' });
  await text(page, '确认调整').click();
  await expect(text(page, '租客账单明细')).toBeVisible();
  // The same change is made to the expected list. Index 1 and the final true match the bill that
  // was opened and the switch that applies the change to later ones.
  shown = fetchStories(shown, 1, '', 9150.5, '涨价', '租金', true);
  await expect(total).toHaveText(`${jisuantotalmoney(shown.slice(1))}元`);
  await expect(byId(page, `bill-card-${bills.length - 1}`)).toContainText('9150.5元');

  // the deposit refuses the switch; the help explains it; the header back changes nothing
  await byId(page, 'bill-0-deposit').click();
  await expect(text(page, '账单调整')).toBeVisible();
  await byId(page, 'switch-apply-later').click();
  await toast(page, '押金或者一次性类账单不能批量修改');
  await byId(page, 'switch-help').click();
  await toast(page, '批量修改后，后续账期的同类账单也将统一修改');
  // The amount is typed but not confirmed, so going back must leave the deposit at 3000.
  await byId(page, 'input-adjust-amount').fill('1');
  await back(page);
  await expect(text(page, '租客账单明细')).toBeVisible();
  await expect(byId(page, 'bill-card-0')).toContainText('3000元');

  // no connection: "网络错误", the overlay ends, the schedule stays
  await page.route('**/CreateCtLetContract', (r) => r.abort());
  // An aborted request is still reported to the page's listeners, so its body can be read although
  // it never reaches the server.
  const failed = page.waitForRequest(/CreateCtLetContract/);
  await text(page, '保存').click();
  await expect(byId(page, 'loading-overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/tenant-schedule-saving.png' });
  const body = (await failed).postDataJSON();
  await expect(text(page, '网络错误')).toBeVisible({ timeout: 20_000 });
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  await text(page, '确定').click();
  // The request carries the whole list with the adjustments, including bill 0, which the total on
  // the screen leaves out.
  expect(body.billings).toEqual(shown);
  // The block has to go before the next step, since it would also stop the fetch made from inside
  // the page.
  await page.unroute('**/CreateCtLetContract');

  // the unit is let meanwhile from another tab: the refusal shows and nothing is lost
  const other = await page.evaluate(
    async (b) =>
      (
        await fetch('/bramol-backstage/api/let/ctLetContract/CreateCtLetContract', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(b),
        })
      ).json(),
    body,
  );
  // This save must succeed, or the refusal below would not come from the unit being let. Its
  // contract id also opens the bill list at the end.
  expect(other.isSuccess).toBe(true);
  await text(page, '保存').click();
  await toast(page, '该房源已出租');
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  // After the refusal the total must still include the chosen first bill and the raised rents, and
  // the bills must still open for adjustment.
  await expect(total).toHaveText(`${jisuantotalmoney(shown.slice(1))}元`);
  await byId(page, 'bill-1-rent').click();
  await expect(text(page, '账单调整')).toBeVisible();
  await back(page);
  await expect(text(page, '租客账单明细')).toBeVisible();

  // the contract the other tab saved: one group per bill, open from the first one to collect
  await openRoute(page, 'tenantbilllist', { contractId: other.content.contractId });
  await expect(text(page, '待收总额')).toBeVisible();
  // The sum is turned into whole cents and rounded, so floating-point remainders don't reach the
  // text. For example, 36451.5 becomes 3645150 and is written 36451.50, and the padding turns 5
  // cents into 05.
  const open = Math.round(jisuantotalmoney(shown.slice(1)) * 100);
  await expect(byId(page, 'bills-total')).toHaveText(
    `${Math.floor(open / 100)}.${String(open % 100).padStart(2, '0')}元`,
  );
  // The number of periods counts every bill, while the total above starts from bill 1.
  await expect(byId(page, 'bills-cycles')).toHaveText(`${shown.length} 期`);
  for (const [i, b] of shown.entries()) {
    const group = byId(page, `bill-group-${i}`);
    await expect(group).toContainText(`${b.startDate}--${b.endDate}`);
    await expect(group).toContainText(`+${b.rentMoney}元`);
    await expect(group).toContainText(`应收款日:${b.receivableDate}`);
  }
});
