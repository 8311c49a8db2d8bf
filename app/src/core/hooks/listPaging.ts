import { useCallback, useEffect, useRef } from 'react';

/**
 * Pull-to-refresh of an event list: `setBusy` is on while the query is asked again. A failed
 * refresh keeps what the list shows. Nothing happens while `enabled` is false (no query yet).
 */
export function useListRefresh(
  refetch: () => Promise<unknown>,
  setBusy: (busy: boolean) => void,
  enabled = true,
): () => void {
  return useCallback(() => {
    if (!enabled) return;
    setBusy(true);
    refetch()
      .catch(() => {
        // The list keeps what it showed.
      })
      .finally(() => setBusy(false));
  }, [refetch, setBusy, enabled]);
}

/**
 * The next page when the end of a list comes into view: `fetchPage` gets the number of events
 * held as its offset. One request at a time, and each offset once until the list changes: the
 * answer of a page can be in while the list still shows the old count, and the end of a list
 * whose last page came back empty asks for nothing more. An empty list asks for nothing (its
 * first page is still on the way), and neither does a list whose query is not `enabled`.
 */
export function useNextPage(
  held: number,
  fetchPage: (offset: number) => Promise<unknown>,
  enabled = true,
): () => void {
  const paging = useRef(false);
  const requested = useRef<number | null>(null);
  useEffect(() => {
    requested.current = null;
  }, [held]);
  return useCallback(() => {
    if (!enabled || held === 0 || paging.current || requested.current === held) return;
    paging.current = true;
    requested.current = held;
    fetchPage(held)
      .catch(() => {
        // The next arrival at the end asks again.
        requested.current = null;
      })
      .finally(() => {
        paging.current = false;
      });
  }, [fetchPage, held, enabled]);
}

/**
 * Applying a filter always reloads the list from its first page: when the applied filter leaves
 * the query's variables as they were (nothing new would be sent), the query is asked again.
 * `appliedAt` is the filter screen's mark of one press of its button.
 */
export function useReloadOnApply(
  appliedAt: number | undefined,
  variablesKey: string,
  refetch: () => Promise<unknown>,
): void {
  const handled = useRef(appliedAt);
  const previousKey = useRef(variablesKey);
  useEffect(() => {
    if (appliedAt !== undefined && appliedAt !== handled.current) {
      handled.current = appliedAt;
      if (variablesKey === previousKey.current) {
        refetch().catch(() => {
          // The list keeps what it showed.
        });
      }
    }
    previousKey.current = variablesKey;
  });
}
