// Route name → the params its screen takes.
import type { StackScreenProps } from '@react-navigation/stack';

import type { LetContractForm } from '../pages/tenant-contracts/types';
import type { ContractFormParams } from '../pages/tenant-contracts/useTenantContractForm';

/** The contract filter screens open on the list's last filter. */
type ContractSearchParams = { objvalue?: import('../services/events').ContractFilter | '' };

/** A contract's bills. */
type TenantBillListParams = { contractId?: string };

/** The page Home shows first, and whether its house-source page starts on centralised housing. */
type HomeParams = { active?: 'bramol' | 'dashboard' | 'room' | 'my' | ''; type?: number };

/** The phone number and the SMS code that an earlier step has proved. */
type SignUpCodeParams = { phonenumber: string; verifyCode: string };

/** A bill detail opens one bill, or (the agenda's sample rows) none. */
export type BillDetailRouteParams =
  | import('../pages/bills/types').BillDetailParams
  | import('../pages/dashboard/types').SampleBillParams
  | undefined;

/**
 * Each key is a route name and its value is the type of `route.params` in that screen. `undefined`
 * means the route takes no params; a type joined with `undefined` means they may be left out, so
 * the screen must cope without them; a bare type means the caller has to pass them. The inline
 * `import(...)` types are erased when the code is built, so naming a page's type here does not
 * load the page. Keep this a type alias: an interface has no implicit index signature and would
 * not fit the navigation library's param list.
 */
