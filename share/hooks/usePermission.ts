// The signed-in employee's permission codes, read once when the screen is built (empty until they
// are read), and the guard that actions with a code go through.
//
//   const allowed = usePermission();
//   const pushedit = () => { if (allowed('CONTRACT.CREATE_MODIFY')) navigation.push(...) };
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../platform/toast';
import { loadPermissionCodes } from '../../services/records';

export const NO_PERMISSION = '暂无权限';

export function usePermissionCodes(): readonly string[] {
  const [codes, setCodes] = useState<readonly string[]>([]);
  useEffect(() => {
    let alive = true;
    void loadPermissionCodes().then((list) => {
      if (alive) setCodes(list);
    });
    return () => {
      alive = false;
    };
  }, []);
  return codes;
}

/** Whether a code is held; a code that is not says "暂无权限". `codes` is the list it reads. */
export function usePermission(): ((code: string) => boolean) & { codes: readonly string[] } {
  const codes = usePermissionCodes();
  const allowed = useCallback(
    (code: string) => {
      if (codes.includes(code)) return true;
      showToast(NO_PERMISSION);
      return false;
    },
    [codes],
  );
  return Object.assign(allowed, { codes });
}
