import { useCallback, useRef } from 'react';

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
 * held as its offset. One request at a time; an empty list asks for nothing (its first page is
 * still on the way), and neither does a list whose query is not `enabled`.
 */
export function useNextPage(
  held: number,
  fetchPage: (offset: number) => Promise<unknown>,
  enabled = true,
): () => void {
  const paging = useRef(false);
  return useCallback(() => {
    if (!enabled || held === 0 || paging.current) return;
    paging.current = true;
    fetchPage(held)
      .catch(() => {
        // The next arrival at the end asks again.
      })
      .finally(() => {
        paging.current = false;
      });
  }, [fetchPage, held, enabled]);
}
