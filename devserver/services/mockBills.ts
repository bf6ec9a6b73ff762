// The mock server's sample bill "b0001", which the bill mock-up screens read and save: the owner
// form's fields (`ownerName`, `billarray`) and the tenant form's (`rentName`, `costItem`).
import { ok } from '../reply';

export const SAMPLE_BILL = {
  bill_id: 'b0001',
  billCost: 30000,
  billStatus: '1',
  payBilltotal: 0,
  payDate: '2017-03-01',
  billRecordNo: 'LS20170101001',
  dicName: '静安新城',
  buildingName: '3幢',
  roomName: '1201',
  ownerName: '林先生',
  rentName: '张伟',
  phoneNumber: '13900001001',
  billCycle: '2017/01/01-2018/12/23',
  billRemark: '',
  billarray: [
    { costType: '租金', costTotal: 20000, costfrequency: '每月' },
    { costType: '押金', costTotal: 10000, costfrequency: '一次性' },
  ],
  costItem: [
    { costType: '租金', costTotal: 20000 },
    { costType: '押金', costTotal: 10000 },
  ],
};

/** `uri` → reply: the detail of the sample bill, and the message replies of its saves. */
export const mockBillHandlers = {
  '/mbillDetail': () => ok(SAMPLE_BILL),
  '/mbillAdd': () => ok('新增成功'),
  '/mbillModify': () => ok('修改成功'),
};
