/*
 * Checks how a due date picks a billing cycle and how a house is written, for the owner and the
 * tenant form. Both cycle rules run over the same CYCLES, so one table row shows where they agree
 * and where they part. The house tables use partly empty addresses to show which pieces then drop
 * out.
 */
import {
  cycleHoldingDay,
  cycleWalkingToDay,
  hireBillHouseText,
  letBillHouseRow,
  letBillHouseText,
} from './billAdd';

// Two cycles back to back, then a gap before the third.
const CYCLES = [
  { id: 1, billCycleName: '第1期', billDate: '2024-01-01', billDueDate: '2024-01-31' },
  { id: 2, billCycleName: '第2期', billDate: '2024-02-01', billDueDate: '2024-02-29' },
  { id: '3', billCycleName: '第3期', billDate: '2024-04-01', billDueDate: '2024-04-30' },
];

describe('the cycle a due date picks', () => {
  // 2024-2-29 is held though unpadded, because days are parsed before they are compared.
  // 2024-03-15 lies after the first cycle's start and before the last one's end with no cycle
  // holding it, so the tenant rule finds none either.
  it.each([
    ['2024-01-01', '第1期', '第1期'],
    ['2024-01-31', '第1期', '第1期'],
    ['2024-2-29', '第2期', '第2期'],
    ['2023-12-31', null, '第1期'],
    ['2024-03-15', null, null],
    ['2024-04-30', '第3期', '第3期'],
    ['2024-05-01', null, '第3期'],
  ])('%s: owner %p, tenant %p', (day, owner, tenant) => {
    expect(cycleHoldingDay(CYCLES, day)?.billCycleName ?? null).toBe(owner);
    expect(cycleWalkingToDay(CYCLES, day)?.billCycleName ?? null).toBe(tenant);
  });

  it('picks nothing from no cycles', () => {
    expect([cycleHoldingDay([], '2024-01-01'), cycleWalkingToDay([], '2024-01-01')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('house texts', () => {
  it.each([
    [{ resblockName: '某小区', buildingNum: '3', unit: '2', roomNo: '1201' }, '某小区3幢-2-1201'],
    [{ resblockName: '某小区', buildingNum: '3', unit: '', roomNo: '1201' }, '某小区3幢-1201'],
    [{ resblockName: '某小区', buildingNum: '', unit: '2', roomNo: '1201' }, '某小区-2-1201'],
  ])('owner %p reads %s', (h, shown) => expect(hireBillHouseText(h)).toBe(shown));

  // The unit name is appended for rentType '1' and left out for 0, whether number or string.
  it.each([
    [{ rentType: '1', buildingNum: '3', unitName: 'A' }, '静安新城-3-1201-A'],
    [{ rentType: 0, buildingNum: '3', unitName: 'A' }, '静安新城-3-1201'],
    [{ rentType: '0', buildingNum: '', unitName: '' }, '静安新城-1201'],
  ])('tenant %p reads %s', (a, shown) => {
    const h = {
      houseAddress: { resblockName: '静安新城', roomName: '1201', ...a },
      custName: '刘芳',
      contractId: 'lc',
      houseId: 'h',
    };
    expect([letBillHouseText(h), letBillHouseRow(h)]).toEqual([shown, `${shown}(刘芳)`]);
  });
});
