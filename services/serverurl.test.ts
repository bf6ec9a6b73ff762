import { apiOrigin, fileOrigin, mockProjectId, mockServerBase } from './config';
import { serverurl } from './serverurl';

// The wire protocol of the app: every key with the path after its host, written out in full.
// [key, base, path]; API paths are sent on the API origin, FILE on the file service's origin,
// MOCK after the mock server's base.
const TABLE: [string, 'API' | 'FILE' | 'MOCK', string][] = [
  ['regSendVerifyCode', 'API', '/unified-user/api/user/regSendVerifyCode'],
  ['regVerifyCodeCheck', 'API', '/unified-user/api/user/regVerifyCodeCheck'],
  ['register', 'API', '/unified-user/api/user/register'],
  ['restPwdSendVerifyCode', 'API', '/unified-user//api/user/restPwdSendVerifyCode'],
  ['restPwdSendVerifyCodeCheck', 'API', '/unified-user//api/user/restPwdSendVerifyCodeCheck'],
  ['restPwd', 'API', '/unified-user/api/user/restPwd'],
  ['restUsernameSendVerifyCode', 'API', '/unified-user/api/user/restUsernameSendVerifyCode'],
  ['restUsername', 'API', '/unified-user/api/user/restUsername'],
  ['login', 'API', '/unified-user//api/user/login'],
  ['loginSendVerifyCode', 'API', '/unified-user//api/user/loginSendVerifyCode'],
  ['getStoreUser', 'API', '/unified-user//api/employee/getStoreUser'],
  ['getUserCompanys', 'API', '/unified-user/api/company/getUserCompanys'],
  ['registerCompany', 'API', '/unified-user/api/user/registerCompany'],
  ['switchCompany', 'API', '/unified-user/api/user/switchCompany'],
  ['useredit', 'API', '/unified-user/api/user/edit'],
  ['logout', 'API', '/unified-user/logout'],
  ['getSessionInfo', 'API', '/unified-user/api/user/getSessionInfo'],
  ['onlyCompany', 'API', '/unified-user/api/company'],
  ['getByCompany', 'API', '/unified-user/api/employee/getByCompany'],
  ['editCompany', 'API', '/unified-user/api/company/edit'],
  ['editemployee', 'API', '/unified-user/api/employee/edit'],
  ['addemployee', 'API', '/unified-user/api/employee/add'],
  ['employeeDelete', 'API', '/unified-user/api/employee/'],
  ['getStoreByCompanyId', 'API', '/unified-user/api/store/getStoreByCompanyId'],
  ['storeInfomation', 'API', '/unified-user/api/store/'],
  ['storeDelete', 'API', '/unified-user/api/store/'],
  ['storeAddFendian', 'API', '/unified-user/api/store/add'],
  ['storeEditFedian', 'API', '/unified-user/api/store/modify'],
  ['getPermThree', 'API', '/unified-user/api/perm/resource/getPermThree'],
  [
    'PermResourceIdByEmployee',
    'API',
    '/unified-user/api/perm/resource/getPermResourceIdByEmployeeId',
  ],
  ['currentEmployee', 'API', '/unified-user/api/employee/details'],
  ['changeTheme', 'API', '/unified-user/api/user/switchCooperationModel'],
  ['deleteimg', 'API', '/bramol-backstage/api/hm/image/delete'],
  ['deleteidimg', 'API', '/bramol-backstage/api/let/ctLetContract/deleteImg'],
  ['shareurl', 'API', '/bramol-backstage/hm/share'],
  ['pendingTask', 'API', '/bramol-backstage/api/pendingTask/queryCounts'],
  ['mgrOverview', 'API', '/bramol-backstage/api/mgrOverview/queryCounts'],
  ['getMyCert', 'API', '/bramol-backstage/api/cert/getMyCert'],
  ['getCertDetailed', 'API', '/bramol-backstage/api/cert/getCertDetailed'],
  ['rbillList', 'API', '/bramol-backstage/api/bill/getMyBill'],
  ['rbillDetail', 'API', '/bramol-backstage/api/bill/getMyBillInfo'],
  ['rbillModify', 'API', '/bramol-backstage/api/bill/billModify'],
  ['rbillDelete', 'API', '/bramol-backstage/api/bill/biilToVoid'],
  ['rbillUpdate', 'API', '/bramol-backstage/api/bill/billUpdate'],
  ['rgetallbill', 'API', '/bramol-backstage/api/bill/getBilling'],
  ['rgetBillingByContractId', 'API', '/bramol-backstage/api/bill/getBillingByContractId'],
  ['getBillAddHouse', 'API', '/bramol-backstage/api/bill/getBillAddHouse'],
  ['rbillAdd', 'API', '/bramol-backstage/api/bill/billAdd'],
  ['rbillConfirm', 'API', '/bramol-backstage/api/bill/confirmRent'],
  ['rbillDetailed', 'API', '/bramol-backstage/api/bill/billDetailed'],
  ['rconfirmRents', 'API', '/bramol-backstage/api/bill/confirmRents'],
  ['rbillUpdateExplain', 'API', '/bramol-backstage/api/bill/billUpdateExplain'],
  ['rcontractList', 'API', '/bramol-backstage/api/let/ctLetContract/ListAllCtLetContract'],
  ['contractDetailr', 'API', '/bramol-backstage/api/let/ctLetContract/SearchCtLetContractItem'],
  ['contractAddr', 'API', '/bramol-backstage/api/let/ctLetContract/CreateCtLetContract'],
  ['ctContractUpdate', 'API', '/bramol-backstage/api/let/ctLetContract/CtLetContractUpdate'],
  ['rcontractDelete', 'API', '/bramol-backstage/api/let/ctLetContract/rcontractDelete'],
  ['rcontractCloseReg', 'API', '/bramol-backstage/api/let/ctLetContract/rcontractCloseReg'],
  ['rcontractCheckOut', 'API', '/bramol-backstage/api/let/ctLetContract/rcontractCheckOut'],
  ['checkout', 'API', '/bramol-backstage/api/let/ctLetContract/checkout'],
  ['getNonBillAddHouse', 'API', '/bramol-backstage/api/bill/getNonBillAddHouse'],
  ['preCheckout', 'API', '/bramol-backstage/api/let/ctLetContract/preCheckout'],
  ['checkOutBillAdd', 'API', '/bramol-backstage/api/bill/checkOutBillAdd'],
  ['getCheckoutFeeList', 'API', '/bramol-backstage/api/bill/getCheckoutFeeList'],
  ['gorefund', 'API', '/bramol-backstage/api/let/ctLetContract/refund'],
  ['gounRefund', 'API', '/bramol-backstage/api/let/ctLetContract/unRefund'],
  ['getCheckoutCert', 'API', '/bramol-backstage/api/cert/getCheckoutCert'],
  ['cityarea', 'API', '/bramol-backstage/api/hd/city/'],
  ['createarea', 'API', '/bramol-backstage/api/hm/resblock/create'],
  ['searcharea', 'API', '/bramol-backstage/api/hm/resblock/search'],
  ['getResblockList', 'API', '/bramol-backstage/api/hm/resblock/getResblockList'],
  ['creathouse', 'API', '/bramol-backstage/api/hm/house/create'],
  ['buildingNumber', 'API', '/bramol-backstage/api/hm/building/findBuildingNumberByResblcokId'],
  ['findUnit', 'API', '/bramol-backstage/api/hm/house/findUnit'],
  ['findFloor', 'API', '/bramol-backstage/api/hm/house/findFloor'],
  ['findRoomNo', 'API', '/bramol-backstage/api/hm/house/findRoomNo'],
  ['maintain', 'API', '/bramol-backstage/api/hm/house/maintain'],
  ['fensanhouselist', 'API', '/bramol-backstage/api/hm/house/houseList'],
  ['rentUnitdetail', 'API', '/bramol-backstage/api/hm/house/rentUnit'],
  ['deleteroom', 'API', '/bramol-backstage/api/hm/house/rentUnit/delete'],
  ['editroom', 'API', '/bramol-backstage/api/hm/house/rentUnit/edit'],
  ['addroom', 'API', '/bramol-backstage/api/hm/house/rentUnit/add'],
  ['getHouseRentUnit', 'API', '/bramol-backstage/api/hm/house/getHouseRentUnit'],
  ['statusChange', 'API', '/bramol-backstage/api/hm/house/rentUnit/statusChange'],
  ['submitFeedback', 'API', '/bramol-backstage/api/hm/feedback/submitFeedback'],
  ['houseSelcetByCompanyId', 'API', '/bramol-backstage/api/hm/house/houseSelcetByCompanyId'],
  ['houseSelcetByCompanyIdTwo', 'API', '/bramol-backstage/api/hm/house/houseSelcetByCompanyId2'],
  ['createHireContract', 'API', '/bramol-backstage/api/hire/contract/createHireContract'],
  ['hireContractHouseSelect', 'API', '/bramol-backstage/api/hire/contract/hireContractHouseSelect'],
  ['listCtHireContract', 'API', '/bramol-backstage/api/hire/contract/listCtHireContract'],
  ['contractDetails', 'API', '/bramol-backstage/api/hire/contract/contractDetails'],
  ['voidContract', 'API', '/bramol-backstage/api/hire/contract/voidContract'],
  ['deleteImgTwo', 'API', '/bramol-backstage/api/hire/contract/deleteImg'],
  ['mcontractCloseReg', 'API', '/bramol-backstage/api/hire/contract/close'],
  ['countUnReceiveYsyf', 'API', '/bramol-backstage/api/hire/contract/countUnReceiveYsyf'],
  ['modifyHireContract', 'API', '/bramol-backstage/api/hire/contract/modifyHireContract'],
  ['getMyHireBillInfo', 'API', '/bramol-backstage/api/bill/getMyHireBillInfo'],
  ['getHireBillList', 'API', '/bramol-backstage/api/hire/contract/getHireBillList'],
  ['getHireRefundBill', 'API', '/bramol-backstage/api/hire/contract/getHireRefundBill'],
  [
    'hireContractBillHouseSelect',
    'API',
    '/bramol-backstage/api/hire/contract/hireContractBillHouseSelect',
  ],
  ['yezhupreCheckout', 'API', '/bramol-backstage/api/hire/contract/preCheckout'],
  ['refund', 'API', '/bramol-backstage/api/hire/contract/refund'],
  ['unRefund', 'API', '/bramol-backstage/api/hire/contract/unRefund'],
  ['yzcheckout', 'API', '/bramol-backstage/api/hire/contract/checkout'],
  ['focusAddtemp', 'API', '/bramol-backstage/api/hm/roomTemplate/addTemplate'],
  ['focusxiutemp', 'API', '/bramol-backstage/api/hm/roomTemplate/modifyTemplate'],
  ['focusAlltemp', 'API', '/bramol-backstage/api/hm/roomTemplate/getRoomTemplates'],
  ['centralizedHouseCreate', 'API', '/bramol-backstage/api/hm/house/centralizedHouseCreate'],
  ['microshopList', 'API', '/microshop/api/hm/house/houseList'],
  ['microshopUp', 'API', '/microshop/api/hm/house/active'],
  ['microshopDown', 'API', '/microshop/api/hm/house/inActive'],
  ['microshopstick', 'API', '/microshop/api/hm/house/stickyPost'],
  ['microshopunStickyPost', 'API', '/microshop/api/hm/house/unStickyPost'],
  ['microshopshow', 'API', '/microshop//api/userorg/microShop/show'],
  ['microshopshowDetail', 'API', '/microshop/api/userorg/microShop/details'],
  ['microshopshowModify', 'API', '/microshop/api/userorg/microShop/modify'],
  ['microshopshowgetIndexPage', 'API', '/microshop//api/hm/house/getIndexPage'],
  ['microfavoriteData', 'API', '/microshop/api/userorg/microShop/favoriteData'],
  ['getShopFavoriteUser', 'API', '/microshop/api/userorg/microShop/getShopFavoriteUser'],
  ['fileupload', 'FILE', '/oxel-filesvr-web/api/files'],
  ['room', 'API', '/mock/PROJECT/room'],
  ['bannerShow', 'MOCK', '?uri=/bannerShow'],
  ['recordList', 'MOCK', '?uri=/recordList'],
  ['recordTotal', 'MOCK', '?uri=/recordTotal'],
  ['recordDetail', 'MOCK', '?uri=/recordDetail'],
  ['mbillList', 'MOCK', '?uri=/mbillList'],
  ['mbillOverview', 'MOCK', '?uri=/mbillOverview'],
  ['mbillDetail', 'MOCK', '?uri=/mbillDetail'],
  ['mbillDelete', 'MOCK', '?uri=/mbillDelete'],
  ['mbillAdd', 'MOCK', '?uri=/mbillAdd'],
  ['mbillModify', 'MOCK', '?uri=/mbillModify'],
  ['mbillCheck', 'MOCK', '?uri=/mbillCheck'],
  ['rbillOverview', 'MOCK', '?uri=/rbillOverview'],
  ['rbillCheck', 'MOCK', '?uri=/rbillCheck'],
];

