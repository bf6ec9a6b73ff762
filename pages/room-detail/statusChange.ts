// The body of a rent-status change and the amounts typed for it.
import { readAmount } from '../../services/amountRule';
import { fenToYuan } from '../../services/money';

export type RentStatusChangeRequest = {
  rentUnitId: string;
  unitStatus: '1' | '2' | '3';
  startdateFitment: string;
  enddateFitment: string;
  plancostFitment: number | '';
  realcostFitment: number | '';
};

export const BAD_AMOUNT = '请输入正确的金额';

/** A typed amount: "" when nothing was typed, the number, or null when it is not an amount. */
export function amountOf(text: string): number | '' | null {
  const t = text.trim();
  if (t === '') return '';
  const fen = readAmount(t);
  return fen === null ? null : fenToYuan(fen);
}

export function changeBody(
  rentUnitId: string,
  unitStatus: RentStatusChangeRequest['unitStatus'],
  over: Partial<Omit<RentStatusChangeRequest, 'rentUnitId' | 'unitStatus'>> = {},
): RentStatusChangeRequest {
  return {
    rentUnitId,
    unitStatus,
    startdateFitment: '',
    enddateFitment: '',
    plancostFitment: '',
    realcostFitment: '',
    ...over,
  };
}
