// The staff editing form: the range label read from a member's details, and the body of the save.
import { employeeSaveRequest, type StaffForm } from './staffForm';
import type { EmployeeSaveRequest, HouseRoleType, Id } from './types';

/** A member's details as the server gives them; only the list of his range type comes. */
export type StaffDetails = {
  permResources?: Id[] | null;
  houseRoleType?: HouseRoleType | '' | null;
  houseIds?: Id[] | null;
  storeIds?: Id[] | null;
};

/** The range label follows which list the details hold (branches first), not the range type. */
export function rangeLabelOf(details: StaffDetails): string {
  if (Array.isArray(details.storeIds)) return `已选择${details.storeIds.length}家分店`;
  if (Array.isArray(details.houseIds)) return `已选择${details.houseIds.length}套房源`;
  return '请选择';
}

export type StaffEditForm = Omit<StaffForm, 'houseRoleType' | 'employeeId'> & {
  employeeId: Id;
  /** "" or missing while the member has no range and none was chosen. */
  houseRoleType?: HouseRoleType | '';
  houseIds: Id[];
  storeIds: Id[];
};

/**
 * The edit's body: the new-staff body with `employeeId`; the house ids go with it under the range
 * type "HOUSE", the branch ids under any other (also without a range type).
 */
export function editSaveRequest(form: StaffEditForm): EmployeeSaveRequest {
  const body = employeeSaveRequest({ ...form, houseRoleType: form.houseRoleType || undefined });
  if (form.houseRoleType === 'HOUSE') return body;
  const { houseIds: _h, ...rest } = body;
  return { ...rest, storeIds: [...form.storeIds] };
}
