// The ticks of the staff picker: which row is chosen, kept by employeeId.
import type { Employee, StaffMarks } from '../../services/types';

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

function tagged(marks: number[], employeeId: string | number | undefined): StaffMarks {
  const out = marks as StaffMarks;
  if (employeeId !== undefined) out.employeeId = employeeId;
  return out;
}

/**
 * The marks to show for a freshly loaded list: by the chosen employeeId when the caller or the
 * handed-in marks name one (a staff member no longer listed ticks no row); else the handed-in
 * marks as they are; else no tick.
 */
export function marksForList(
  list: Employee[],
  handed: StaffMarks | null | undefined,
  employeeId?: string | number | null,
): StaffMarks {
  const chosen = hasId(employeeId) ? employeeId : handed?.employeeId;
  if (hasId(chosen)) {
    return tagged(
      list.map((row) => (String(row.employeeId) === String(chosen) ? 1 : 0)),
      chosen,
    );
  }
  if (Array.isArray(handed) && handed.length > 0) return [...handed];
  return list.map(() => 0);
}

/** The marks after a tap on the row at `index`: that row 1, every other row 0. */
export function marksAfterChoosing(list: Employee[], index: number): StaffMarks {
  return tagged(
    list.map((_row, i) => (i === index ? 1 : 0)),
    list[index]?.employeeId,
  );
}
