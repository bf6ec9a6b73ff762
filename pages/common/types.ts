// What the staff picker lists and hands back to its callers.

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

export type ChufangrenParams = {
  /** The marks last handed back; empty (or missing) the first time. */
  selectstate?: StaffMarks;
  /** The caller's current choice (its hireEmpCode or letEmpCode); it wins over the marks. */
  employeeId?: string | number | null;
  getparams?: (row: Employee, marks: StaffMarks) => void;
};
