/*
 * Drives the new owner contract form through the rendered app, with a test server and fakes for
 * the back button, the picture picker and the toasts. The helpers at the top fill one row each and
 * wait for the screen to come to rest, so a test reads as a sequence of user steps. A test signs
 * in first, since the account decides which model of the form appears, and then opens the form
 * above another screen. What the form produces is read from the params of the next route, and
 * uploads and removals from the requests the server recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Keyboard } from 'react-native';

import { pressBack } from '../../platform/backHandler.fake';
import { fakePictures, setNextPick } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import { storage } from '../../services/storage';
import { arrive, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { HireContractFormRecord } from './hireForm';

const HIDDEN = { includeHiddenElements: true };
jest.setTimeout(30_000);

// Rows take one tap a second: each tap of the tests comes a second after the last.
let clock = 0;
/**
 * Kept before the spy is set: the mock calls it, and calling Date.now there would call the mock
 * itself without end.
 */
const realNow = Date.now;
beforeEach(() => {
  clock = 0;
  // Time still runs; the offset is only added on top, so waits measured with Date.now go on
  // working.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clock);
});
const server = testServer();
// Puts back Date.now and also the Keyboard.dismiss spy that one test sets.
afterEach(() => jest.restoreAllMocks());
/**
 * Lets the server finish inside act, so the state updates its replies cause are applied, then
 * gives the screen time to draw them.
 */
async function answered() {
  await act(() => server.settle());
  await settle(30);
}
/**
 * The clock moves 1100 ms before the press, just over the one-second limit, so two taps in a row
 * are both accepted. A plain fireEvent.press leaves the clock alone.
 */
const tap = (el: Parameters<typeof fireEvent.press>[0]) => {
  clock += 1100;
  fireEvent.press(el);
};

/**
 * Lies beneath the form in the stack, so that the form has a screen to go back to.
 */
const OPENER = { name: 'UserAgreement' as const };
const UPLOAD = '/oxel-filesvr-web/api/files';
const REMOVAL = '/bramol-backstage/api/hm/image/delete';

/**
 * Returns once the form's opening requests are answered; a test that reads or types earlier could
 * see values change under it.
 */
async function openForm(user = '13800000001', params?: object) {
  await signInAs(server, user);
  const view = renderScreen('ownerContractadd', params, [OPENER]);
  await arrive('新增业主合同');
  await answered();
  return view;
}

const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Joins the texts inside a row as the user reads them. Texts whose testID starts with "icon-" are
 * left out, because an icon is drawn as a character and would otherwise end up in the value.
 */
const rowValue = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .filter((t) => !String(t.props.testID ?? '').startsWith('icon-'))
    .map((t) => t.props.children)
    .join('');
const next = async () => {
  fireEvent.press(screen.getByText('下一步'));
  await settle(10);
};
/**
 * Takes the month from the real clock, not the mocked one. getMonth counts from 0, so March gives
 * 2, then 3, then "03".
 */
function realMonth() {
  const now = new Date(jest.getRealSystemTime());
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}
/**
 * The day must lie in a month the calendar has already drawn, which is why callers use the current
 * one. HIDDEN is needed to find a day cell that counts as hidden from accessibility.
 */
async function pickDay(row: 'row-start' | 'row-end', date: string) {
  tap(screen.getByTestId(row));
  await settle(10);
  fireEvent.press(screen.getByTestId(`calendar-panel.day_${date}`, HIDDEN));
  await settle(10);
}
/**
 * Both choices are made before "确定", which closes the sheet and applies them together.
 */
async function payWay(deposit: string, pay: string) {
  tap(screen.getByTestId('row-payway'));
  await settle(10);
  const sheet = within(screen.getByTestId('payway-sheet'));
  fireEvent.press(sheet.getByText(deposit));
  fireEvent.press(sheet.getByText(pay));
  fireEvent.press(sheet.getByText('确定'));
  await settle(10);
}
/**
 * Picks the first result and returns its accessibility label, so a caller can compare the form
 * with the house really chosen instead of a fixed name.
 */
async function chooseHouse(text: string) {
  tap(screen.getByTestId('row-house'));
  await arrive('搜索房屋');
  fireEvent.changeText(screen.getByTestId('hire-house-search-input'), text);
  await answered();
  const first = within(screen.getByTestId('hire-house-list')).getAllByRole('button')[0];
  const label = first.props.accessibilityLabel as string;
  fireEvent.press(first);
  await arrive('新增业主合同');
  return label;
}
/**
 * Leaves by the header back, with no confirm button: what was entered on the ID screen reaches the
 * form that way.
 */
