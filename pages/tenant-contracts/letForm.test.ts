/*
 * Tests the state functions of the new tenant contract form, from the empty form to the finished
 * entry object. Each function takes a state and gives back a new one, or a refusal holding the
 * toast text, so the tests chain calls without a screen. The early groups cover the term, the
 * deposit worked out from rent and pay way, and the house texts. The later ones fill a form step
 * by step to reach each check, then build the full object and compare its key order and values.
 */
import { toggleFeeItem } from '../../share/widgets/tenant-contracts/feeItems';
import {
  addnewfee,
  closepaywaymodal,
  delayaddMcontract,
  depositFromRent,
  initialLetForm,
  isRefusal,
  pushrenterbilllist,
  selectdatetype,
  selectendday,
  selectshouzuday,
  selectstartday,
  setdeposit,
  setnumber,
  setphonenum,
  setrentalState,
  takeHouseChoice,
  takeIdDocument,
  takeSignedInEmployee,
  takeStaff,
  termPresetEnd,
  type LetFormState,
  type Refusal,
} from './letForm';
import { choiceHouseText, houseRowText, summaryHouseText } from '../../services/houseTexts';

/** The state after an action that must be accepted. */
function ok(r: LetFormState | Refusal): LetFormState {
  // Throwing puts the refusal text into the test failure, and it narrows the union so that callers
  // can chain on a plain state.
  if (isRefusal(r)) throw new Error(`refused: ${r.refusal}`);
  return r;
}

