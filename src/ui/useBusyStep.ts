import { useCallback, useRef, useState } from 'react';

/**
 * The busy flag of a request button, or of the one row (by key) whose request runs. The flag is
 * cleared when the request ends, also when it gets no reply, so it can be tried again; a second
 * run while one is under way starts nothing and resolves to nothing.
 */
export function useBusyStep<K = true>() {
  const [busyKey, setBusyKey] = useState<K | null>(null);
  const running = useRef(false);

  const run = useCallback(async <T>(request: () => Promise<T>, key?: K) => {
    if (running.current) return undefined;
    running.current = true;
    setBusyKey((key ?? true) as K);
    try {
      return await request();
    } finally {
      running.current = false;
      setBusyKey(null);
    }
  }, []);

  const isBusy = useCallback((key: K) => busyKey === key, [busyKey]);
  return { busy: busyKey !== null, busyKey, isBusy, run };
}
