/*
 * Exercises the owner-contract entry form as plain functions, without a screen. A step takes a
 * form state and returns the next state or a refusal; `after` chains such steps from a fresh form.
 * The cases follow an entry from the house through term, rent, deposit and fee lines to the check
 * behind "下一步" and the record handed on. The model decides which terms are offered, whether a rent
 * or a service fee is required, and what the record carries. `complete` supplies a state that
 * passes the check, so a case can spoil one field and tie the toast to it.
 */
import * as form from './hireForm';
import type { HireFormState } from './hireForm';

const { initialHireForm } = form;

/** The form after these actions, refusals failing the test. */
function after(s: HireFormState, ...steps: ((s: HireFormState) => HireFormState | form.Refusal)[]) {
  // A refusal is an ordinary return value, so it has to be caught here; passed on, the next step
  // would take it for a form. Cases that expect a refusal call the step directly instead.
  return steps.reduce((x, step) => {
    const r = step(x);
    if (form.isRefusal(r)) throw new Error(r.refusal);
    return r;
  }, s);
}
const agentForm = () => form.takeModel(initialHireForm(), 'agent');

describe('house texts', () => {
  // The two texts differ only in front: the form's text starts with the house's name "A", while
  // the row's tail leaves it out. A blank or absent part disappears together with its hyphen.
  it.each([
    ['building, unit and room', { buildingNum: '3', unit: '2' }, 'A3-2-101', '-3-2-101'],
    ['building and room', { buildingNum: '3', unit: '' }, 'A3-101', '-3-101'],
    ['room only', {}, 'A-101', '-101'],
  ])('a search row with %s', (_, parts, onForm, inRow) => {
    const choice = { resblockName: 'A', roomNo: '101', houseId: 'h1', ...parts };
    expect(form.choiceHouseText(choice)).toBe(onForm);
    expect(form.choiceRowTail(choice)).toBe(inRow);
    expect(form.setFangwu(initialHireForm(), choice)).toMatchObject({
      fangwu: onForm,
      fangwuId: 'h1',
    });
  });

  it.each([
    ['a centralised room', { housingType: 1 }, 'A-0502'],
    ['a centralised room, type as text', { housingType: '1' }, 'A-0502'],
    ['a scattered house', { housingType: 0 }, 'A3栋2单元101'],
    ['the house-entry success screen', { from: 'addSucceed' }, 'A3栋2单元101'],
  ])('route params of %s fix the house', (_, extra, shown) => {
    // Room number and address are both given, so the result shows which one was used. Type 1, as a
    // number or as text, joins the room with a hyphen to "A-0502"; otherwise the address follows
    // the name directly.
    const s = initialHireForm({
      resblockName: 'A',
      roomNo: '0502',
      houseAddr: '3栋2单元101',
      houseId: 77,
      ...extra,
    });
    expect(s).toMatchObject({ fangwu: shown, fangwuId: 77, houseFixed: true });
  });

  // An empty params object counts the same as none: the house stays open to choice.
  it('without params the house is chosen on the search', () => {
    expect(initialHireForm(undefined)).toMatchObject({ fangwu: '', houseFixed: false });
    expect(initialHireForm({})).toMatchObject({ houseFixed: false });
  });
});

