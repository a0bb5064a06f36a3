import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a button: presses while it runs are ignored, and the busy flag
 * returns to idle however the request ends, a rejection included (logged, not shown here).
 */
export function useBusyRequest() {
  // The flag in state draws the button; the ref also stops a second press in the same frame.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (request: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
    } catch (error) {
      console.error(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
