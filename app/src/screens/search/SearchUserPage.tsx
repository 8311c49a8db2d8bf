/*
 * Lists the users found for the shared term, leaving the request, deduplication and paging to
 * useSearchPage and the display states to SearchResultList.
 */
import { SEARCH_USER_QUERY } from '../../api/documents';
import type { SearchUserQueryData } from '../../api/types';
import UserRow from '../../controls/UserRow';
import { SearchResultList } from './SearchResultList';
import { useSearchPage } from './useSearchPage';

/**
 * Before an answer arrives this yields undefined, which uniqueEntries turns into an empty list.
 */
const select = (data: SearchUserQueryData | undefined) => data?.searchUser;

/** "SearchUser": the users matching the term. */
export function SearchUserPage() {
  const { items, loading, loadMore, failure } = useSearchPage(SEARCH_USER_QUERY, select);
  return (
    <SearchResultList
      testID="search-users"
      data={items}
      loading={loading}
      failure={failure}
      emptyText="Keine Nutzer gefunden"
      renderItem={(user) => <UserRow item={user} />}
      keyOf={(user) => user._id}
      onEndReached={loadMore}
    />
  );
}
