// What the company profile offers: the form or the read-only rows, and which entries. The stored
// permission codes are the current company's, so they count only for the current company; the
// server checks the rights of every request anyway.

export const STORE_MANAGEMENT = 'USER.STORE.MANAGEMENT';
export const EMPLOYEE_MANAGEMENT = 'USER.EMPLOYEE.MANAGEMENT';

type ProfileMode = {
  /** The inputs, the logo change and "保存"; otherwise plain rows. */
  editable: boolean;
  /** The entry "员工管理". */
  staffEntry: boolean;
  /** The entry "分店管理". */
  storeEntry: boolean;
};

type ComId = string | number | null | undefined;

export function profileMode(
  codes: readonly string[],
  comId: ComId,
  currentComId: ComId,
): ProfileMode {
  const current = comId != null && comId !== '' && String(comId) === String(currentComId ?? '');
  const store = current && codes.includes(STORE_MANAGEMENT);
  return {
    editable: store,
    staffEntry: current && codes.includes(EMPLOYEE_MANAGEMENT),
    storeEntry: store,
  };
}