export type RouteParams = {
  // App shell and sign-in
  LaunchScreen: undefined;
  GifLaunch: undefined;
  /**
   * Takes only `active` out of HomeParams, as do ChoseApartment and InitAddCompany, so `{ active:
   * 'room' }` fits all three and Home as well. A literal that also sets `type` is rejected here.
   */
  Login: Pick<HomeParams, 'active'> | undefined;
  UserAgreement: undefined;
  ChoseApartment: Pick<HomeParams, 'active'> | undefined;
  InitAddCompany: Pick<HomeParams, 'active'> | undefined;
  registfirst: undefined;
  /**
   * Both strings are required, so this screen cannot be opened in typed code before a number and a
   * code are at hand. `resetpwd` takes the same type, and one object fits either.
   */
  setpassword: SignUpCodeParams;
  overregist: undefined;
  loginbypwd: undefined;
  loginbycheckcode: undefined;
  verifyphone: undefined;
  resetpwd: SignUpCodeParams;
  chufangren: import('../pages/common/types').ChufangrenParams | undefined;
  // Home
  Home: HomeParams | undefined;
  // House-source entry
  selectliveareas: import('../pages/house-entry/types').SelectLiveAreasParams;
  fensanhouseluru: import('../pages/house-entry/types').FensanHouseLuruParams;
  houseDetail: undefined;
  addHouse: undefined;
  FocusAddSuccess: undefined;
  /**
   * Shares RoomInfoParams with `houseInfo` below; a field added to that type has to suit both
   * routes.
   */
  centralizedhousefourth: import('../pages/house-entry/RoomInfoList').RoomInfoParams;
  houseInfo: import('../pages/house-entry/RoomInfoList').RoomInfoParams;
  editfangxing: import('../pages/house-entry/types').EditFangxingParams;
  searchareas: import('../pages/house-entry/types').SearchAreasParams;
  creatareas: import('../pages/house-entry/types').CreatAreasParams;
  addnewapart: import('../pages/house-entry/centralised').AddNewApartParams;
  centralizedhousefirst: import('../pages/house-entry/centralised').CentralizedHouseFirstParams;
  centralizedhousesecond: import('../pages/house-entry/centralised').CentralizedHouseSecondParams;
  selectmode: import('../pages/house-entry/roomTemplates').SelectModeParams;
  fangxingedit: import('../pages/house-entry/centralisedRoomEdit').FangxingEditParams;
  editmode: import('../pages/house-entry/roomTemplates').EditModeParams;
  addnewmodesecond: import('../pages/house-entry/roomTemplates').AddNewModeParams;
  addsuccess: import('../pages/house-entry/types').AddSuccessParams;
  // Room detail, room editing and marketing images
  ServiceBulletin: import('../pages/room-detail/bulletinData').ServiceBulletinParams | undefined;
  /**
   * The data sits under `serData` and must be given, while ServiceBulletin may be opened with
   * nothing. Code that goes from one to the other cannot assume that its own params are present.
   */
  ChoseServiceBulletin: {
    serData: import('../pages/room-detail/bulletinData').ServiceBulletinData;
  };
  roomfilter: import('../pages/room-detail/roomfilter').RoomFilterParams | undefined;
  RoomDetail: import('../pages/room-detail/types').RoomDetailParams;
  rentstatusedit: undefined;
  addNewRoom: import('../pages/room-forms/types').AddNewRoomParams;
  editRoomInfo: import('../pages/room-forms/types').EditRoomInfoParams;
  piclabel: import('../pages/room-forms/types').PicLabelParams;
  /**
   * The poster data is the params object itself, with no wrapping key, so its fields are read
   * straight from `route.params`.
   */
  suxiaohaibao: import('../pages/room-detail/posterData').SalesPosterData;
  opaHistory: undefined;
  searchHouse: undefined;
  // Tenant contracts
  certificateset:
    import('../pages/tenant-contracts/certificateset').CertificatesetParams | undefined;
  zukeContract: import('../pages/tenant-contracts/zukeContract').ZukeContractParams | undefined;
  rentercontractdetail:
    import('../share/contract/TenantContractDetail').RentercontractdetailParams | undefined;
  /**
   * Accepts just the `keys` part of the contract form's params; `addnewcontract` below accepts the
   * full set. Renaming `keys` in ContractFormParams breaks this line at compile time, which is the
   * purpose of deriving it with Pick.
   */
  rentercontractadd: Pick<ContractFormParams, 'keys'> | undefined;
  rentercontracthousesearch: undefined;
  rentercontractedit:
    import('../pages/tenant-contracts/contractEdit').RentercontracteditParams | undefined;
  /**
   * The same type serves `ownercontractsearch`. The screen has to handle absent params, an absent
   * `objvalue`, an empty string and a real filter.
   */
  rentercontractsearch: ContractSearchParams | undefined;
  /**
   * The contract can be missing in two ways: no params at all, or params without `contractId`.
   * Reading it as `params?.contractId` covers both, here and in `tenantbilllistagent`.
   */
  tenantbilllist: TenantBillListParams | undefined;
  tenantbilllistagent: TenantBillListParams | undefined;
  renterbilladjust: import('../pages/tenant-contracts/renterbilladjust').RenterbilladjustParams;
  confirmshoukuan: import('../pages/tenant-contracts/contractBills').ConfirmshoukuanParams;
  rentercontractaddsuccess: import('../pages/tenant-contracts/rentercontractaddsuccess').RentercontractaddsuccessParams;
  /**
   * The whole let-contract form travels as the params, unwrapped and required.
   * `renterbilllistagent` takes the same form, so a change to LetContractForm reaches both
   * screens.
   */
  renterbilllist: LetContractForm;
  addnewcontract: ContractFormParams | undefined;
  renterbilllistagent: LetContractForm;
  // Tenant check-out settlement
  rentercheckingout: import('../pages/checkout/types').CheckoutPreviewParams;
  /**
   * Has the same param type as `rentercheckingout`, so one preview object can open either route.
   */
  rentercheckingoutagent: import('../pages/checkout/types').CheckoutPreviewParams;
  renternocheckout: import('../pages/checkout/types').NoCheckoutParams;
  tuifangrentallist: import('../pages/checkout/types').RentalListParams;
  tuifangdepositlist: import('../pages/checkout/types').DepositListParams;
  tuifangotherlist: import('../pages/checkout/types').OtherListParams;
  tuifangaddbill: import('../pages/checkout/types').AddCheckoutFeeParams;
  /**
   * Partial makes every field optional, and the params themselves may be absent. This screen must
   * therefore check each value before using it, unlike its neighbours in this group, whose params
   * are required.
   */
  checkoutbill: Partial<import('../pages/checkout/types').CheckoutBillParams> | undefined;
  tuifangjiezhangdan: import('../pages/checkout/types').SettlementStatementParams;
  // Owner contracts
  yezhuContract: import('../pages/owner-contracts/yezhuContract').YezhuContractParams | undefined;
  ownercontractdetail:
    import('../share/contract/OwnerContractDetail').OwnercontractdetailParams | undefined;
  ownercontractsearch: ContractSearchParams | undefined;
  ownerContractadd:
    import('../pages/owner-contracts/hireForm').OwnerContractHouseParams | undefined;
  rentfreeset: import('../pages/owner-contracts/rentfreeset').RentfreesetParams | undefined;
  rentriseset: import('../pages/owner-contracts/rentriseset').RentrisesetParams | undefined;
  /**
   * Here the form lies under `allFormData`, whereas `renterbilllist` receives its form as the
   * params object. Copying a navigation call from one to the other needs this difference in mind.
   */
  ownerbilllist: {
    allFormData: import('../pages/owner-contracts/hireForm').HireContractFormRecord;
  };
  ownercheckingout: undefined;
  searchNewContractRoom: undefined;
  /**
   * The `id` is required once params are given, but the params may be left out, so the screen has
   * to be able to show itself without a contract id.
   */
  ownerContractsuccess: { id: string } | undefined;
  modifyOwnerBill: import('../pages/owner-contracts/useOwnerbilllist').ModifyOwnerBillParams;
  editOwnerContract:
    import('../pages/owner-contracts/editOwnerContract').EditOwnerContractParams | undefined;
  zdmxxq: import('../pages/owner-contracts/zdmxxq').ZdmxxqParams;
  YzOverDetail: import('../pages/owner-contracts/checkoutTypes').YzOverDetailParams | undefined;
  YezhuBillConfirm: import('../pages/owner-contracts/YezhuBillConfirm').YezhuBillConfirmParams;
  EndOwnerContract:
    import('../pages/owner-contracts/checkoutTypes').EndOwnerContractParams | undefined;
  EndOwnerStaff: import('../pages/owner-contracts/checkoutTypes').EndOwnerStaffParams | undefined;
  EndOwnerQtmx: import('../pages/owner-contracts/checkoutTypes').OtherFeeListParams | undefined;
  /**
   * This route and `EndOwnerZjmx` share FeeListParams, but `EndOwnerQtmx` above has a list type of
   * its own, so the three are not interchangeable.
   */
  EndOwnerYjmx: import('../pages/owner-contracts/checkoutTypes').FeeListParams | undefined;
  EndOwnerZjmx: import('../pages/owner-contracts/checkoutTypes').FeeListParams | undefined;
  ownerNotCheckOut: import('../pages/owner-contracts/checkoutTypes').OwnerBlockParams | undefined;
  overAndnewbill: import('../pages/owner-contracts/checkoutTypes').FeeEntryParams | undefined;
  YezhuCheckoutBill:
    import('../pages/owner-contracts/checkoutTypes').YezhuCheckoutBillParams | undefined;
  // Bills and financial flows
  finance: undefined;
  /**
   * Carries a CertFilter, not the ContractFilter of the contract search screens. The two groups
   * reuse the name `objvalue` for different types, so a filter from one should not be handed to
   * the other.
   */
  fSearch: { objvalue?: import('../services/events').CertFilter } | undefined;
  fDetail: { id?: import('../pages/bills/types').BillId } | undefined;
  fAdd: undefined;
  ownerBill: import('../pages/bills/types').BillListParams | undefined;
  OwnerBillSearch: import('../pages/bills/types').BillSearchParams | undefined;
  /**
   * The union allows a real bill, a sample row or nothing, and `renterBillDetail` and
   * `watchbilldetail` take it too. A screen has to tell the cases apart before it reads a field
   * that only one of them has.
   */
  ownerBillDetail: BillDetailRouteParams;
  ownerBilladd: undefined;
  editOwnerBill: undefined;
  renterBillAgent: import('../pages/bills/types').BillListParams | undefined;
  renterBill: import('../pages/bills/types').BillListParams | undefined;
  RenterBillSearch: import('../pages/bills/types').BillSearchParams | undefined;
  renterBillDetail: BillDetailRouteParams;
  watchbilldetail: BillDetailRouteParams;
  billadjust: import('../pages/bills/types').BillAdjustParams | undefined;
  billconfirm: import('../pages/bills/types').BillConfirmParams | undefined;
  billrescheduled: import('../pages/bills/billAdd').BillRescheduleParams | undefined;
  renterBilladd: undefined;
  /**
   * Passes no search criteria, only the ReplyTo type for the answer to the caller. When the params
   * are left out, the screen receives no reply address.
   */
  renterbillhousesearch: import('../services/events').ReplyTo | undefined;
  editRenterBill: undefined;
  YzBillAdd: undefined;
  OwnerBillHouseSearch: import('../pages/bills/billAdd').OwnerBillHouseSearchParams | undefined;
  YBillConfirm: import('../pages/bills/types').BillConfirmParams | undefined;
  // Company organisation and account settings
  myAddnewApartment: import('../pages/organisation/types').MyAddnewApartmentParams | undefined;
  accountSetting: undefined;
  accountSecurity: undefined;
  changeAccount: undefined;
  changePassword: undefined;
  aboutBramol: undefined;
  informationSetting: undefined;
  feedback: undefined;
  contactUs: undefined;
  myApartment: import('../pages/organisation/types').MyApartmentParams;
  ApartmentList: undefined;
  staffManagement: import('../pages/organisation/types').StaffManagementParams;
  addStaff: import('../pages/organisation/types').AddStaffParams;
  editStaff: import('../pages/organisation/types').EditStaffParams;
  /**
   * RangePickerParams is shared by four routes: this one, `managerRangeTwo`, `houseDistribution`
   * and `editFenDian`. Check all four when changing it.
   */
  managerRange: import('../pages/organisation/types').RangePickerParams;
  managerRangeTwo: import('../pages/organisation/types').RangePickerParams;
  subbranchManagement: import('../pages/organisation/types').SubbranchManagementParams;
  addSubbranch: import('../pages/organisation/types').AddSubbranchParams;
  houseDistribution: import('../pages/organisation/types').RangePickerParams;
  subbranchDetail: import('../pages/organisation/types').SubbranchDetailParams;
  jurisdictionSetting: import('../pages/organisation/types').JurisdictionSettingParams;
  accountIdentification: undefined;
  emailAddressBindings: undefined;
  credentialsBindings: undefined;
  bankCardBindings: undefined;
  editFenDian: import('../pages/organisation/types').RangePickerParams;
  // Micro shop
  MicroShop: undefined;
  ShopManeger: undefined;
  Subscriber: undefined;
  ShopRoom: import('../pages/shop/types').ShopRoomParams | undefined;
  /**
   * The intersection asks for the shop's `id` and the reply fields in one object. ShopSettingPre
   * needs the `id` alone, so its params are not enough to open this route.
   */
  ShopSetting: { id: string } & import('../services/events').ReplyTo;
  /**
   * The key is `shopId` here and in ShopSubhaibaoshare, but `id` in the two setting routes.
   * Passing `{ id: 'a' }` here fails to compile.
   */
  ShopSub: { shopId: string };
  MicroShopSearch: undefined;
  MicroShopDetail: { unitId: string };
  ShopSettingPre: { id: string };
  ShopSubhaibaoshare: { shopId: string };
  // Dashboard feature screens
  AgendaDetail: undefined;
  addRemarks: import('../pages/dashboard/types').AddRemarksParams;
  caishenDetail: undefined;
  marketvalue: undefined;
  myrank: undefined;
  doctorDetail: undefined;
  huojiDetail: undefined;
  mailDetail: undefined;
  tally: undefined;
  brandSite: undefined;
  /**
   * In this group only this route, `addRemarks` and `remarkDetail` take params, and all three
   * require them.
   */
  bramolguanwang: import('../pages/dashboard/types').WebsiteParams;
  exportsearch: undefined;
  ablazeHouse: undefined;
  setUpRules: undefined;
  messageDetail: undefined;
  remarkDetail: import('../pages/dashboard/types').RemarkDetailParams;
  aroundNet: undefined;
  intermediary: undefined;
  revise: undefined;
  fServer: undefined;
  // Repair requests and smart meters
  someRepair: undefined;
  repairDetail: import('../pages/operations/types').RepairDetailParams;
  repairSearch: undefined;
  Intelligence: undefined;
  /**
   * Takes no params despite being a detail route, so a caller cannot name a device through
   * navigation. The same holds for `tenantDetail` below, which accepts no tenant id.
   */
  IntellDetail: undefined;
  bindDevices: import('../pages/operations/types').BindDevicesParams;
  dianBiao: undefined;
  biaoDetail: import('../pages/operations/types').ReadingEntryParams;
  biaohistory: undefined;
  hasbiaosave: undefined;
  eleAdd: undefined;
  /**
   * Needs the details of a new reading, while `eleAdd`, `coalAdd` and `waterAdd` open without any
   * params.
   */
  eleAddDetail: import('../pages/operations/types').NewReadingParams;
  coalAdd: undefined;
  waterAdd: undefined;
  chaoBiaoList: undefined;
  // Tenant relations
  tenantManagement: undefined;
  taglabel: undefined;
  edittag: import('../pages/tenant-relations/types').EditTagParams;
  addnewtag: undefined;
  /**
   * Requires params, but `renterlistsecond` accepts none, so the two names cannot be swapped in a
   * navigation call.
   */
  renterlist: import('../pages/tenant-relations/types').RenterListParams;
  renterlistsecond: undefined;
  messagesend: import('../pages/tenant-relations/types').MessageSendParams;
  remind: undefined;
  tenantDetail: undefined;
};

/**
 * The union of all keys above, so a misspelt name fails to compile. Case counts:
 * `ownerContractadd` and `ownercontractsearch` are spelt differently and must be used exactly so.
 */
export type RouteName = keyof RouteParams;

/**
 * Props for one screen, picked by its route name: with `ScreenProps<'ShopSub'>`, `route.params`
 * has a string `shopId`, and with `ScreenProps<'Login'>` it may be undefined. The `navigation`
 * prop is typed by the whole map, so calls to other routes have their params checked too.
 */
export type ScreenProps<R extends RouteName> = StackScreenProps<RouteParams, R>;
