// What the demo tenant contracts hold beyond their list rows: the tenant, the collection day, the
// fee lines, the pictures, the remark, who let the room, and the move-out of those registered or
// checked out. Rent, deposit and pay way are those the contract was let on (`terms`).

export type LetDetailExtra = {
  phoneNumber: string;
  sex: '男' | '女';
  idcardNo: string;
  /** The kind of ID document; 身份证 when not given. */
  idType?: string;
  rentDay: string;
  content: { costType: string; costFreQuency: string; costTotal: string }[];
  /** Addresses on this server; the thumbnail adds "/80_80_f.jpg". */
  pictures?: string[];
  contractRemark: string;
  letEmpName: string;
  /** Days from today of the registered move-out. */
  unRentRegDays?: number;
  hireReason?: string;
  hireRemark?: string;
  checkoutOperatorName?: string;
  settlementAccount?: string;
};

const WATER = { costType: '水电费', costFreQuency: '每月', costTotal: '120' };
const NET = { costType: '宽带费', costFreQuency: '每月', costTotal: '50' };
const KEY = { costType: '钥匙', costFreQuency: '一次性', costTotal: '100' };

export const LET_DETAILS: Record<string, LetDetailExtra> = {
  lc101: {
    phoneNumber: '13900001001',
    sex: '男',
    idcardNo: '310101199001011234',
    rentDay: '5号(每期固定)',
    content: [WATER, NET],
    pictures: ['/dev-assets/room-1.png', '/dev-assets/room-2.png'],
    contractRemark: '租客养一只猫',
    letEmpName: '周晓明',
  },
  lc102: {
    phoneNumber: '13900001002',
    sex: '女',
    idcardNo: 'E12345678',
    idType: 'PASSPORT',
    rentDay: '10号(每期固定)',
    content: [WATER],
    contractRemark: '',
    letEmpName: '王经理',
  },
  lc103: {
    phoneNumber: '13900001003',
    sex: '女',
    idcardNo: '310101198803033456',
    rentDay: '1号(每期固定)',
    content: [],
    contractRemark: '',
    letEmpName: '周晓明',
  },
  lc104: {
    phoneNumber: '13900001004',
    sex: '男',
    idcardNo: '310101199304044567',
    rentDay: '15号(每期固定)',
    content: [WATER, KEY],
    contractRemark: '',
    letEmpName: '王经理',
  },
  lc105: {
    phoneNumber: '13900001005',
    sex: '女',
    idcardNo: '310101199505055678',
    rentDay: '20号(每期固定)',
    content: [NET],
    contractRemark: '',
    letEmpName: '王经理',
    unRentRegDays: 7,
    hireReason: '1',
    hireRemark: '换工作',
  },
  lc106: {
    phoneNumber: '13900001006',
    sex: '男',
    idcardNo: '310101198706066789',
    rentDay: '5号(每期固定)',
    content: [WATER],
    pictures: ['/dev-assets/room-3.png'],
    contractRemark: '',
    letEmpName: '周晓明',
    unRentRegDays: -20,
    hireReason: '0',
    hireRemark: '',
    checkoutOperatorName: '王经理',
  },
  lc107: {
    phoneNumber: '13900001007',
    sex: '女',
    idcardNo: '310101199607077890',
    rentDay: '8号(每期固定)',
    content: [],
    contractRemark: '录入有误，已作废',
    letEmpName: '王经理',
  },
  lc108: {
    phoneNumber: '13900001008',
    sex: '男',
    idcardNo: '310101199108088901',
    rentDay: '12号(每期固定)',
    content: [WATER],
    contractRemark: '',
    letEmpName: '周晓明',
    unRentRegDays: -40,
    hireReason: '2',
    hireRemark: '已结清',
    checkoutOperatorName: '王经理',
    settlementAccount: 'settle108',
  },
  lc204: {
    phoneNumber: '13900002004',
    sex: '女',
    idcardNo: '310115199204041234',
    rentDay: '1号(每期固定)',
    content: [],
    contractRemark: '',
    letEmpName: '',
    unRentRegDays: 10,
    hireReason: '4',
    hireRemark: '回老家',
  },
};

/** The totals kept of the seeded settled check-outs, by contract. */
export const LET_CHECKOUT_CERTS: Record<
  string,
  { total: number; rentTotal: number; depositTotal: number; otherTotal: number }
> = {
  lc108: { total: -4235.5, rentTotal: -1500, depositTotal: -3000, otherTotal: 264.5 },
};
