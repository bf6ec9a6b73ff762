// What the staff picker is given and hands back to its callers.
import type { Employee, StaffMarks } from '../../services/types';

export type ChufangrenParams = {
  /** The marks last handed back; empty (or missing) the first time. */
  selectstate?: StaffMarks;
  /** The caller's current choice (its hireEmpCode or letEmpCode); it wins over the marks. */
  employeeId?: string | number | null;
  getparams?: (row: Employee, marks: StaffMarks) => void;
};