async function idDocument() {
  tap(screen.getByTestId('row-id'));
  await arrive('证件填写');
  fireEvent.press(screen.getByText('护照'));
  typeIn('id-number-input', 'E1234567');
  fireEvent.press(screen.getByTestId('icon-e697'));
  await arrive('新增业主合同');
}
/**
 * Reads the record from the top route, so it is valid only after the next screen has been opened.
 */
const handedOn = (view: ReturnType<typeof renderScreen>) =>
  (view.top()?.params as { allFormData: HireContractFormRecord }).allFormData;
/**
 * Tells whether the app handled the Android back; false would mean that the press was left to the
 * system.
 */
const back = () => {
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  return consumed;
};

describe('ownerContractadd in the two models', () => {
  // The second account is in the agent model. Absent texts are checked too, since a form showing
  // the rows of both models would pass on the shown ones alone.
  it.each([
    [
      'contract',
      '13800000001',
      ['租金', '收款账号', '收款银行', '3 年', '10 年'],
      ['邮箱', '1 年'],
    ],
    ['agent', '13800000002', ['邮箱', '服务费', '1 年', '2 年', '5 年'], ['收款账号', '8 年']],
  ])('the %s model shows its rows and term buttons', async (_, user, shown, absent) => {
    await openForm(user);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    if (user === '13800000002') {
      expect(screen.getByTestId('input-fee').props.placeholder).toBe('请填写服务费用');
    }
  });

  it('without a stored model the form is in the contract model', async () => {
    await signInAs(server, '13800000002');
    // Must come after the sign-in and before the form is rendered. The account is the agent one
    // from the table above, so seeing 租金 proves the fallback and not the account's own model.
    await storage.remove('model');
    renderScreen('ownerContractadd', undefined, [OPENER]);
    await arrive('新增业主合同');
    await answered();
    expect(screen.getByText('租金')).toBeTruthy();
  });
});

describe('the pay-way sheet', () => {
  it('dismisses the keyboard; the Android back closes it before the form', async () => {
    // Set before the form opens, so the call made on opening the sheet is recorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = await openForm();
    tap(screen.getByTestId('row-payway'));
    await settle(10);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('payway-sheet')).toBeTruthy();
    // The press has to be consumed by the sheet; the form staying on top shows that it did not
    // travel further.
    expect(back()).toBe(true);
    await settle(10);
    expect(screen.queryByTestId('payway-sheet')).toBeNull();
    expect(view.top()?.name).toBe('ownerContractadd');
  });
});

describe('the house', () => {
  it('the search fills the house as A3-2-101; leaving the search by back fills nothing', async () => {
    await openForm();
    tap(screen.getByTestId('row-house'));
    await arrive('搜索房屋');
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('新增业主合同');
    expect(rowValue('row-house')).toBe('请选择房屋');
    const label = await chooseHouse('静安');
    // The label separates all parts with hyphens, while the row drops the one after the estate:
    // "静安新城-3-2-101" is shown as "静安新城3-2-101". A label of another shape gives null here and the
    // test throws.
    const [, building, unit, room] = /^静安新城-(\d+)-(\d+)-(\d+)$/.exec(label)!;
    expect(rowValue('row-house')).toBe(`静安新城${building}-${unit}-${room}`);
  });

  // The two openers build the text differently. With a housingType of 1 it is name, hyphen and
  // room number, and houseAddr "x" is ignored; from "addSucceed" name and address are joined with
  // nothing between.
  it.each([
    [
      'a centralised room of the room detail',
      { resblockName: 'A', roomNo: '0502', houseAddr: 'x', houseId: 'h9', housingType: 1 },
      'A-0502',
    ],
    [
      'the house-entry success screen',
      { resblockName: 'A', houseAddr: '3栋201', houseId: 'h9', from: 'addSucceed' },
      'A3栋201',
    ],
  ])('opened from %s the house is fixed', async (_, params, shown) => {
    await openForm('13800000001', params);
    expect(valueOf('row-house-fixed')).toBe(shown);
    // The typed text must be dropped: a fixed house belongs to the houseId that came with it.
    typeIn('row-house-fixed', '别的');
    expect(valueOf('row-house-fixed')).toBe(shown);
  });

  it('from the house-entry success screen the header back leads to the home page', async () => {
    const view = await openForm('13800000001', { resblockName: 'A', from: 'addSucceed' });
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(SLIDE_MS);
    expect(view.top()).toMatchObject({ name: 'Home', params: { active: 'bramol' } });
    // The form has to leave the stack, or a later back from the home page would return to it.
    expect(view.stackNames()).not.toContain('ownerContractadd');
  });
});

