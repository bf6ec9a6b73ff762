// The statements of a tenant's check-out as data: the settlement's totals, the move-out reason's
// text and where "查看明细" leads in each cooperation model.
import { formatYuanFixed, toFenOrZero } from '../../services/money';
import { RETIRE_REASONS } from '../../share/widgets/tenant-contracts/retireReasons';
import type { CheckoutCert } from './types';
import { palette } from '../../services/uiConstants';

export type CertFigures = Record<keyof CheckoutCert, string>;

/** Until the statement arrives every total is 0. */
export const NO_FIGURES: CertFigures = {
  total: '0',
  rentTotal: '0',
  depositTotal: '0',
  otherTotal: '0',
};

/** A total as the server keeps it (a number or a digit text), with two decimals, in fen. */
export const certAmount = (v: unknown) => formatYuanFixed(toFenOrZero(v));

export function certFigures(c: Partial<Record<keyof CheckoutCert, unknown>>): CertFigures {
  return {
    total: certAmount(c.total),
    rentTotal: certAmount(c.rentTotal),
    depositTotal: certAmount(c.depositTotal),
    otherTotal: certAmount(c.otherTotal),
  };
}

/** The reason's text of a code given as a whole number; empty for none or an unknown one. */
export function reasonText(code: unknown): string {
  if (code === undefined || code === null || String(code).trim() === '') return '';
  const n = Number(code);
  return Number.isInteger(n) ? (RETIRE_REASONS[n] ?? '') : '';
}

/** The agent model opens its own bills screen, in its own colour. */
export function billsLink(model: string | null | undefined) {
  return model === 'agent'
    ? { route: 'tenantbilllistagent' as const, color: palette.blue }
    : { route: 'tenantbilllist' as const, color: palette.red };
}
