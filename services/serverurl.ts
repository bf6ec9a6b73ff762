/*
 * Builds the one table of server addresses that requests are looked up in. Path tables, one per
 * service, hold everything after the origin; `prefixed` puts the API origin before each path,
 * `mockTable` derives the mock addresses from a list of names, and `serverurl` spreads the results
 * into a single frozen object. The key types come from the same tables, so a path added there is
 * known to callers at once. Since later spreads replace earlier ones, a key must be unique across
 * all tables. Freezing is shallow, which is enough as each value is a string.
 */
import { apiOrigin, fileOrigin, hostOf, mockProjectId, mockServerBase } from './config';

// The paths below are the wire protocol and are sent exactly as written: doubled slashes, a
// trailing slash and misspelt segments included.

const userPaths = {
  regSendVerifyCode: '/unified-user/api/user/regSendVerifyCode',
  regVerifyCodeCheck: '/unified-user/api/user/regVerifyCodeCheck',
  register: '/unified-user/api/user/register',
  restPwdSendVerifyCode: '/unified-user//api/user/restPwdSendVerifyCode',
  restPwdSendVerifyCodeCheck: '/unified-user//api/user/restPwdSendVerifyCodeCheck',
  restPwd: '/unified-user/api/user/restPwd',
  restUsernameSendVerifyCode: '/unified-user/api/user/restUsernameSendVerifyCode',
  restUsername: '/unified-user/api/user/restUsername',
  login: '/unified-user//api/user/login',
  loginSendVerifyCode: '/unified-user//api/user/loginSendVerifyCode',
  getStoreUser: '/unified-user//api/employee/getStoreUser',
  getUserCompanys: '/unified-user/api/company/getUserCompanys',
  registerCompany: '/unified-user/api/user/registerCompany',
  switchCompany: '/unified-user/api/user/switchCompany',
  useredit: '/unified-user/api/user/edit',
  logout: '/unified-user/logout',
  getSessionInfo: '/unified-user/api/user/getSessionInfo',
  onlyCompany: '/unified-user/api/company',
  getByCompany: '/unified-user/api/employee/getByCompany',
  editCompany: '/unified-user/api/company/edit',
  editemployee: '/unified-user/api/employee/edit',
  addemployee: '/unified-user/api/employee/add',
  employeeDelete: '/unified-user/api/employee/',
  getStoreByCompanyId: '/unified-user/api/store/getStoreByCompanyId',
  storeInfomation: '/unified-user/api/store/',
  storeDelete: '/unified-user/api/store/',
  storeAddFendian: '/unified-user/api/store/add',
  storeEditFedian: '/unified-user/api/store/modify',
  getPermThree: '/unified-user/api/perm/resource/getPermThree',
  PermResourceIdByEmployee: '/unified-user/api/perm/resource/getPermResourceIdByEmployeeId',
  currentEmployee: '/unified-user/api/employee/details',
  changeTheme: '/unified-user/api/user/switchCooperationModel',
} as const;

/**
 * Each path here must start with `/bramol-backstage/`, the prefix this table is filed under in
 * `endpointGroups`; what follows is not uniform, as `shareurl` has no `/api` segment. Several
 * actions exist once under `let/ctLetContract` and once under `hire/contract`, with keys that do
 * not tell which: `gorefund` and `checkout` are the first kind, `refund` and `yzcheckout` the
 * second. Check the path, not the key, before using one. `cityarea` keeps its trailing slash.
 */
