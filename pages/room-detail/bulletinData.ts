// The service bulletin's record: what the form collects and the listing total it shows.

/** A count as typed (digits only), or the number 0 while its field was not touched. */
type Count = string | number;

/** A day not chosen yet. */
export const NO_DATE = '0000-00-00';

export type ServiceBulletinData = {
  timeStart: string;
  timeEnd: string;
  zhongyuan: Count;
  lianjia: Count;
  anjuke: Count;
  qita: Count;
  guapaizongji: number;
  daikan: Count;
  weixiu: Count;
  baojie: Count;
  cuizu: Count;
  beizhu: string;
  fuwufang: string;
  /** Local address of the brand logo; none when no logo was chosen. */
  logo?: string;
  hireEmpName: string;
  resblockName: string;
  houseAddr: string;
  roomNo: string;
};

/** What the room detail hands to the form. */
export type ServiceBulletinParams = {
  hireEmpName?: string;
  resblockName?: string;
  houseAddr?: string;
  roomNo?: string;
};

export type CountField =
  'zhongyuan' | 'lianjia' | 'anjuke' | 'qita' | 'daikan' | 'weixiu' | 'baojie' | 'cuizu';

export type BulletinForm = Pick<ServiceBulletinData, CountField | 'timeStart' | 'timeEnd'> & {
  beizhu: string;
  fuwufang: string;
  logo?: string;
};

export const emptyBulletinForm = (): BulletinForm => ({
  timeStart: NO_DATE,
  timeEnd: NO_DATE,
  zhongyuan: 0,
  lianjia: 0,
  anjuke: 0,
  qita: 0,
  daikan: 0,
  weixiu: 0,
  baojie: 0,
  cuizu: 0,
  beizhu: '',
  fuwufang: '',
});

/** Keeps the digits of a typed count. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The four listing counts added up, each as a number, an empty one as 0. */
export function listingTotal(f: Pick<BulletinForm, 'zhongyuan' | 'lianjia' | 'anjuke' | 'qita'>) {
  return [f.zhongyuan, f.lianjia, f.anjuke, f.qita].reduce<number>(
    (sum, c) => sum + (c === '' ? 0 : Number(c)),
    0,
  );
}

export function bulletinOf(f: BulletinForm, p: ServiceBulletinParams): ServiceBulletinData {
  return {
    timeStart: f.timeStart,
    timeEnd: f.timeEnd,
    zhongyuan: f.zhongyuan,
    lianjia: f.lianjia,
    anjuke: f.anjuke,
    qita: f.qita,
    guapaizongji: listingTotal(f),
    daikan: f.daikan,
    weixiu: f.weixiu,
    baojie: f.baojie,
    cuizu: f.cuizu,
    beizhu: f.beizhu,
    fuwufang: f.fuwufang,
    logo: f.logo,
    hireEmpName: p.hireEmpName ?? '',
    resblockName: p.resblockName ?? '',
    houseAddr: p.houseAddr ?? '',
    roomNo: p.roomNo ?? '',
  };
}

/** A picked logo's address: on iOS without its leading "file://". */
export function logoAddress(uri: string, os: string): string {
  return os === 'ios' && uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}
