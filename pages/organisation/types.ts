// The records of the company organisation screens and the params of their routes.
import type { Company, Employee as StaffRow } from '../../services/types';
import type { ReplyTo } from '../../services/events';
import type { Id } from './idSelection';

export type { Company, Id };

/** The body of the profile save, keys in this order. */
export type CompanyEditRequest = {
  id: Id;
  tel: string;
  addr: string;
  /** The logo uploaded during this visit, else "". */
  logo: string;
  comName: string;
};

/** A branch of a company. */
export type Store = { id: Id; sname: string; scode?: string };

/** How a management range is given: by houses or by branches. */
export type HouseRoleType = 'HOUSE' | 'STORE';

/** A staff member: the list row, and the details the staff editing reads. */
export type Employee = StaffRow & {
  /** Login phone. */
  username?: string;
  storeId?: Id;
  permResources?: Id[];
  houseRoleType?: HouseRoleType | '';
  houseIds?: Id[];
  storeIds?: Id[];
};

/** The body that adds (or edits) a staff member; keys without a value are left out. */
export type EmployeeSaveRequest = {
  name: string;
  title: string;
  mp: string;
  comId: Id;
  employeeId?: Id;
  houseRoleType?: HouseRoleType;
  storeId: Id | '';
  permResources: Id[];
  storeIds?: Id[];
  houseIds?: Id[];
};

/** One grantable permission. */
type PermissionResource = { id: Id; resourceName: string };

/** A group of the permission tree; a missing list counts as empty. */
export type PermissionGroup = { resourceName: string; childrens?: PermissionResource[] | null };

// `replyTo`: the route key of the opener, which hears of a save (`savedfor`) or of the ids picked
// (`housespicked`, `storespicked`, `permissionspicked`).
export type MyApartmentParams = { comId: Id | '' } & ReplyTo;
export type MyAddnewApartmentParams = ReplyTo;
export type StaffManagementParams = { comId: Id };
export type AddStaffParams = { comId: Id } & ReplyTo;
export type EditStaffParams = { data: Employee; comId: Id } & ReplyTo;
export type JurisdictionSettingParams = { quanxuanCode?: Id[]; comId?: Id } & ReplyTo;
/** The range pickers: `type` is the index of the sheet option that opened them (not read). */
export type RangePickerParams = { type?: number; comId: Id; initFangyuan?: Id[] } & ReplyTo;

export type SubbranchManagementParams = { comId: Id };
export type AddSubbranchParams = { comId: Id } & ReplyTo;
export type SubbranchDetailParams = { data: Store; comId: Id } & ReplyTo;

/** A branch's detail: its houses under each cooperation model; a list it never had is missing. */
export type StoreDetail = { agentHouseIds?: Id[] | null; houseIds?: Id[] | null };

/** The body that creates a branch, keys in this order. */
export type StoreAddRequest = { sName: string; comId: Id; houseIds: Id[] };

/** The body that saves a branch: the house list of the stored model, keys in this order. */
export type StoreModifyRequest = { houseIds: Id[]; id: Id; sName: string; comId: Id };
