// The stored permission codes, read once when the screen is built; empty until they are read.
import { useEffect, useState } from 'react';

import { loadPermissionCodes } from '../../services/records';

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
