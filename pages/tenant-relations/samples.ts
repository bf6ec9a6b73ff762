// The fixed sample of the tenant-relations screens. Screens copy what they change, so every
// visit starts from this sample again.
import type {
  CareReminder,
  CrmTenant,
  CrmTenantSection,
  TenantHistoryEntry,
  TenantTag,
} from './types';

const man = (title: string): CrmTenant => ({ title, male: true });
const woman = (title: string): CrmTenant => ({ title, male: false });

/** Four letter groups of 3, 5, 2 and 6 tenants; four women, three of them in "A" to "C". */
export const SAMPLE_SECTIONS: readonly CrmTenantSection[] = [
  { key: 'A', data: [man('安建国'), woman('艾晓雯'), man('敖志强')] },
  { key: 'B', data: [man('白宇航'), man('包立新'), woman('贝佳怡'), man('毕文涛'), man('卞海峰')] },
  { key: 'C', data: [woman('陈思琪'), man('曹俊杰')] },
  {
    key: 'D',
    data: [
      man('邓志远'),
      man('丁浩然'),
      woman('杜雨桐'),
      man('段鹏飞'),
      man('戴明辉'),
      man('董子豪'),
    ],
  },
];

/** The letters of the index, "A" to "Z". */
export const ENGLISH_LIST: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

/** The details every row shows, whoever it is. */
export const ROW_ORIGIN = '江苏·南京';
export const ROW_COMPOUND = '万科城市花园';
export const ROW_MONTHS = '6';

/** The members of a tag being edited: the rows of the groups "A" to "C", in order. */
export const SAMPLE_MEMBERS: readonly CrmTenant[] = SAMPLE_SECTIONS.slice(0, 3).flatMap(
  (s) => s.data,
);

export const SAMPLE_TAGS: readonly TenantTag[] = [
  { theme: '全部租客', numpeople: 500 },
  { theme: '登山爱好者', numpeople: 81 },
  { theme: '爱狗爱猫', numpeople: 126 },
];

const BIRTHDAYS = '林晓燕等31人即将生日 ';

export const SAMPLE_REMINDERS: readonly CareReminder[] = [
  { theme: '国庆', time: '10月1日', remindtime: '2017/09/29' },
  { theme: BIRTHDAYS, time: '10月份', remindtime: '2017/09/29' },
  { theme: BIRTHDAYS, time: '10月份', remindtime: '2017/09/29' },
  { theme: BIRTHDAYS, time: '10月份', remindtime: '2017/09/29' },
];

/** The one profile every tenant row opens. */
export const SAMPLE_PROFILE = {
  moveIn: '2017/05/22',
  level: 'SILVER LEVEL',
  name: '陈思琪',
  stay: '已居住4个月,再居住3个月即可升级',
  /** Months stayed of the months the stay line names (4 + 3). */
  stayShare: 4 / 7,
  details: ['女', '浙江·杭州', '金融', '1993/11/14'],
  recommended: '2名Bramol房东推荐了这名租客',
  blacklist: '没有进入过黑名单',
  tagsFirst: ['吃货', '夜猫子', '爱干净', '早睡早起'],
  tagsSecond: ['猫奴', '健身达人', '文艺青年', '新增'],
  preferences: ['111', '222', '333', '444'],
  history: [
    {
      date: '2017/09/12  提交报修申请',
      content: '卫生间水龙头漏水，申请上门维修',
      progress: '【跟进】 2017/09/15 已解决',
    },
    { date: '2017/08/22  支付租金', content: '支付9月租金 2500元，押金 2500元' },
    { date: '2017/08/22  租客合约', content: '签订租客合约：万科城市花园 3栋 1单元 802' },
  ] as readonly TenantHistoryEntry[],
};
