/** The envelope of every reply of the user, back-office and shop services. */
export type ServerReply<T = unknown> = {
  isSuccess: boolean;
  content: T;
  errorMessage: string;
};

/** A company the user works in, as sign-in, Home and the company profile read it. */
export type Company = {
  id: string | number;
  comName: string;
  addr?: string;
  /** The company phone, a text. */
  tel?: string;
  /** File id of the logo on the file service. */
  logo?: string | null;
  logoUrl?: string | null;
  /** The user's job title there (the user's company list only). */
  title?: string;
  [field: string]: unknown;
};

/** The signed-in user's company context. */
export type ExtProps = {
  comCode?: string;
  comId?: string | number;
  comName?: string;
  title?: string;
  cooperationModel?: CooperationModel | string;
  companys?: Company[];
  employeeId?: string | number;
};

export type CooperationModel = 'agent' | 'contract';

/** The signed-in user as the server describes it. */
export type SessionUser = {
  username: string;
  realName?: string;
  avatar?: string | null;
  sex?: unknown;
  permissions?: string[];
  extProps?: ExtProps;
};

/** Content of a successful sign-in reply. */
export type LoginContent = {
  token: string;
  sessionUser: SessionUser;
  msg?: string;
};

/**
 * The content of a successful management-overview reply (Home's 管理 page, kept as the record
 * `dashboardData`): whole numbers of bills or contracts.
 */
export type ManagementOverview = {
  finishBillCount?: number | '' | null;
  dueBillCount?: number;
  overBillCount?: number;
  overOwnerBill?: number;
  overRenterBill?: number;
  overOwneCount?: number;
  overRenterCount?: number;
  fireHouse?: number;
};

/** The body of `registerCompany`: the first (or a further) company of the user. */
export type RegisterCompanyRequest = { comName: string };

/** A staff member as the user service's getStoreUser lists it. */
export type Employee = {
  employeeId: string | number;
  realname: string;
  /** Job title. */
  title?: string;
  /** Name of the branch (store). */
  sname?: string;
  avatar?: string | null;
  [field: string]: unknown;
};

/**
 * The picker's marks: one entry per row of the staff list, 1 for the chosen row, 0 for the
 * others. The marks the picker hands back also name the chosen `employeeId`, so that the tick
 * follows the staff member when the list changes order; callers keep them as they are.
 */
export type StaffMarks = number[] & { employeeId?: string | number };
