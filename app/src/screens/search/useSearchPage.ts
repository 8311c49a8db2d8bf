import type { TypedDocumentNode } from '@apollo/client';
import { NetworkStatus } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { isNetworkFailure } from '../../api/networkFailure';
import type { SearchVariables } from '../../api/types';
import { useSearch } from '../../core/contexts/SearchContext';
import { countWithId, uniqueEntries, type Entry } from './uniqueEntries';

export const SEARCH_PAGE_SIZE = 20;

/**
 * One result page's query for the shared term: always asked of the server, the held results kept
 * while it answers and shown each once. The next page starts after the held entries with an id.
 * Before the first letter there is nothing to ask: the page stays empty and sends nothing.
 */
export function useSearchPage<TData, TItem extends Entry>(
  document: TypedDocumentNode<TData, SearchVariables>,
  select: (data: TData | undefined) => readonly TItem[] | null | undefined,
) {
  const { debouncedTerm } = useSearch();
  const idle = debouncedTerm === '';
  const { data, networkStatus, fetchMore, error, refetch } = useQuery(
    document,
    idle
      ? skipToken
      : {
          variables: { term: debouncedTerm, limit: SEARCH_PAGE_SIZE, offset: 0 },
          fetchPolicy: 'network-only',
          returnPartialData: true,
          notifyOnNetworkStatusChange: true,
        },
  );
  const held = idle ? undefined : select(data as TData | undefined);
  const items = useMemo(() => uniqueEntries(held), [held]);
  const loading = networkStatus !== NetworkStatus.ready && networkStatus !== NetworkStatus.error;

  const loadMore = useCallback(() => {
    if (loading || idle) return;
    fetchMore({
      variables: { term: debouncedTerm, limit: SEARCH_PAGE_SIZE, offset: countWithId(held) },
    }).catch(() => {
      // A failed page leaves the list as it was; the client has reported the error.
    });
  }, [loading, idle, fetchMore, debouncedTerm, held]);

  const retry = useCallback(() => {
    refetch().catch(() => {
      // The query's error state shows the failure again.
    });
  }, [refetch]);
  // Without a connection the page has no answer, which is not an empty one.
  const failure = !loading && items.length === 0 && isNetworkFailure(error) ? { retry } : null;

  return { items, loading, loadMore, failure };
}
