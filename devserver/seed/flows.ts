// Demo financial flows: one flow behind every payment or receipt of the seeded bills (the
// `certId` of a bill's transaction is the flow's id; bills paid together share one flow), with a
// few pictures and remarks, and the check-out refund of the ended tenant contract.
import type { SeedBill } from './business';

/** A financial flow as the flow list and detail describe it; `comId` is its company. */
export type SeedFlow = {
  comId: string;
  id: string;
  /** "LET" for a tenant contract, "HIRE" for an owner contract. */
  contractType: 'LET' | 'HIRE';
  contractId: string;
  /** 1 income, 0 expense. */
  feeType: 0 | 1;
  payAmount: number;
  payMethod: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  receiptDate: string;
  /** The fee names between brackets: "[租金,水费]". */
  expItems: string;
  houseAddress: {
    rentType: '0' | '1';
    resblockName: string;
    buildingNum: string;
    roomName: string;
    unitName: string;
  };
  custName: string;
  mp: string;
  transactionName: string;
  remarks: string;
  /** Pictures: ids of the file service or paths of this server, in display order. */
  pictures: string[];
  streamNo: string;
  checkout: boolean;
  /** Order of recording; the newest first among flows of one time. */
  seq: number;
};

/** Who handles each company's money in the demo data. */
const HANDLERS: Record<string, string> = { c1: '王经理', c2: '李托管', c3: '王经理' };

const NOTES: Record<string, { remarks?: string; pictures?: string[]; checkout?: boolean }> = {
  cert1012: { remarks: '租金和水费一起转账', pictures: ['/dev-assets/room-1.png'] },
  'cert1017-1': {
    remarks: '第一期',
    pictures: ['/dev-assets/room-2.png', '/dev-assets/room-3.png', '/dev-assets/room-4.png'],
  },
  cert1024: { remarks: '退房押金退还', checkout: true },
  cert1103: { pictures: ['/dev-assets/room-5.png'] },
};

export function handlerOf(comId: string): string {
  return HANDLERS[comId] ?? '';
}

export function streamNoOf(seq: number, date: string): string {
  return `LS${date.replace(/\D/g, '').slice(0, 8)}${String(seq).padStart(6, '0')}`;
}

export function seedFlows(bills: SeedBill[]): SeedFlow[] {
  const flows = new Map<string, SeedFlow>();
  const names = new Map<string, string[]>();
  let seq = 0;
  for (const bill of bills) {
    for (const t of bill.sssfList) {
      const id = t.certId;
      const known = flows.get(id);
      if (known) {
        known.payAmount = Math.round(known.payAmount * 100 + t.payAmount * 100) / 100;
        names.get(id)!.push(bill.expItemName);
        continue;
      }
      seq += 1;
      const note = NOTES[id] ?? {};
      const h = bill.houseAddress;
      flows.set(id, {
        comId: bill.comId,
        id,
        contractType: bill.contractType,
        contractId: bill.contractId,
        feeType: t.feeType,
        payAmount: t.payAmount,
        payMethod: t.payMethod,
        receiptDate: t.sssfTime,
        expItems: '',
        houseAddress: {
          rentType: h?.rentType ?? '0',
          resblockName: h?.resblockName ?? '',
          buildingNum: h?.buildingNum ?? '',
          roomName: h?.roomName ?? '',
          unitName: h?.unitName ?? '',
        },
        custName: bill.custName,
        mp: bill.mp,
        transactionName: handlerOf(bill.comId),
        remarks: note.remarks ?? '',
        pictures: note.pictures ?? [],
        streamNo: streamNoOf(seq, t.sssfTime),
        checkout: !!note.checkout,
        seq,
      });
      names.set(id, [bill.expItemName]);
    }
  }
  for (const [id, list] of names) flows.get(id)!.expItems = `[${list.join(',')}]`;
  return [...flows.values()];
}
