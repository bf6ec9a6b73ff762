// The new-staff form: its checks before a save, and the body it sends.
import { isrightlength } from '../../services/commonUtils';
import type { EmployeeSaveRequest, HouseRoleType, Id } from './types';

export type StaffForm = {
  name: string;
  title: string;
  mp: string;
  comId: Id;
  employeeId?: Id;
  /** The chosen branch, "" when none. */
  storeId: Id | '';
  permResources: Id[];
  /** The kind of the last range chosen; none while no range was chosen. */
  houseRoleType?: HouseRoleType;
  houseIds?: Id[];
  storeIds?: Id[];
};

/** The toast of the first check that fails, in the form's order; null when the form may be sent. */
export function addStaffRefusal(form: Pick<StaffForm, 'name' | 'title' | 'mp'>): string | null {
  if (form.name === '') return '请填写员工姓名';
  if (form.title === '') return '请填写员工职位';
  if (form.mp === '') return '请填写您的手机号';
  if (!isrightlength(form.mp)) return '请输入正确的手机号';
  return null;
}

/**
 * The body, keys in the order the server reads them. Only the list of the last range kind goes
 * with it; without a range neither the kind nor a list.
 */
export function employeeSaveRequest(form: StaffForm): EmployeeSaveRequest {
  const body: EmployeeSaveRequest = {
    name: form.name,
    title: form.title,
    mp: form.mp,
    comId: form.comId,
    ...(form.employeeId !== undefined ? { employeeId: form.employeeId } : {}),
    ...(form.houseRoleType ? { houseRoleType: form.houseRoleType } : {}),
    storeId: form.storeId,
    permResources: [...form.permResources],
  };
  if (form.houseRoleType === 'STORE' && form.storeIds) body.storeIds = [...form.storeIds];
  if (form.houseRoleType === 'HOUSE' && form.houseIds) body.houseIds = [...form.houseIds];
  return body;
}