describe('term', () => {
  // The term ends the day before the anniversary: 2018-03-15 plus 3 years reaches 2021-03-15, so
  // it ends on 03-14. From 2020-02-29, one year ends on 2021-02-28 and not the 27th, because the
  // missing leap day counts as March 1; after four years the 29th exists and the end is the 28th.
  it.each([
    ['2018-03-15', 3, '2021-03-14'],
    ['2018-01-31', 3, '2021-01-30'],
    ['2020-02-29', 1, '2021-02-28'],
    ['2020-02-29', 4, '2024-02-28'],
    ['2019-01-01', 10, '2028-12-31'],
  ])('%s plus %i years ends %s', (start, years, end) => {
    expect(form.hireTermEnd(start, years)).toBe(end);
  });

  // `selectdatetype` takes the button's position, not the years. Position 0 is one year in the
  // agent model and three in the contract model, so the same call gives different ends.
  it('the buttons follow the model: contract 3/5/8/10, agent 1/2/3/5 years', () => {
    expect(form.termLabels('contract')).toEqual(['3 年', '5 年', '8 年', '10 年']);
    expect(form.termLabels('agent')).toEqual(['1 年', '2 年', '3 年', '5 年']);
    const s = after(agentForm(), (x) => form.selectstartday(x, '2020-02-29'));
    expect(after(s, (x) => form.selectdatetype(x, 0))).toMatchObject({
      enddateContract: '2021-02-28',
      selectTimestate: [1, 0, 0, 0],
    });
  });

  it('a start keeps end and mark, an end unmarks, refusals keep the dates', () => {
    // The first button sets the end to 2021-01-30, three years less a day from 2018-01-31. Moving
    // the start to 2018-02-01 afterwards doesn't recompute the end, and the button stays marked.
    const s = after(
      initialHireForm(),
      (x) => form.selectstartday(x, '2018-01-31'),
      (x) => form.selectdatetype(x, 0),
      (x) => form.selectstartday(x, '2018-02-01'),
    );
    expect(s).toMatchObject({
      startdateContract: '2018-02-01',
      enddateContract: '2021-01-30',
      selectTimestate: [1, 0, 0, 0],
    });
    // One day past the end of 2021-01-30 is enough to be refused.
    expect(form.selectstartday(s, '2021-01-31')).toEqual({
      refusal: '合同起始日期不能晚于截止日期',
    });
    expect(form.selectendday(s, '2018-01-31')).toEqual({ refusal: '合同截止日期不能早于起始日期' });
    // Start and end may fall on the same day. An end picked by hand no longer stands for a number
    // of years, so the marks are cleared.
    expect(after(s, (x) => form.selectendday(x, '2018-02-01'))).toMatchObject({
      enddateContract: '2018-02-01',
      selectTimestate: [0, 0, 0, 0],
    });
    // Without a start there is nothing to count the years from.
    expect(form.selectdatetype(initialHireForm(), 1)).toEqual({
      refusal: '请先选择合同起始日期',
    });
  });
});

describe('rent and deposit', () => {
  const rent = (t: string) => (x: HireFormState) => form.setrentalState(x, t);
  // `ya` is the number of rents held as deposit, with -1 for one the user types; the label and the
  // 3 play no part in these cases.
  const pay = (ya: number) => (x: HireFormState) => form.closepaywaymodal(x, 'label', ya, 3);
  const typed = (t: string) => (x: HireFormState) => form.setYajin(x, t);

  // The deposit is rent times `ya`: 3000 × 2 = 6000 and 1333.33 × 3 = 3999.99. It is worked out
  // again when either changes, and an empty or zero rent leaves it blank rather than "0". The last
  // row shows that "1.255" is turned away as a whole, neither rounded nor cut; its deposit is
  // blank because no pay way was chosen.
  it.each([
    ['rent 3000, then 押二', [rent('3000'), pay(2)], '3000', '6000'],
    ['then rent 2500', [rent('3000'), pay(2), rent('2500')], '2500', '5000'],
    ['then the rent emptied', [rent('3000'), pay(2), rent('')], '', ''],
    ['rent 1333.33 with 押三', [pay(3), rent('1333.33')], '1333.33', '3999.99'],
    ['rent 12.5 with 押一 stays 12.5', [pay(1), rent('12.5')], '12.5', '12.5'],
    ['a pay way before the rent', [pay(2)], '', ''],
    ['rent 0', [pay(2), rent('0')], '0', ''],
    ['letters in the rent vanish', [pay(1), rent('30a0')], '300', '300'],
    [
      'a typed deposit stands until the rent changes',
      [pay(1), rent('300'), typed('50')],
      '300',
      '50',
    ],
    [
      '押自定义 leaves the deposit typed',
      [rent('300'), typed('50'), pay(-1), rent('400')],
      '400',
      '50',
    ],
    ['a third decimal is not taken', [rent('1.25'), rent('1.255')], '1.25', ''],
  ])('%s', (_, steps, rental, deposit) => {
    expect(after(initialHireForm(), ...steps)).toMatchObject({ rental, deposit });
  });

  // The sign is dropped from "-1500.5", while "1.2.3" isn't accepted and the earlier fee stands.
  // Choosing two deposit rents in between still leaves rent and deposit blank.
  it('the agent model derives nothing; its fee keeps two decimals and drops signs', () => {
    const s = after(
      agentForm(),
      (x) => form.setServerFee(x, '-1500.5'),
      pay(2),
      (x) => form.setServerFee(x, '1.2.3'),
    );
    expect(s).toMatchObject({ server_fee: '1500.5', rental: '', deposit: '' });
  });
});