const backOfficePaths = {
  deleteimg: '/bramol-backstage/api/hm/image/delete',
  deleteidimg: '/bramol-backstage/api/let/ctLetContract/deleteImg',
  shareurl: '/bramol-backstage/hm/share',
  pendingTask: '/bramol-backstage/api/pendingTask/queryCounts',
  mgrOverview: '/bramol-backstage/api/mgrOverview/queryCounts',
  getMyCert: '/bramol-backstage/api/cert/getMyCert',
  getCertDetailed: '/bramol-backstage/api/cert/getCertDetailed',
  rbillList: '/bramol-backstage/api/bill/getMyBill',
  rbillDetail: '/bramol-backstage/api/bill/getMyBillInfo',
  rbillModify: '/bramol-backstage/api/bill/billModify',
  rbillDelete: '/bramol-backstage/api/bill/biilToVoid',
  rbillUpdate: '/bramol-backstage/api/bill/billUpdate',
  rgetallbill: '/bramol-backstage/api/bill/getBilling',
  rgetBillingByContractId: '/bramol-backstage/api/bill/getBillingByContractId',
  getBillAddHouse: '/bramol-backstage/api/bill/getBillAddHouse',
  rbillAdd: '/bramol-backstage/api/bill/billAdd',
  rbillConfirm: '/bramol-backstage/api/bill/confirmRent',
  rbillDetailed: '/bramol-backstage/api/bill/billDetailed',
  rconfirmRents: '/bramol-backstage/api/bill/confirmRents',
  rbillUpdateExplain: '/bramol-backstage/api/bill/billUpdateExplain',
  rcontractList: '/bramol-backstage/api/let/ctLetContract/ListAllCtLetContract',
  contractDetailr: '/bramol-backstage/api/let/ctLetContract/SearchCtLetContractItem',
  contractAddr: '/bramol-backstage/api/let/ctLetContract/CreateCtLetContract',
  ctContractUpdate: '/bramol-backstage/api/let/ctLetContract/CtLetContractUpdate',
  rcontractDelete: '/bramol-backstage/api/let/ctLetContract/rcontractDelete',
  rcontractCloseReg: '/bramol-backstage/api/let/ctLetContract/rcontractCloseReg',
  rcontractCheckOut: '/bramol-backstage/api/let/ctLetContract/rcontractCheckOut',
  checkout: '/bramol-backstage/api/let/ctLetContract/checkout',
  getNonBillAddHouse: '/bramol-backstage/api/bill/getNonBillAddHouse',
  preCheckout: '/bramol-backstage/api/let/ctLetContract/preCheckout',
  checkOutBillAdd: '/bramol-backstage/api/bill/checkOutBillAdd',
  getCheckoutFeeList: '/bramol-backstage/api/bill/getCheckoutFeeList',
  gorefund: '/bramol-backstage/api/let/ctLetContract/refund',
  gounRefund: '/bramol-backstage/api/let/ctLetContract/unRefund',
  getCheckoutCert: '/bramol-backstage/api/cert/getCheckoutCert',
  cityarea: '/bramol-backstage/api/hd/city/',
  createarea: '/bramol-backstage/api/hm/resblock/create',
  searcharea: '/bramol-backstage/api/hm/resblock/search',
  getResblockList: '/bramol-backstage/api/hm/resblock/getResblockList',
  creathouse: '/bramol-backstage/api/hm/house/create',
  buildingNumber: '/bramol-backstage/api/hm/building/findBuildingNumberByResblcokId',
  findUnit: '/bramol-backstage/api/hm/house/findUnit',
  findFloor: '/bramol-backstage/api/hm/house/findFloor',
  findRoomNo: '/bramol-backstage/api/hm/house/findRoomNo',
  maintain: '/bramol-backstage/api/hm/house/maintain',
  fensanhouselist: '/bramol-backstage/api/hm/house/houseList',
  rentUnitdetail: '/bramol-backstage/api/hm/house/rentUnit',
  deleteroom: '/bramol-backstage/api/hm/house/rentUnit/delete',
  editroom: '/bramol-backstage/api/hm/house/rentUnit/edit',
  addroom: '/bramol-backstage/api/hm/house/rentUnit/add',
  getHouseRentUnit: '/bramol-backstage/api/hm/house/getHouseRentUnit',
  statusChange: '/bramol-backstage/api/hm/house/rentUnit/statusChange',
  submitFeedback: '/bramol-backstage/api/hm/feedback/submitFeedback',
  houseSelcetByCompanyId: '/bramol-backstage/api/hm/house/houseSelcetByCompanyId',
  houseSelcetByCompanyIdTwo: '/bramol-backstage/api/hm/house/houseSelcetByCompanyId2',
  createHireContract: '/bramol-backstage/api/hire/contract/createHireContract',
  hireContractHouseSelect: '/bramol-backstage/api/hire/contract/hireContractHouseSelect',
  listCtHireContract: '/bramol-backstage/api/hire/contract/listCtHireContract',
  contractDetails: '/bramol-backstage/api/hire/contract/contractDetails',
  voidContract: '/bramol-backstage/api/hire/contract/voidContract',
  deleteImgTwo: '/bramol-backstage/api/hire/contract/deleteImg',
  mcontractCloseReg: '/bramol-backstage/api/hire/contract/close',
  countUnReceiveYsyf: '/bramol-backstage/api/hire/contract/countUnReceiveYsyf',
  modifyHireContract: '/bramol-backstage/api/hire/contract/modifyHireContract',
  getMyHireBillInfo: '/bramol-backstage/api/bill/getMyHireBillInfo',
  getHireBillList: '/bramol-backstage/api/hire/contract/getHireBillList',
  getHireRefundBill: '/bramol-backstage/api/hire/contract/getHireRefundBill',
  hireContractBillHouseSelect: '/bramol-backstage/api/hire/contract/hireContractBillHouseSelect',
  yezhupreCheckout: '/bramol-backstage/api/hire/contract/preCheckout',
  refund: '/bramol-backstage/api/hire/contract/refund',
  unRefund: '/bramol-backstage/api/hire/contract/unRefund',
  yzcheckout: '/bramol-backstage/api/hire/contract/checkout',
  focusAddtemp: '/bramol-backstage/api/hm/roomTemplate/addTemplate',
  focusxiutemp: '/bramol-backstage/api/hm/roomTemplate/modifyTemplate',
  focusAlltemp: '/bramol-backstage/api/hm/roomTemplate/getRoomTemplates',
  centralizedHouseCreate: '/bramol-backstage/api/hm/house/centralizedHouseCreate',
} as const;