describe('endpoint table', () => {
  it('has exactly the keys of the wire protocol and the API host name', () => {
    expect(Object.keys(serverurl).sort()).toEqual([...TABLE.map(([k]) => k), 'domain'].sort());
    expect(serverurl.domain).toBe('devserver.test');
  });

  it.each(TABLE)('%s is sent to %s %s', (key, base, path) => {
    const origin = { API: apiOrigin, FILE: fileOrigin, MOCK: mockServerBase }[base];
    const expected = origin + path.replace('PROJECT', mockProjectId);
    expect(serverurl[key as keyof typeof serverurl]).toBe(expected);
  });

  it('keeps doubled slashes, the trailing slash and the misspelt segments', () => {
    expect(serverurl.login).toContain('/unified-user//api/user/login');
    expect(serverurl.cityarea.endsWith('/api/hd/city/')).toBe(true);
    expect(serverurl.rbillDelete).toContain('/biilToVoid');
    expect(serverurl.buildingNumber).toContain('findBuildingNumberByResblcokId');
    expect(`${serverurl.employeeDelete}e7/delete`).toBe(
      `${apiOrigin}/unified-user/api/employee/e7/delete`,
    );
  });

  it('sends mock-server requests to our own origin, never to an outside host', () => {
    for (const key of ['bannerShow', 'mbillDetail', 'rbillCheck', 'room'] as const) {
      expect(serverurl[key].startsWith(apiOrigin)).toBe(true);
    }
  });
});
