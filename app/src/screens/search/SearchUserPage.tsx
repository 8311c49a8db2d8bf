import { SEARCH_USER_QUERY } from '../../api/documents';
import type { SearchUserItem, SearchUserQueryData } from '../../api/types';
import UserRow from '../../controls/UserRow';
import { SearchResultList } from './SearchResultList';
import { uniqueEntries } from './uniqueEntries';
import { useSearchPage } from './useSearchPage';

const select = (data: SearchUserQueryData | undefined) => data?.searchUser;
const count = (users: readonly SearchUserItem[]) => users.length;

/** "SearchUser": the users matching the term. */
export function SearchUserPage() {
  const { items, loading, loadMore } = useSearchPage(SEARCH_USER_QUERY, select, count);
  return (
    <SearchResultList
      testID="search-users"
      data={uniqueEntries(items)}
      loading={loading}
      emptyText="Keine Nutzer gefunden"
      renderItem={(user) => <UserRow item={user} />}
      keyOf={(user) => user._id}
      onEndReached={loadMore}
    />
  );
}
