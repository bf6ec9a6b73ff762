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
