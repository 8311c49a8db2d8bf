/*
 * Renders the mixed result list for the shared search term. The sign-in state picks the query
 * document, useSearchPage runs it and hands back deduplicated entries, and renderEntry chooses a
 * row by each entry's __typename. Reaching the end of the list calls loadMore, whose offset counts
 * just the entries that have an id.
 */
import { StyleSheet, Text } from 'react-native';
import { SEARCH_GENERAL_QUERY, SEARCH_WITHOUT_USERS_QUERY } from '../../api/documents';
import type { SearchGeneralQueryData, SearchResult } from '../../api/types';
import CategoryRow from '../../controls/CategoryRow';
import EventRow from '../../controls/EventRow';
import UserRow from '../../controls/UserRow';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { SearchResultList } from './SearchResultList';
import { useSearchPage } from './useSearchPage';

/** A heading the server may place between the kinds of results. */
interface SearchTitle {
  __typename: 'searchTitle';
  /**
   * Declared though never set, so that keyOf can read entry._id on the whole union.
   */
  _id?: undefined;
  title?: string | null;
}

type GeneralEntry = SearchResult | SearchTitle;

const select = (data: SearchGeneralQueryData | undefined) =>
  data?.search as GeneralEntry[] | null | undefined;

/** "SearchGeneral": users, categories and events for the term; anonymous users get no users. */
export function SearchGeneralPage() {
  const { colors } = useTheme();
  const { user } = useAuth();
  // A missing user counts as not anonymous and gets the document with users.
  const anonymous = user?.isAnonymous === true;
  const { items, loading, loadMore, failure } = useSearchPage(
    // Both documents answer the same shape; the one without users leaves those out.
    anonymous ? (SEARCH_WITHOUT_USERS_QUERY as typeof SEARCH_GENERAL_QUERY) : SEARCH_GENERAL_QUERY,
    select,
  );

  const renderEntry = (entry: GeneralEntry) => {
    switch (entry.__typename) {
      case 'SearchUserOutput':
        // Users that still turn up in an answer draw no row for an anonymous user.
        return anonymous ? null : <UserRow item={entry} />;
      case 'SearchChannelOutput':
        return <CategoryRow category={entry} followed={entry.followed} />;
      case 'SearchEventOutput':
        return <EventRow event={entry} containerStyle={styles.event} />;
      case 'searchTitle':
        return <Text style={[styles.title, { color: colors.mainInv }]}>{entry.title}</Text>;
      // An unknown kind draws nothing but stays in the data, so the empty text does not appear for
      // it.
      default:
        return null;
    }
  };

  // The key starts with the type name because two kinds may share an id; a heading at index 0 gets
  // "searchTitle:title-0".
  return (
    <SearchResultList
      testID="search-general"
      data={items}
      loading={loading}
      failure={failure}
      emptyText="Kein Ergebnis gefunden"
      renderItem={renderEntry}
      keyOf={(entry, index) => `${entry.__typename}:${entry._id ?? `title-${index}`}`}
      onEndReached={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  event: { marginVertical: 6 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 17, marginTop: 12, marginBottom: 4 },
});