describe('"下一步"', () => {
  it('refuses field by field with the twelve toasts, keeping the entries, then hands on the form', async () => {
    const ym = realMonth();
    const view = await openForm();
    const expected: string[] = [];
    // Compares the whole list of toasts, not just the last, so an extra or repeated toast fails as
    // well. Eleven of the twelve come through here and one from a term button.
    const refused = async (toast: string) => {
      await next();
      expected.push(toast);
      expect(toasts).toEqual(expected);
      expect(view.top()?.name).toBe('ownerContractadd');
    };
    await refused('请填写房屋名称');
    const house = await chooseHouse('漕河泾');
    await refused('请填写业主姓名');
    typeIn('input-name', '王芳');
    await refused('请填写业主手机号');
    // Letters and hyphens are filtered out while typing: "139a0000-1111" leaves 13900001111.
    typeIn('input-phone', '139a0000-1111');
    expect(valueOf('input-phone')).toBe('13900001111');
    tap(screen.getByTestId('row-id'));
    await arrive('证件填写');
    // Only the kind is chosen, with no number. The form keeps the kind and the check then stops at
    // the missing number.
    fireEvent.press(screen.getByText('护照'));
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('新增业主合同');
    expect(screen.getByText('护照')).toBeTruthy();
    await refused('请填写证件号');
    await idDocument();
    fireEvent.press(screen.getByText('3 年'));
    // Added by hand because the term button raises it at once, without "下一步". A term cannot be
    // counted before there is a start date.
    expected.push('请先选择合同起始日期');
    await refused('请选择合同开始时间');
    await pickDay('row-start', `${ym}-10`);
    await refused('请选择合同截止时间');
    // Sets the end from the start: five years on, less one day.
    fireEvent.press(screen.getByText('5 年'));
    await refused('请选择支付方式');
    await payWay('押二', '付三');
    await refused('请填写租金');
    typeIn('input-rent', '1333.33');
    // The deposit follows the rent and the "押二" chosen above: 1333.33 × 2 = 2666.66.
    expect(valueOf('input-deposit')).toBe('2666.66');
    await refused('请选择收租日期');
    tap(screen.getByTestId('row-rentday'));
    await settle(10);
    fireEvent.press(screen.getByTestId('rent-day-5'));
    await settle(10);
    expect(rowValue('row-rentday')).toBe('5号(每期固定)');
    // A derived deposit can be overwritten. Emptied, it is refused and not filled in again from
    // the rent.
    typeIn('input-deposit', '');
    await refused('请填写押金');
    typeIn('input-deposit', '2000.5');
    tap(screen.getByText('点击添加新费用项'));
    await settle(10);
    fireEvent.press(screen.getByTestId('fee-chip-fuwu-1'));
    fireEvent.press(within(screen.getByTestId('other-fee-options')).getByText('确定'));
    await settle(10);
    expect(screen.getByText('(每月)')).toBeTruthy();
    // The added fee line has no amount yet, and that alone stops the form.
    await refused('请确定其他费用项金额');
    fireEvent.press(within(screen.getByTestId('fee-line-0')).getAllByRole('button')[0]);
    await settle(10);
    const pad = within(screen.getByTestId('fee-amount-keypad'));
    // The keypad takes single digits, so 200 is pressed as 2, 0, 0.
    for (const d of '200') fireEvent.press(pad.getByLabelText(d));
    fireEvent.press(pad.getByText('确定'));
    await settle(10);
    expect(screen.getByText('200元(每月)')).toBeTruthy();
    typeIn('input-account', '6222');
    typeIn('input-remark', '备注');
    await next();
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('ownerbilllist');
    const sent = handedOn(view);
    // Comparing the arrays fixes the order of the keys as well as their names; a field added,
    // dropped or moved in the record fails here.
    expect(Object.keys(sent)).toEqual([
      'fangwu',
      'fangwuId',
      'renterName',
      'phoneNumber',
      'idCardNo',
      'idType',
      'startdateContract',
      'enddateContract',
      'fkfsYa',
      'fkfsFu',
      'rental',
      'model',
      'deposit',
      'hetongphotos',
      'ownerAccount',
      'accountBank',
      'malestate',
      'idFile',
      'contractRemark',
      'shouzuday',
      'setmeiqiguding',
      'shouzutype',
      'otherCostSet',
    ]);
    const [y, m] = ym.split('-').map(Number);
    // The end date is the day before the start's anniversary: a start of 2025-03-10 with five
    // years gives 2030-03-09. The bank was left empty and goes on as "", so it is optional.
    // Amounts stay the typed strings, while the pay-way numbers and the collection day are
    // numbers.
    expect(sent).toMatchObject({
      fangwu: house,
      fangwuId: expect.stringMatching(/^hchjgy-/),
      renterName: '王芳',
      phoneNumber: '13900001111',
      idCardNo: 'E1234567',
      idType: 'PASSPORT',
      startdateContract: `${ym}-10`,
      enddateContract: `${y + 5}-${String(m).padStart(2, '0')}-09`,
      fkfsYa: 2,
      fkfsFu: 3,
      rental: '1333.33',
      model: 'contract',
      deposit: '2000.5',
      ownerAccount: '6222',
      accountBank: '',
      malestate: 'MALE',
      contractRemark: '备注',
      shouzuday: 5,
      setmeiqiguding: true,
      shouzutype: '每期固定',
      otherCostSet: [
        {
          id: 0,
          otherCostType: 'fuwu',
          otherCostTypeName: '宽带费',
          otherCostTypeCode: 'COST_KUANDAI',
          otherCostAmount: '200',
          otherCostFreQuency: '每月',
        },
      ],
    });
    // back from step 2 finds the form filled
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('新增业主合同');
    // The overwritten deposit must survive the return; working it out again from the rent would
    // show 2666.66.
    expect(valueOf('input-deposit')).toBe('2000.5');
    expect(rowValue('row-house')).toBe(sent.fangwu);
  });
});

