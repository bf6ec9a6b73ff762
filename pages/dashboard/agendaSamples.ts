// The agenda's fixed sample content: the rows under the calendar and the to-do view.
import type { SampleBillParams } from './types';

export const SAMPLE_BILL: SampleBillParams = { data: { date: 111 } };

/** One row under the calendar, three times. */
export const RENT_ROW = { title: '支付租金', parts: ['1013房', '王建国', '200元'] };

const RED = 'rgb(230,78,91)';
const BLUE = '#61abe9';

/** Where a to-do row leads: a bill detail, the remark detail, a tap that does nothing, no tap. */
export type TodoTap =
  | { kind: 'ownerBillDetail' }
  | { kind: 'renterBillDetail' }
  | { kind: 'remarkDetail'; info: string; other: string }
  | { kind: 'inert' }
  | { kind: 'none' };

export type TodoRow = { label: string; colour: string; text: string; tap: TodoTap };
type TodoSection = { heading: string; rows: TodoRow[] };

export const TODO_SECTIONS: TodoSection[] = [
  {
    heading: '6月5日 星期四',
    rows: [
      {
        label: '收租',
        colour: RED,
        text: '1031房 陈晓明 2000元',
        tap: { kind: 'ownerBillDetail' },
      },
      {
        label: '付租金',
        colour: RED,
        text: '房东 李国强 2000元',
        tap: { kind: 'renterBillDetail' },
      },
    ],
  },
  {
    heading: '6月16日 星期三',
    rows: [
      {
        label: '付租金',
        colour: RED,
        text: '付给李国强 1300元',
        tap: { kind: 'renterBillDetail' },
      },
      {
        label: '备注',
        colour: BLUE,
        text: '静安新城1102室 张丽 2200元',
        tap: { kind: 'remarkDetail', info: '2017/09/01', other: '本月收款很号' },
      },
      { label: '收租', colour: RED, text: '1031房 陈晓明 2000元', tap: { kind: 'inert' } },
    ],
  },
  {
    heading: '6月26日 星期五',
    rows: [
      { label: '续签', colour: RED, text: '1031房陈晓明合约是否需要续签', tap: { kind: 'none' } },
      { label: '收租', colour: RED, text: '1031房 陈晓明 2000元', tap: { kind: 'none' } },
    ],
  },
];
