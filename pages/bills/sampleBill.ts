// The mock server's sample bill "b0001" as the bill mock-ups read and save it: plain JSON posts
// without headers; a failure only goes to the diagnostic log.
import { diagnostic } from '../../services/diagnostics';
import { directReply } from '../../services/request';
import type { SampleFeeRow } from '../../share/widgets/bills/SampleFeeRows';

export const SAMPLE_BILL_ID = 'b0001';
export const SAMPLE_CYCLE = '2017/01/01  -  2018/12/23';
/** What both saves carry as the bill's cost, whatever the rows hold. */
export const MOCK_COST_ITEM = { costType: '', costTotal: 0 };

export type MockBillDetail = {
  billCost?: number | string;
  billStatus?: string;
  payBilltotal?: number | string;
  payDate?: string;
  billRecordNo?: string;
  dicName?: string;
  buildingName?: string;
  roomName?: string;
  ownerName?: string;
  rentName?: string;
  phoneNumber?: string;
  billCycle?: string;
  billRemark?: string;
  billarray?: { costType?: string; costTotal?: number | string; costfrequency?: string }[];
};

export async function postSample<T>(url: string, body: object): Promise<T | null> {
  const reply = await directReply<T>(url, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: 'none',
  });
  if (!reply) diagnostic('样例账单请求失败', url);
  return reply?.isSuccess === true ? (reply.content as T) : null;
}

export const houseLine = (d: MockBillDetail) =>
  `${d.dicName ?? ''}${d.buildingName ?? ''}${d.roomName ?? ''}`;

export const rowsOfDetail = (d: MockBillDetail): SampleFeeRow[] =>
  (d.billarray ?? []).map((l) => ({
    name: String(l.costType ?? ''),
    amount: String(l.costTotal ?? ''),
    frequency: String(l.costfrequency ?? ''),
  }));
