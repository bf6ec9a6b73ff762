/*
 * Pins down the texts the check-out statements show for amounts, reasons, periods and links. The
 * first group covers the settlement's helpers from statements, the second the fee-line helpers
 * shared with other widgets. The tables concentrate on edge input: missing values, numbers given
 * as text, and rounding.
 */
import { lineAmount, rangeText, shownOther } from '../../share/widgets/checkout/feeLines';
import type { CheckoutFeeItem } from './types';
import { billsLink, certAmount, certFigures, reasonText } from './statements';

describe('the settlement statement', () => {
  it.each([
    [1234.5, '1234.50'],
    ['80', '80.00'],
    [-300, '-300.00'],
    [0.125, '0.13'],
    // Rounded on the decimal written, not on the double just below it.
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('writes the total %p as %s', (v, shown) => expect(certAmount(v)).toBe(shown));

  it('writes every total of a statement', () => {
    expect(
      certFigures({ total: -1479.5, rentTotal: '20', depositTotal: -1500, otherTotal: 0.5 }),
    ).toEqual({
      total: '-1479.50',
      rentTotal: '20.00',
      depositTotal: '-1500.00',
      otherTotal: '0.50',
    });
  });

  // Number('') , Number(' ') and Number(null) are all 0, which is a real code, so the blank cases
  // prove that no reason is not read as '租金太贵'. '5' and -1 are whole numbers outside the list.
  it.each([
    ['2', '服务不满意'],
    [2, '服务不满意'],
    ['0', '租金太贵'],
    [4, '其他'],
    ['', ''],
    [' ', ''],
    [undefined, ''],
    [null, ''],
    ['5', ''],
    [-1, ''],
    ['1.5', ''],
    ['x', ''],
  ])('gives the reason %p the text %p', (code, text) => expect(reasonText(code)).toBe(text));

  // A null model falls back to the contract model's bills.
  it.each([
    ['agent', 'tenantbilllistagent', '#33a3eb'],
    ['contract', 'tenantbilllist', '#e84c58'],
    [null, 'tenantbilllist', '#e84c58'],
  ])('in the model %p the bills open on %s in %s', (model, route, color) =>
    expect(billsLink(model)).toEqual({ route, color }),
  );
});

describe('the statement lines', () => {
  // A complete line with neutral values; each case overrides just the field it is about.
  const line = (over: Partial<CheckoutFeeItem>): CheckoutFeeItem => ({
    feeId: 'f1',
    feeName: '租金',
    amount: 0,
    receivableAmount: 0,
    payAmount: 0,
    expDueDate: '2026-01-01',
    tobeStatus: '1',
    ...over,
  });

  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
    ['2', true],
  ])('a line of tobeStatus %p is listed: %p', (tobeStatus, listed) =>
    expect(shownOther(line({ tobeStatus }))).toBe(listed),
  );

  // Zero and missing amounts read '0' here, while certAmount writes '0.00'.
  it.each([
    [12.5, '12.50'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [-1500, '-1500.00'],
  ])('writes the amount %p as %s', (v, shown) => expect(lineAmount(v)).toBe(shown));

  it('writes a missing end of the period as "-"', () => {
    expect(rangeText(line({ billRange: { min: '2026-01-01', max: '2026-01-31' } }))).toBe(
      '2026-01-01--2026-01-31',
    );
    // Each missing end gives "-" and the joiner is "--", so "-", "--" and "-" make four dashes.
    expect(rangeText(line({ billRange: null }))).toBe('----');
    expect(rangeText(line({ billRange: { min: '2026-01-01' } }))).toBe('2026-01-01---');
  });
});