/**
 * Some paths end like those of the back office, for instance `hm/house/houseList`, but they belong
 * to another service and need keys of their own: `microshopList` here, `fensanhouselist` there.
 * Reusing a key would let this table win, because it is spread after the other two.
 */
const shopPaths = {
  microshopList: '/microshop/api/hm/house/houseList',
  microshopUp: '/microshop/api/hm/house/active',
  microshopDown: '/microshop/api/hm/house/inActive',
  microshopstick: '/microshop/api/hm/house/stickyPost',
  microshopunStickyPost: '/microshop/api/hm/house/unStickyPost',
  microshopshow: '/microshop//api/userorg/microShop/show',
  microshopshowDetail: '/microshop/api/userorg/microShop/details',
  microshopshowModify: '/microshop/api/userorg/microShop/modify',
  microshopshowgetIndexPage: '/microshop//api/hm/house/getIndexPage',
  microfavoriteData: '/microshop/api/userorg/microShop/favoriteData',
  getShopFavoriteUser: '/microshop/api/userorg/microShop/getShopFavoriteUser',
} as const;

/**
 * Each name serves twice, as the key in `serverurl` and as the `uri` value of the mock address, so
 * renaming one changes the request too. `mockTable` is spread last, so a name that also stood in a
 * path table would replace the API address by the mock one. To move a request to the API, take its
 * name out here and add a path under the same key; callers then stay as they are.
 */
const mockNames = [
  'bannerShow',
  'recordList',
  'recordTotal',
  'recordDetail',
  'mbillList',
  'mbillOverview',
  'mbillDetail',
  'mbillDelete',
  'mbillAdd',
  'mbillModify',
  'mbillCheck',
  'rbillOverview',
  'rbillCheck',
] as const;

/**
 * The union of the literal names, which exists only because the list is `as const`. Without that
 * it would widen to `string`, and `EndpointKey` would then accept any text as a key.
 */
type MockKey = (typeof mockNames)[number];

/** The paths of each service of the API host, by the prefix every path of it starts with. */
export const endpointGroups = {
  '/unified-user': userPaths,
  '/bramol-backstage': backOfficePaths,
  '/microshop': shopPaths,
} as const;

/** The paths of the API host by key, as `serverurl` has them after the origin (the devserver's routes). */
export const apiPaths = { ...userPaths, ...backOfficePaths, ...shopPaths } as const;

/**
 * Keys of the path tables and mock names join by themselves. `fileupload` and `room` are written
 * straight into `serverurl`, so they are named by hand, as a further address of that kind must be.
 * A key named here but given no address there fails the type check. `domain` is left out because
 * it is a host name, not an address to request.
 */
export type EndpointKey =
  | keyof typeof userPaths
  | keyof typeof backOfficePaths
  | keyof typeof shopPaths
  | 'fileupload'
  | 'room'
  | MockKey;

/**
 * Joins by plain concatenation, with no slash added or removed, so the origin must end without one
 * and each path must begin with one. That also keeps doubled slashes:
 * `/unified-user//api/user/login` follows the origin unchanged. The result has the same keys as
 * `paths`, which itself is not modified.
 */
function prefixed<T extends Record<string, string>>(
  origin: string,
  paths: T,
): Record<keyof T, string> {
  // The cast claims all keys at once, which becomes true only when the loop has run.
  const out = {} as Record<keyof T, string>;
  // `Object.keys` is typed as plain strings, hence the cast back to the keys of T.
  for (const key of Object.keys(paths) as (keyof T)[]) out[key] = origin + paths[key];
  return out;
}

/**
 * The mock counterpart of `prefixed`: the name travels in the query, not in the path, so all
 * entries share one base address.
 */
function mockTable(): Record<MockKey, string> {
  const out = {} as Record<MockKey, string>;
  // `bannerShow` becomes the mock base followed by `?uri=/bannerShow`. The name is inserted
  // without encoding, so it must hold no character with a meaning in a query, such as `&` or `#`.
  for (const name of mockNames) out[name] = `${mockServerBase}?uri=/${name}`;
  return out;
}

/** Every server address of the app, one key per request; `domain` is the API host name. */
export const serverurl: Readonly<Record<EndpointKey, string> & { domain: string }> = Object.freeze({
  domain: hostOf(apiOrigin),
  ...prefixed(apiOrigin, userPaths),
  ...prefixed(apiOrigin, backOfficePaths),
  ...prefixed(apiOrigin, shopPaths),
  fileupload: `${fileOrigin}/oxel-filesvr-web/api/files`,
  room: `${apiOrigin}/mock/${mockProjectId}/room`,
  ...mockTable(),
});
