// The addresses of the organisation requests: ids travel percent-encoded, in paths and queries.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { Id } from './idSelection';

/** One company's profile. */
export const companyUrl = (comId: Id) =>
  `${serverurl.onlyCompany}/${encodeURIComponent(String(comId))}`;

/** The staff of a company. */
export const staffListUrl = (comId: Id) => `${serverurl.getByCompany}?${query({ comId })}`;

/** The branches of a company. */
export const storeListUrl = (comId: Id) =>
  `${serverurl.getStoreByCompanyId}?${query({ companyId: comId })}`;

/** The company's houses by compound, for the house range pickers. */
export const houseGroupsUrl = (comId: Id) =>
  `${serverurl.houseSelcetByCompanyIdTwo}?${query({ companyId: comId })}`;

/** A staff member's permissions and management range. */
export const staffDetailsUrl = (employeeId: Id) =>
  `${serverurl.currentEmployee}?${query({ employeeId })}`;

/** Deletes a staff member. */
export const staffDeleteUrl = (employeeId: Id) =>
  `${serverurl.employeeDelete}${encodeURIComponent(String(employeeId))}/delete`;

/** One branch with its house lists. */
export const storeDetailUrl = (storeId: Id) =>
  `${serverurl.storeInfomation}${encodeURIComponent(String(storeId))}`;

/** Deletes a branch. */
export const storeDeleteUrl = (storeId: Id) =>
  `${serverurl.storeDelete}${encodeURIComponent(String(storeId))}/delete`;

/** The companies of the signed-in user. */
export const companyListUrl = serverurl.getUserCompanys;

/** Registers a new company. */
export const registerCompanyUrl = serverurl.registerCompany;

/** Adds a branch. */
export const storeAddUrl = serverurl.storeAddFendian;

/** Saves a branch. */
export const storeEditUrl = serverurl.storeEditFedian;

/** The tree of grantable permissions. */
export const permissionTreeUrl = serverurl.getPermThree;