describe('fee lines', () => {
  // The frequency follows the type: a `yajin` line is charged once, a `fuwu` line monthly.
  const line = (type: 'yajin' | 'fuwu', name: string, code: string) => ({
    id: 0,
    otherCostType: type,
    otherCostTypeName: name,
    otherCostTypeCode: code,
    otherCostAmount: '',
    otherCostFreQuency: type === 'yajin' ? ('一次性' as const) : ('每月' as const),
  });
  // Both lines are named 其他 and differ in type, code and frequency, so a mix-up by name would
  // show. Each has the last toggle of its own row switched on, five for deposits and six for
  // monthly fees.
  const both = form.addnewfee(
    initialHireForm(),
    [line('yajin', '其他', 'YA_OTHER'), line('fuwu', '其他', 'COST_OTHER')],
    [0, 0, 0, 0, 1],
    [0, 0, 0, 0, 0, 1],
  );

  it('an amount goes to its own line; deleting the monthly 其他 clears only its toggle', () => {
    const s = form.setnumber(both, 1, '每月', '200');
    expect(s.feiyongshuzu.map((l) => l.otherCostAmount)).toEqual(['', '200']);
    // Deleting by position 1 has to switch off the sixth monthly toggle and leave the fifth
    // deposit toggle alone, although the names are equal.
    const left = form.subfeiyongshuzu(s, 1);
    expect(left.feiyongshuzu.map((l) => l.otherCostTypeCode)).toEqual(['YA_OTHER']);
    expect([left.selectyajinstate, left.selectfeiyongstate]).toEqual([
      [0, 0, 0, 0, 1],
      [0, 0, 0, 0, 0, 0],
    ]);
  });
});

/** A contract-model form that passes every check. */
function complete(model: 'contract' | 'agent' = 'contract'): HireFormState {
  // The later keys override the fresh form's. Each model gets only its own price field, so a case
  // that passes shows the other one isn't needed. The phone "1" and the ID number "X1" are enough,
  // as the check asks for their presence and not their format.
  return {
    ...form.takeModel(initialHireForm(), model),
    fangwu: 'A3-2-101',
    fangwuId: 'h1',
    renterName: '王',
    phoneNumber: '1',
    idCardNo: 'X1',
    idType: 'ID_TYPE',
    idtypename: '身份证',
    startdateContract: '2018-01-01',
    enddateContract: '2020-12-31',
    fkfsYa: 1,
    fkfsFu: 3,
    payMethod: '押一付三',
    rental: model === 'contract' ? '3000' : '',
    server_fee: model === 'agent' ? '1500.5' : '',
    deposit: '3000',
    shouzuday: 5,
    shouzutype: '每期固定',
  };
}

