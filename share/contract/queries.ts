// The request addresses of the contract details.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

/** A tenant contract's record. */
export const tenantContractUrl = (id: string) =>
  `${serverurl.contractDetailr}/${encodeURIComponent(id)}`;

/** Voids a tenant contract (DELETE). */
export const tenantVoidUrl = (id: string) =>
  `${serverurl.rcontractDelete}/${encodeURIComponent(id)}`;

/** Registers a tenant's leaving (POST). */
export const tenantRetireUrl = () => serverurl.rcontractCloseReg;

/** An owner contract's record. */
export const ownerContractUrl = (contractId: string) =>
  `${serverurl.contractDetails}?${query({ contractId })}`;

/** Voids an owner contract (GET). */
export const ownerVoidUrl = (contractId: string) =>
  `${serverurl.voidContract}?${query({ contractId })}`;
