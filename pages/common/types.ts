// What the staff picker is given by its callers.
import type { ReplyTo } from '../../services/events';
import type { StaffMarks } from '../../services/types';

export type ChufangrenParams = ReplyTo & {
  /** The marks last handed back; empty (or missing) the first time. */
  selectstate?: StaffMarks;
  /** The caller's current choice (its hireEmpCode or letEmpCode); it wins over the marks. */
  employeeId?: string | number | null;
};
