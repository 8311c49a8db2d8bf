import type { TypedDocumentNode } from '@apollo/client';
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import type { SearchVariables } from '../../api/types';
import { useSearch } from '../../core/contexts/SearchContext';

export const SEARCH_PAGE_SIZE = 20;

/**
 * One result page's query for the shared term: always asked of the server, the held results kept
 * while it answers; `nextOffset` tells from the held list where the next page starts.
 */
export function useSearchPage<TData, TItem>(
  document: TypedDocumentNode<TData, SearchVariables>,
  select: (data: TData | undefined) => readonly TItem[] | null | undefined,
  nextOffset: (items: readonly TItem[]) => number,
) {
  const { debouncedTerm } = useSearch();
  const { data, networkStatus, fetchMore } = useQuery(document, {
    variables: { term: debouncedTerm, limit: SEARCH_PAGE_SIZE, offset: 0 },
    fetchPolicy: 'network-only',
    returnPartialData: true,
    notifyOnNetworkStatusChange: true,
  });
  const items = useMemo(() => select(data as TData | undefined) ?? [], [select, data]);
  const loading = networkStatus !== NetworkStatus.ready && networkStatus !== NetworkStatus.error;

  const loadMore = useCallback(() => {
    if (loading) return;
    fetchMore({
      variables: { term: debouncedTerm, limit: SEARCH_PAGE_SIZE, offset: nextOffset(items) },
    }).catch(() => {
      // A failed page leaves the list as it was; the client has reported the error.
    });
  }, [loading, fetchMore, debouncedTerm, nextOffset, items]);

  return { items, loading, loadMore };
}