describe('"下一步"', () => {
  // Every row spoils one field of a passing form. The rent "." isn't empty but is no number, so a
  // mere test for blank text would let it through.
  it.each<[string, Partial<HireFormState>, string]>([
    ['no house', { fangwu: '' }, '请填写房屋名称'],
    ['no name', { renterName: '' }, '请填写业主姓名'],
    ['no phone', { phoneNumber: '' }, '请填写业主手机号'],
    ['no ID number', { idCardNo: '' }, '请填写证件号'],
    ['no ID type', { idType: '' }, '请选择证件类型'],
    ['no start', { startdateContract: '' }, '请选择合同开始时间'],
    ['no end', { enddateContract: '' }, '请选择合同截止时间'],
    ['no pay way', { fkfsYa: 0 }, '请选择支付方式'],
    ['no rent', { rental: '' }, '请填写租金'],
    ['a rent that is no number', { rental: '.' }, '请填写租金'],
    ['no collection day', { shouzuday: '' }, '请选择收租日期'],
    ['no deposit', { deposit: '' }, '请填写押金'],
  ])('%s', (_, change, toast) => {
    expect(form.nextCheck({ ...complete(), ...change })).toBe(toast);
  });

  // A null result means the form may go on.
  it.each<[string, Partial<HireFormState>, string | null]>([
    ['no service fee', { server_fee: '' }, '请填写服务费'],
    ['a service fee that is no number', { server_fee: '.' }, '请填写服务费'],
    ['an empty rent is no concern', { rental: '' }, null],
  ])('agent model: %s', (_, change, toast) => {
    expect(form.nextCheck({ ...complete('agent'), ...change })).toBe(toast);
  });

  // With the deposit blank as well, the deposit's toast wins, which places the fee lines after it
  // in the check.
  it('a fee line without an amount stops last; "0", blanks and no account pass', () => {
    const lines = [
      {
        id: 0,
        otherCostType: 'fuwu' as const,
        otherCostTypeName: '水电费',
        otherCostTypeCode: 'COST_SHUIDIAN',
        otherCostAmount: '',
        otherCostFreQuency: '每月' as const,
      },
    ];
    const s = form.addnewfee(complete(), lines, [0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0]);
    expect(form.nextCheck({ ...s, deposit: '' })).toBe('请填写押金');
    expect(form.nextCheck(s)).toBe('请确定其他费用项金额');
    expect(form.nextCheck(form.setnumber(s, 0, '每月', '0'))).toBeNull();
    // Texts aren't trimmed and zero counts as filled in: a name of one space and a rent of "0"
    // both pass.
    expect(form.nextCheck({ ...complete(), renterName: ' ', rental: '0' })).toBeNull();
  });
});

describe('the form handed to the schedule screen', () => {
  it('contract model: keys in order, account and bank, no e-mail', () => {
    // The account and bank are deliberately blank, since their keys must be in the record even
    // then.
    const s = { ...complete(), sex: '女' as const, ownerAccount: '', accountBank: '' };
    const record = form.buildHireContractForm(s);
    // Comparing the key list as an array makes the order count, so adding, dropping or moving a
    // key in the record fails here.
    expect(Object.keys(record)).toEqual([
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
    // The form's 女 is recorded as "FEMALE", under the key `malestate`.
    expect(record).toMatchObject({ rental: '3000', malestate: 'FEMALE', ownerAccount: '' });
  });

  it('agent model: the service fee as rental, the e-mail before the model', () => {
    const record = form.buildHireContractForm({ ...complete('agent'), email: 'a@b.cn' });
    const keys = Object.keys(record);
    // Cutting out the stretch from `rental` to `deposit` pins the e-mail's place without repeating
    // the whole list.
    expect(keys.slice(keys.indexOf('rental'), keys.indexOf('deposit') + 1)).toEqual([
      'rental',
      'email',
      'model',
      'deposit',
    ]);
    // In this model the account key is absent, not blank. The fee typed as "1500.5" sits under
    // `rental`, and "MALE" comes from the fresh form, as `complete` sets no sex.
    expect(keys).not.toContain('ownerAccount');
    expect(record).toMatchObject({ rental: '1500.5', email: 'a@b.cn', malestate: 'MALE' });
  });
});
