/*
 * Tables of bill fields and expected wording pin down how the functions of billRecord read a bill.
 * Status words, detail labels and house lines send the same data through the owner and the tenant
 * functions side by side, so the places where the two sides differ stand in one row. Codes come as
 * numbers and as digit texts, because both must read alike. The cases share only constant data and
 * need no order.
 */
import {
  actionsOffered,
  houseLine,
  originalShown,
  ownerDetailLabel,
  ownerRowStatus,
  paidShown,
  remarkLine,
  STATUS_BLUE,
  STATUS_GREY,
  STATUS_RED,
  DEFAULT_TEXT,
  tenantDetailLabel,
  tenantRowStatus,
} from './billRecord';

describe('status words', () => {
  it.each([
    // expStatus, feeType, owner row, tenant 全部, tenant 待收付, tenant 已收付
    [0, 0, ['作废', STATUS_GREY], '作废', '作废', '作废'],
    [1, 0, ['待付款', STATUS_BLUE], '待付款', '待付款', '待收付'],
    [1, 1, ['待收款', STATUS_BLUE], '待收款', '待收款', '待收付'],
    ['1', '0', ['待付款', STATUS_BLUE], '待付款', '待付款', '待收付'],
    [2, 0, ['已付款', STATUS_GREY], '已付款', '已收付', '已付款'],
    ['2', 1, ['已收款', STATUS_GREY], '已收款', '已收付', '已收款'],
    [3, 1, ['已逾期', STATUS_RED], '已逾期', '已逾期', '已逾期'],
    [7, 1, ['已逾期', DEFAULT_TEXT], '', '', ''],
    [undefined, 1, ['已逾期', DEFAULT_TEXT], '', '', ''],
  ] as const)('status %p, fee type %p', (expStatus, feeType, owner, full, open, settled) => {
    // One bill goes through the owner table and the three tenant rules. Status 2 with fee type 0
    // reads 已付款 under "full" and "settled", while "open" words only status 1 and falls back to the
    // base label 已收付.
    const bill = { expStatus, feeType };
    expect(ownerRowStatus(bill)).toEqual({ text: owner[0], color: owner[1] });
    expect(tenantRowStatus('full', bill).text).toBe(full);
    expect(tenantRowStatus('open', bill).text).toBe(open);
    expect(tenantRowStatus('settled', bill).text).toBe(settled);
  });

  it.each([
    // expStatus, feeType, tenant detail, owner detail
    ['', '', '', ''],
    [0, 1, '作废', '作废'],
    ['0', 1, '作废', '作废'],
    [1, 0, '待付款', '待付款'],
    [1, '', '待付款', '待收款'],
    [1, 1, '待收款', '待收款'],
    [2, 0, '已收付', '已付款'],
    [2, 1, '已收付', '已收款'],
    [3, 0, '已逾期', '已逾期'],
  ] as const)('detail label of status %p, fee type %p', (expStatus, feeType, tenant, owner) => {
    // An empty fee type parts the two details: with status 1 the tenant label counts it as
    // payable, 待付款, while the owner label accepts only 0 or "0" and gives 待收款.
    expect(tenantDetailLabel({ expStatus, feeType })).toBe(tenant);
    expect(ownerDetailLabel({ expStatus, feeType })).toBe(owner);
  });

  it.each([
    [0, false],
    ['0', false],
    [2, false],
    ['2', false],
    [1, true],
    [3, true],
    ['', true],
    [undefined, true],
  ])('status %p offers actions: %p', (expStatus, offered) => {
    // An empty or missing status parses to null, which is neither 0 nor 2, so the actions stay on
    // offer.
    expect(actionsOffered(expStatus)).toBe(offered);
  });
});

describe('house lines', () => {
  const shared = {
    resblockName: '静安新城',
    buildingNum: '3',
    roomName: '1502',
    unitName: 'A',
    rentType: '1',
  };
  // With no building, the rows leave the part out (静安新城-1502) but the tenant detail keeps its
  // place, hence the double dash. Rent type 0 also drops the unit.
  const noBuilding = { ...shared, buildingNum: '', rentType: 0 };
  it.each([
    ['ownerRow', shared, '静安新城-3-1502'],
    ['tenantRow', shared, '静安新城-3-1502-A'],
    ['tenantDetail', shared, '静安新城-3-1502-A'],
    ['ownerDetail', shared, '静安新城-3-1502'],
    ['ownerRow', noBuilding, '静安新城-1502'],
    ['tenantRow', noBuilding, '静安新城-1502'],
    ['tenantDetail', noBuilding, '静安新城--1502'],
    ['tenantDetail', { ...shared, rentType: '0' }, '静安新城-3-1502'],
    ['tenantRow', undefined, '数据错误'],
    ['ownerRow', null, '数据错误'],
    ['ownerDetail', undefined, '数据错误'],
  ] as const)('%s of %j', (variant, house, line) => {
    expect(houseLine(house, variant)).toBe(line);
  });
});

it.each([
  ['调价', '分期', '调价分期'],
  ['调价', '', '调价'],
  ['', '分期', '分期'],
  ['', '', '当前暂无备注'],
  [undefined, null, '当前暂无备注'],
])('remark of note %p and remark %p', (updateDesc, expDesc, line) => {
  // The table's null reaches the function as undefined, so the last row tests two missing fields.
  expect(remarkLine({ updateDesc, expDesc: expDesc ?? undefined })).toBe(line);
});

it.each([
  [5200, 4999.9, true],
  ['5200', 5200, false],
  [null, 5200, false],
  ['', 5200, false],
  [undefined, 5200, false],
  [5200.0, '5200.00', false],
])('ysAmount %p against expAmount %p: struck amount shown %p', (ysAmount, expAmount, shown) => {
  // Two amounts that both parse are compared as numbers, so 5200 and "5200.00" count as equal.
  expect(originalShown({ ysAmount, expAmount })).toBe(shown);
});

it.each([
  [0, false],
  ['0', false],
  ['0.00', false],
  ['', false],
  [undefined, false],
  [0.5, true],
  ['1200.5', true],
])('paid %p shows the paid text: %p', (paid, shown) => {
  expect(paidShown(paid)).toBe(shown);
});
