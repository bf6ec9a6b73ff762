// The stored cooperation model, read once when the screen is built.
//
//   const model = useModel();          // "" until it is read or when none is stored
//   const agent = model === 'AGENT';
//
//   const stored = useStoredModel();   // undefined until it is read; null when none is stored
//                                      // or the read failed
import { useEffect, useState } from 'react';

import { loadModel } from '../../services/records';

export function useStoredModel(): string | null | undefined {
  const [model, setModel] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    loadModel().then(
      (m) => {
        if (alive) setModel(m ?? null);
      },
      () => {
        if (alive) setModel(null);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return model;
}

export function useModel(): string {
  return useStoredModel() ?? '';
}