describe('contract photos', () => {
  const uploads = () => server.sent.filter((r) => r.url === UPLOAD);
  // Uses the query form, which gives null for a missing photo, so absence can be checked too.
  const photo = (i: number) => screen.queryByTestId(`contract-photos-picture-${i}`);
  const uriOf = (i: number) =>
    (within(photo(i)!).UNSAFE_getByType(Image).props.source as { uri: string }).uri;

  it('two picks go up in one request of four parts and open full screen at the tapped one', async () => {
    await openForm();
    setNextPick(fakePictures(2));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-1');
    expect(uploads()).toHaveLength(1);
    const form = uploads()[0].form!;
    // The parts alternate, a file followed by its type, and repeated names are kept in order.
    expect([...form.keys()]).toEqual(['file', 'filetype', 'file', 'filetype']);
    expect(form.getAll('filetype')).toEqual(['xxx', 'xxx']);
    expect((form.getAll('file') as File[]).map((f) => [f.name, f.type])).toEqual([
      ['photo.jpg', 'image/jpg'],
      ['photo.jpg', 'image/jpg'],
    ]);
    expect([uriOf(0), uriOf(1)]).toEqual([
      'file:///picked/photo-1.jpg',
      'file:///picked/photo-2.jpg',
    ]);
    fireEvent.press(photo(1)!);
    const pager = screen.getByTestId('contract-photos-pager');
    // Page 1 is the tapped photo, counted from 0; opening at the start would show page 0.
    expect(within(pager).getByTestId('contract-photos-pager-page-1')).toBeTruthy();
    expect(back()).toBe(true);
    await settle(10);
    expect(screen.queryByTestId('contract-photos-pager')).toBeNull();
  });

  it('a removal takes out that very photo, whatever came meanwhile; its file is gone', async () => {
    await openForm();
    setNextPick(fakePictures(2));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-1');
    const ids = server.app.files;
    // Holds the replies back, so the second press and the new pick both happen while the removal
    // is still under way.
    const gate = server.hold();
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    // The repeated press on the same photo must not send a second removal, which is counted below.
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    setNextPick(fakePictures(1, 'file:///third'));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await gate.release();
    await answered();
    await screen.findByTestId('contract-photos-picture-1');
    expect(server.sent.filter((r) => r.url === REMOVAL)).toHaveLength(1);
    const removed = JSON.parse(server.sent.find((r) => r.url === REMOVAL)!.body!).imageId;
    expect(ids.has(removed)).toBe(false);
    // The former second photo moves to place 0 and the late one follows. Had the removal restored
    // the list as it was when pressed, the third photo would be lost.
    expect([uriOf(0), uriOf(1)]).toEqual(['file:///picked/photo-2.jpg', 'file:///third-1.jpg']);
    expect(photo(2)).toBeNull();
  });

  it('a reply longer than the pick adds only the pick; a cancel sends nothing', async () => {
    await openForm();
    // Three ids answer two pictures; the surplus one has no picture and must not become a photo.
    server.answerNext(UPLOAD, [{ id: '7' }, { id: '8' }, { id: '9' }]);
    setNextPick(fakePictures(2));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-1');
    expect(photo(2)).toBeNull();
    // Null stands for a closed picker. The count of uploads stays at the one from the first pick.
    setNextPick(null);
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await answered();
    expect(uploads()).toHaveLength(1);
  });

  it('a refused removal shows the message and keeps the photo', async () => {
    await openForm();
    setNextPick(fakePictures(1));
    fireEvent.press(screen.getByTestId('contract-photos-add'));
    await screen.findByTestId('contract-photos-picture-0');
    // With its files emptied, the server no longer knows the picture and refuses to remove it.
    server.app.files.clear();
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    await answered();
    expect(toasts).toEqual(['图片不存在']);
    // The photo leaves the form only after a successful reply, not at the press.
    expect(photo(0)).toBeTruthy();
  });
});
