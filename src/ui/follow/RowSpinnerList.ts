import { useCallback, useEffect, useRef, useState } from 'react';

/** A row's key: the member's id, or the entry's own id in the likes and reposts lists. */
export type RowKey = number;
/** A screen keeps one spinner list, or two (1 and 2), one per list of rows it shows. */
export type ListNumber = 1 | 2;

const busyName = (key: RowKey, list: ListNumber) => `${list}:${key}`;

/**
 * The rows whose follow button shows a spinner. A key leaves its list `delay` ms after its
 * request ends, whatever became of the request; other rows' keys stay.
 */
export function useRowSpinnerList(delay: number) {
  const [lists, setLists] = useState<Record<ListNumber, readonly RowKey[]>>({ 1: [], 2: [] });
  // Read synchronously, so a second press before the next drawing is refused too.
  const busy = useRef(new Set<string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const setLoadingStateForId = useCallback((key: RowKey, list: ListNumber = 1) => {
    busy.current.add(busyName(key, list));
    setLists((current) => ({ ...current, [list]: [...current[list], key] }));
  }, []);

  const checkVisibilityState = useCallback(
    (key: RowKey | null | undefined, list: ListNumber = 1) =>
      key !== null && key !== undefined && lists[list].includes(key),
    [lists],
  );

  const unsetLoadingStateForId = useCallback(
    (key: RowKey, list: ListNumber = 1) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        busy.current.delete(busyName(key, list));
        // The list as it stands when the delay ends, not as it stood at the press.
        setLists((current) => ({ ...current, [list]: current[list].filter((k) => k !== key) }));
      }, delay);
      timers.current.add(timer);
    },
    [delay],
  );

  /**
   * A row's follow press: the spinner, the request and the list's reload, then the delayed clear.
   * A press on a row that is still busy starts nothing.
   */
  const runRowStep = useCallback(
    async (key: RowKey, step: () => Promise<unknown>, list: ListNumber = 1) => {
      if (busy.current.has(busyName(key, list))) return;
      setLoadingStateForId(key, list);
      try {
        await step();
      } catch (error) {
        console.error(error);
      } finally {
        unsetLoadingStateForId(key, list);
      }
    },
    [setLoadingStateForId, unsetLoadingStateForId],
  );

  return { setLoadingStateForId, checkVisibilityState, unsetLoadingStateForId, runRowStep };
}

interface RowStatus {
  id: unknown;
  busy: boolean;
}

/**
 * The search results' status list: one busy flag per result row, set from a row's follow press
 * until the results have been asked again.
 */
export function useRowStatusList() {
  const [statuses, setStatuses] = useState<readonly RowStatus[]>([]);
  const busy = useRef(new Set<unknown>());

  /**
   * Rebuilds the list from a result list that is not empty: every flag false, but for the rows
   * whose follow step still runs.
   */
  const initializeLoadingList = useCallback(
    (results: readonly { id?: unknown }[] | null | undefined) => {
      if (!Array.isArray(results) || results.length === 0) return;
      setStatuses(results.map((result) => ({ id: result.id, busy: busy.current.has(result.id) })));
    },
    [],
  );

  const visibiltyStatus = useCallback((id: unknown, isBusy: boolean) => {
    if (isBusy) busy.current.add(id);
    else busy.current.delete(id);
    setStatuses((current) =>
      current.map((status) => (status.id === id ? { ...status, busy: isBusy } : status)),
    );
  }, []);

  /** A row missing from the list shows no spinner. */
  const checkVisibilityStatus = useCallback(
    (id: unknown) => statuses.some((status) => status.id === id && status.busy),
    [statuses],
  );

  /**
   * A result row's follow press: busy through the whole step (the follow call and the list's
   * reload), so the pill comes back only with the flag the backend now reports. A press on a
   * row that is still busy starts nothing.
   */
  const runStatusStep = useCallback(
    async (id: unknown, step: () => Promise<unknown>) => {
      if (busy.current.has(id)) return;
      visibiltyStatus(id, true);
      try {
        await step();
      } catch (error) {
        console.error(error);
      } finally {
        visibiltyStatus(id, false);
      }
    },
    [visibiltyStatus],
  );

  return { initializeLoadingList, visibiltyStatus, checkVisibilityStatus, runStatusStep };
}
