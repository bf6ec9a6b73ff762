// The stored cooperation model ("" until it is read or when none is stored), read once when the
// screen is built.
//
//   const model = useModel();
//   const agent = model === 'AGENT';
import { useEffect, useState } from 'react';

import { loadModel } from '../../services/records';

export function useModel(): string {
  const [model, setModel] = useState('');
  useEffect(() => {
    let alive = true;
    loadModel().then(
      (m) => {
        if (alive) setModel(m ?? '');
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return model;
}
