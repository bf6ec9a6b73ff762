// The finance offers screen's fixed sample content: the two charts' amounts, the lenders of the
// investment offers, the loan plans and the steps of a plan.
import { layoutConstants } from '../../services/commonUtils';

const u = layoutConstants.deviceWidth / 7;

/** The centres of the seven month columns and of one hidden column on each side. */
export const POINT_X = Array.from({ length: 9 }, (_, i) => u / 2 + i * u);
/** Monthly amounts in 万 of the investment chart (surplus marking, the line 120 above the bottom). */
export const INVEST_Y = [30, 70, 160, 99, 130, 100, 40, 120, 45];
/** Monthly amounts in 万 of the loan chart (deficit marking, the line 100 above the bottom). */
export const LOAN_Y = [20, 150, 60, 80, 100, 180, 40, 100, 60];
export const LOAN_LINE_Y = 100;

type LenderOffer = { name: string; rate: string };
export const LENDER_OFFERS: LenderOffer[] = [
  { name: '鑫安理财', rate: '6.8%' },
  { name: '恒信财富', rate: '7.3%' },
  { name: '汇盈资本', rate: '5.4%' },
  { name: '安泰金融', rate: '6.8%' },
];

type LoanPlan = { name: string; time: string; period: string; interest: number };
export const LOAN_PLANS: LoanPlan[] = [
  { name: '方案一', time: '2次', period: '3个月', interest: 20000 },
  { name: '方案二', time: '3次', period: '3个月', interest: 30000 },
  { name: '方案三', time: '3次', period: '3个月', interest: 40000 },
  { name: '方案四', time: '4次', period: '3个月', interest: 50000 },
];

export type LoanStep = {
  name: string;
  interest: string;
  money: string;
  period: string;
  date: string;
  object: string;
};
export const LOAN_STEPS: LoanStep[] = [
  {
    name: 'STEP1',
    interest: '5000',
    money: '150,000',
    period: '90天',
    date: '9/15 - 12/15',
    object: '鑫安理财',
  },
  {
    name: 'STEP2',
    interest: '8000',
    money: '120,000',
    period: '90天',
    date: '9/15 - 12/15',
    object: '恒信财富',
  },
  {
    name: 'STEP3',
    interest: '5000',
    money: '350,000',
    period: '90天',
    date: '9/15 - 12/15',
    object: '汇盈资本',
  },
];

/** A list box's height: rows of 35, at most three in view (the rest by scrolling). */
export function listHeight(rows: number): number {
  return Math.min(rows, 3) * 35;
}

/** A date of the investment bar as shown: "-／-" until one is chosen. */
export const NO_DATE = '-／-';