describe('term presets', () => {
  // The end is the start plus the months, less one day, and a day that the target month lacks
  // rolls forward. From 2024-11-30, three months give 30 February 2025, which is 2 March, so the
  // term ends on 1 March. From 2024-10-31, six months give 31 April, which is 1 May, so it ends on
  // 30 April.
  it.each([
    ['2024-03-15', 3, '2024-06-14'],
    ['2024-11-30', 3, '2025-03-01'],
    ['2024-08-31', 6, '2025-03-02'],
    ['2024-10-31', 6, '2025-04-30'],
    ['2024-12-31', 3, '2025-03-30'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2024-01-31', 24, '2026-01-30'],
  ])('%s with %d months ends on %s', (start, months, end) => {
    expect(termPresetEnd(start, months)).toBe(end);
  });

  it('a preset needs a start; it lights alone and a new start keeps end and light', () => {
    expect(selectdatetype(initialLetForm(), 2)).toEqual({ refusal: '请先选择合同起始日期' });
    // Index 2 is the twelve-month preset: a start on 29 February 2024 lands on 1 March 2025, less
    // one day.
    let s = ok(selectdatetype(ok(selectstartday(initialLetForm(), '2024-02-29')), 2));
    expect([s.enddateContract, s.selectTimestate]).toEqual(['2025-02-28', [0, 0, 1, 0]]);
    s = ok(selectstartday(s, '2024-03-01'));
    expect([s.startdateContract, s.enddateContract, s.selectTimestate]).toEqual([
      '2024-03-01',
      '2025-02-28',
      [0, 0, 1, 0],
    ]);
    // The rent rise line carries the term's dates as well, so it has to move whenever either date
    // changes.
    expect(s.rentriseshuzu).toEqual([
      { id: 0, startRentrisedate: '2024-03-01', endRentrisedate: '2025-02-28', risedmoney: '' },
    ]);
    // An end picked by hand puts out the preset light, since the term no longer comes from a
    // preset.
    s = ok(selectendday(s, '2025-01-31'));
    expect([s.enddateContract, s.selectTimestate]).toEqual(['2025-01-31', [0, 0, 0, 0]]);
    expect(s.rentriseshuzu[0].endRentrisedate).toBe('2025-01-31');
  });
});

describe('term dates', () => {
  // Each state holds just one of the two dates, so a refusal can come only from comparing the new
  // date with the one already set.
  const withStart = ok(selectstartday(initialLetForm(), '2024-05-10'));
  const withEnd = ok(selectendday(initialLetForm(), '2024-05-10'));

  // The last column is the expected refusal, with null for an accepted date. Equal dates are
  // allowed in both directions, which makes a one-day term valid.
  it.each([
    ['a start equal to the end', () => selectstartday(withEnd, '2024-05-10'), null],
    ['an end equal to the start', () => selectendday(withStart, '2024-05-10'), null],
    [
      'a start after the end',
      () => selectstartday(withEnd, '2024-05-11'),
      '合同起始日期不能晚于截止日期',
    ],
    [
      'an end before the start',
      () => selectendday(withStart, '2024-05-09'),
      '合同截止日期不能早于起始日期',
    ],
  ])('%s', (_, act, refusal) => {
    const r = act();
    if (refusal) expect(r).toEqual({ refusal });
    else expect(isRefusal(r)).toBe(false);
  });
});

describe('deposit from the rent', () => {
  // Two kinds of "no deposit" are kept apart. An empty string means the rent gives no usable
  // amount, as with 0, three decimals or plain letters; null means the month count is outside 1 to
  // 12, so there is nothing to compute. Products must be exact and without padding: 1200.1 times 3
  // is "3600.3", and 0.5 times 2 is "1". The rent "12a" is read as 12 here, although the check
  // before the next step refuses it.
  it.each([
    ['2500', 3, '7500'],
    ['1333.3', 3, '3999.9'],
    ['1200.1', 3, '3600.3'],
    ['0.5', 2, '1'],
    ['12a', 2, '24'],
    ['12.345', 2, ''],
    ['0', 2, ''],
    ['', 2, ''],
    ['abc', 1, ''],
    ['2500', -1, null],
    ['2500', 0, null],
    ['2500', 13, null],
  ])('rent "%s" over %d months gives %j', (rent, months, deposit) => {
    expect(depositFromRent(rent, months)).toBe(deposit);
  });

  it('follows the rent and the pay way until typed over, and stays as typed with 押自定义', () => {
    let s = setrentalState(initialLetForm(), '2500');
    expect(s.deposit).toBe('');
    s = closepaywaymodal(s, '押三付一', 3, 1);
    expect(s.deposit).toBe('7500');
    s = setrentalState(s, '2600');
    expect([s.deposit, s.rentriseshuzu[0].risedmoney]).toEqual(['7800', '2600']);
    // A typed deposit lasts only until the next rent change while a month count is set: 2700 times
    // 3 replaces the 5000.
    s = setrentalState(setdeposit(s, '5000'), '2700');
    expect(s.deposit).toBe('8100');
    // With -1 as the month count nothing is computed, so the typed 100 outlives the rent change
    // below.
    s = closepaywaymodal(setdeposit(s, '100'), '押自定义付一', -1, 1);
    s = setrentalState(s, '3000');
    expect([s.deposit, s.payMethod, s.fkfsYa, s.fkfsFu]).toEqual(['100', '押自定义付一', -1, 1]);
  });

  it('a pay way before any rent computes nothing; a rent emptied with 押二 empties it', () => {
    let s = closepaywaymodal(initialLetForm(), '押二付一', 2, 1);
    expect(s.deposit).toBe('');
    s = setrentalState(s, '1000');
    expect(s.deposit).toBe('2000');
    // An emptied rent clears the computed deposit instead of leaving the old 2000 behind.
    expect(setrentalState(s, '').deposit).toBe('');
  });
});

describe('house texts', () => {
  const address = (over: object) => ({
    rentType: 0,
    resblockName: '阳光苑',
    buildingNum: '3',
    roomName: '301',
    roomNo: '301',
    unitName: 'A间',
    ...over,
  });

  // The two texts part only in the last row: with no room name the form drops the gap, while the
  // choice row keeps an empty place and shows two dashes. The rent type may come as a number or as
  // text.
  it.each([
    ['whole rent', {}, '阳光苑-3-301', '阳光苑-3-301'],
    ['no building number', { buildingNum: '' }, '阳光苑-301', '阳光苑-301'],
    ['shared rent', { rentType: '1' }, '阳光苑-3-301-A间', '阳光苑-3-301-A间'],
    ['shared, no room name', { rentType: 1, roomName: '' }, '阳光苑-3-A间', '阳光苑-3--A间'],
  ])('%s: the form shows %s, the choice row %s', (_, over, form, row) => {
    expect(choiceHouseText(address(over))).toBe(form);
    expect(houseRowText(address(over))).toBe(row);
  });

  // A house handed over on opening reads differently from a chosen one: no dash between compound
  // and building number, and the unit number included.
  it.each([
    [{ rentType: 0 }, '阳光苑3-2-301'],
    [{ rentType: '1', unitName: 'B' }, '阳光苑3-2-301-B'],
  ])('a house handed over as %j reads %s', (over, textOut) => {
    const house = { resblockName: '阳光苑', buildingNum: '3', unit: '2', roomNo: '301', ...over };
    expect(summaryHouseText(house)).toBe(textOut);
    expect(initialLetForm({ unitId: 'u9', propsdata: house })).toMatchObject({
      houseText: textOut,
      unitId: 'u9',
      buildingName: '3',
      roomNo: '301',
    });
  });

  it('a house choice takes the room name as the building name; a later one replaces it', () => {
    // Room name and room number differ here, so the result shows which of them lands in
    // buildingName.
    const first = takeHouseChoice(initialLetForm(), {
      unitId: 'ru1',
      houseAddress: address({ roomName: '301室', roomNo: '301' }),
    });
    expect(first).toMatchObject({ buildingName: '301室', roomNo: '301', rentType: 0 });
    const second = takeHouseChoice(first, {
      unitId: 'ru2',
      houseAddress: address({ resblockName: '古北花园', rentType: '1', unitName: 'B' }),
    });
    expect(second).toMatchObject({ unitId: 'ru2', unitName: 'B', houseText: '古北花园-3-301-B' });
  });
});

/** A form filled up to the check of the given step (each step fills one more entry). */
const FILL: ((s: LetFormState) => LetFormState)[] = [
  (s) => ({ ...s, renterName: '李雷' }),
  (s) => setphonenum(s, '138-0000 1234'),
  (s) => ({ ...s, idCardNo: '310101199001011234' }),
  (s) => ({ ...s, idType: 'ID_TYPE', idtypename: '身份证' }),
  (s) => ok(selectstartday(s, '2024-03-15')),
  (s) => ok(selectdatetype(s, 0)),
  (s) => selectshouzuday(s, 5, false, '每月提前一个月'),
  (s) => closepaywaymodal(s, '押自定义付三', -1, 3),
  (s) => setrentalState(s, '1333.3'),
  (s) => setdeposit(s, '3999.9'),
];
/**
 * filled(3) applies the first three entries only, and filled() all ten. The order of the steps
 * matters: the term preset needs the start date set just before it.
 */
const filled = (steps = FILL.length) =>
  FILL.slice(0, steps).reduce((s, f) => f(s), initialLetForm());

describe('the checks of "下一步"', () => {
  // The number is how many entries are filled, so the toast must name the next one; this pins the
  // order of the checks. The last row is reachable because the pay way uses -1 months: with a real
  // month count the rent would already have filled the deposit.
  it.each([
    [0, '请填写租客姓名'],
    [1, '请填写租客手机号'],
    [2, '请填写证件号'],
    [3, '请选择证件类型'],
    [4, '请选择合同开始时间'],
    [5, '请选择合同截止时间'],
    [6, '请选择收租日'],
    [7, '请选择支付方式'],
    [8, '请填写租金'],
    [9, '请填写押金'],
  ])('with %d entries filled it stops at "%s"', (steps, toast) => {
    expect(delayaddMcontract(filled(steps), false)).toBe(toast);
  });

  // Each case spoils one entry of a complete form. The form has no house, and the call below asks
  // for one, so the amount refusals also show that those checks run before the house check. The
  // last case changes nothing and reaches it.
  it.each([
    [
      'a rent that is no amount',
      (s: LetFormState) => setrentalState(s, '12a'),
      '请填写正确的租金(最多两位小数)',
    ],
    [
      'a rent with three decimals',
      (s: LetFormState) => setrentalState(s, '12.345'),
      '请填写正确的租金(最多两位小数)',
    ],
    [
      'a deposit with three decimals',
      (s: LetFormState) => setdeposit(s, '1.005'),
      '请填写正确的押金(最多两位小数)',
    ],
    ['a fee line without amount', (s: LetFormState) => withFee(s, ''), '请填写费用金额'],
    ['a fee line of 0', (s: LetFormState) => withFee(s, '000'), '请填写费用金额'],
    [
      'a fee too large to count',
      (s: LetFormState) => withFee(s, '9'.repeat(20)),
      '请填写正确的费用金额',
    ],
    ['no house on rentercontractadd', (s: LetFormState) => s, '请选择房屋'],
  ])('%s is refused', (_, change, toast) => {
    // The second argument says whether a house is required.
    expect(delayaddMcontract(change(filled()), true)).toBe(toast);
  });

  it('a rent of 0 passes, and addnewcontract needs no house', () => {
    // Null means nothing was refused. A rent of 0 is allowed, unlike a fee line of 0 above.
    expect(delayaddMcontract(setrentalState(filled(), '0'), false)).toBeNull();
  });
});

function withFee(s: LetFormState, amount: string): LetFormState {
  const sel = toggleFeeItem(
    { lines: [], yajin: [0, 0, 0, 0, 0], fuwu: [0, 0, 0, 0, 0, 0] },
    'fuwu',
    1,
  );
  return setnumber(addnewfee(s, sel.lines, sel.yajin, sel.fuwu), 0, '每月', amount);
}

describe('the LetContractForm', () => {
  it('holds every entry in the order it is built, fee codes and picture ids as sent', () => {
    let s = takeHouseChoice(filled(), {
      unitId: 'ru7',
      houseAddress: {
        rentType: '1',
        resblockName: '静安新城',
        buildingNum: '3',
        roomName: '1502',
        roomNo: '1502',
        unitName: 'B',
      },
    });
    // The document replaces the number and kind that the fill steps had typed in, so the form must
    // hold E123 and PASSPORT.
    s = takeIdDocument(s, {
      idtypecode: 'PASSPORT',
      idtypename: '护照',
      idcardNo: 'E123',
      idFile: [{ imgId: 'f1', url: 'blob:1' }],
    });
    s = withFee(s, '200');
    s = { ...s, hetongphotos: [{ imgId: 'p1', url: 'blob:p1' }], contractRemark: '备注' };
    s = takeSignedInEmployee(s, 'e1');
    const form = pushrenterbilllist(s, { A_key: 'Home-0' }, 'rentercontractadd-1');
    // Comparing the key arrays checks the order too, which the object match further down would let
    // pass.
    expect(Object.keys(form)).toEqual([
      'feiyongshuzu',
      'unitId',
      'resblockName',
      'buildingName',
      'roomNo',
      'unitName',
      'renterName',
      'phoneNumber',
      'sex',
      'rentType',
      'idCardNo',
      'idType',
      'idFile',
      'startdateContract',
      'enddateContract',
      'shouzuday',
      'shouzutype',
      'fkfsYa',
      'fkfsFu',
      'deposit',
      'rental',
      'rentRiseSet',
      'letEmpCode',
      'otherCostSet',
      'contractFile',
      'contractType',
      'contractRemark',
      'keys',
    ]);
    // The match is partial inside the picture entries, so the ids are compared and the local url
    // is left open. The phone number typed as "138-0000 1234" must come out as digits only, and
    // the fee amount appears both as the amount and as the original amount.
    expect(form).toMatchObject({
      unitId: 'ru7',
      buildingName: '1502',
      phoneNumber: '13800001234',
      sex: '男',
      rentType: '1',
      idCardNo: 'E123',
      idType: 'PASSPORT',
      idFile: [{ imgId: 'f1' }],
      startdateContract: '2024-03-15',
      enddateContract: '2024-06-14',
      shouzuday: 5,
      shouzutype: '每月提前一个月',
      fkfsYa: -1,
      fkfsFu: 3,
      deposit: '3999.9',
      rental: '1333.3',
      rentRiseSet: [
        {
          id: 0,
          startRentrisedate: '2024-03-15',
          endRentrisedate: '2024-06-14',
          risedmoney: '1333.3',
        },
      ],
      letEmpCode: 'e1',
      otherCostSet: [
        {
          otherCostFreQuency: '每月',
          otherCostType: 'COST_KUANDAI',
          otherCostAmount: '200',
          otherCostOriginalAmount: '200',
        },
      ],
      contractFile: [{ imgId: 'p1' }],
      contractType: '普通',
      contractRemark: '备注',
      keys: { A_key: 'Home-0', B_key: 'rentercontractadd-1' },
    });
    expect(form.feiyongshuzu[0]).toMatchObject({ otherCostOriginalAmount: '200' });
    // With no keys handed on from an earlier screen, the result holds only the form's own B_key.
    expect(pushrenterbilllist(initialLetForm(), undefined, 'k').keys).toEqual({ B_key: 'k' });
  });

  it('a picked staff member wins over the signed-in default, whenever it arrives', () => {
    // The staff pick comes first and the signed-in default second, the order in which a late
    // default could overwrite the choice.
    const picked = takeStaff(initialLetForm(), { employeeId: 'e102', realname: '吴佳' }, [0, 1]);
    expect(takeSignedInEmployee(picked, 'e1')).toMatchObject({
      letEmpCode: 'e102',
      chufangrenname: '吴佳',
    });
    // Without a pick the form takes the default and shows the fixed text for the current account
    // in place of a name.
    expect(takeSignedInEmployee(initialLetForm(), 'e1').chufangrenname).toBe('默认当前帐号');
  });
});
