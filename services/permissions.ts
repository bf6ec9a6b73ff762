// The permission codes of the signed-in employee, as stored at sign-in: the openers of screens
// that need a code ask here before they open them.
import { loadPermissions } from './records';

type PermissionAnswer = 'allowed' | 'refused' | 'unknown';

/** Whether the stored permissions hold the code; "unknown" when the record cannot be loaded. */
export async function checkPermission(code: string): Promise<PermissionAnswer> {
  const list = await loadPermissions();
  if (list === null) return 'unknown';
  return list.includes(code) ? 'allowed' : 'refused';
}
