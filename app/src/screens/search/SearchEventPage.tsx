import { StyleSheet } from 'react-native';
import { SEARCH_EVENT_QUERY } from '../../api/documents';
import type { SearchEventQueryData, SearchVariables } from '../../api/types';
import EventRow from '../../controls/EventRow';
import { SearchResultList } from './SearchResultList';
import { useSearchPage } from './useSearchPage';
import type { TypedDocumentNode } from '@apollo/client';

const select = (data: SearchEventQueryData | undefined) => data?.searchEvent;

// The document declares only the term: the paging variables the page passes never reach the
// server, which answers the whole list each time; the cache appends it and the list shows each
// event once.
const EVENT_SEARCH = SEARCH_EVENT_QUERY as unknown as TypedDocumentNode<
  SearchEventQueryData,
  SearchVariables
>;

/** "SearchEvent": the events matching the term. */
export function SearchEventPage() {
  const { items, loading, loadMore, failure } = useSearchPage(EVENT_SEARCH, select);
  return (
    <SearchResultList
      testID="search-events"
      data={items}
      loading={loading}
      failure={failure}
      emptyText="Keine Events gefunden"
      renderItem={(event) => <EventRow event={event} containerStyle={styles.event} />}
      keyOf={(event) => event._id}
      onEndReached={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  event: { marginVertical: 6 },
});
