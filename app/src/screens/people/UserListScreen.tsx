/*
 * Shows people or categories in one FlatList whose rows are tagged objects, the first of them
 * being the search field. The kind read from the route params decides the source: user lists come
 * page by page from useUserListQuery, category lists straight from `params.data`. Typed text
 * narrows categories at once, while the user query also gets a debounced term. The header button,
 * the pull control and the retry button of the failure notice share one refresh function.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { UserListItem } from '../../api/types';
import CategoryRow from '../../controls/CategoryRow';
import { ConnectionFailure } from '../../controls/ConnectionFailure';
import { PillButton } from '../../controls/PillButton';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { RefreshButton } from '../../controls/RefreshButton';
import UserRow from '../../controls/UserRow';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { SEARCH_DEBOUNCE_MS } from '../search/useSearchField';
import { SearchField } from './SearchField';
import { UserRowPlaceholder } from './UserRowPlaceholder';
import { useDebouncedValue } from './useDebouncedValue';
import { useUserListQuery } from './useUserListQuery';
import {
  footerText,
  isCategoryKind,
  listHeading,
  listKind,
  narrowCategories,
} from './userListKinds';
import { useScreen } from '../../core/navigation/useScreen';
import { useDraftCategoryPicking } from '../create/useDraftCategoryPicking';
import type { UserListCategory } from '../../core/navigation/types';

/**
 * Also sizes the first render of the list: 11 placeholders plus the search row make 12.
 */
const PLACEHOLDER_ROWS = 11;

/**
 * Rows are told apart by the property they carry, so a new variant needs one of its own. The
 * search row has only a key and is what remains after the other checks.
 */
type Row =
  | { key: 'search' }
  | { key: string; placeholder: true }
  | { key: string; user: UserListItem }
  | { key: string; category: UserListCategory };

/** The people or categories behind a counter, with a search field and paging. */
export function UserListScreen() {
  const { colors } = useTheme();
  const { navigation, params: given } = useScreen<'UserList'>();
  const params = given ?? {};
  const { user } = useAuth();
  // Called for every kind because hooks must not be conditional; the rows get it only when
  // `createEvent` is true.
  const draftPicking = useDraftCategoryPicking();
  const kind = listKind(params.type);
  const categoryKind = isCategoryKind(kind);
  const [text, setText] = useState('');
  const term = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  // `||` also passes over an empty id, not just a missing one. A followers list opened without
  // `userId` therefore shows those of the signed-in user.
  const ownerId = (kind === 'eventLikes' ? params.eventId : params.userId) || user?._id || '';
  // The hook runs for category lists too, so its loading and connection state have to be ignored
  // for them further down.
  const list = useUserListQuery({ kind, ownerId, term, text });
  const [refreshing, setRefreshing] = useState(false);

  // Categories come only from the screen that opened the list; an address cannot carry them.
  const categories = params.data ?? [];
  const loading = !categoryKind && list.loading;
  // The numbers come from the params, the full category list or the server's total, never from the
  // rows, so searching and paging leave them alone.
  const [title, subtitle] = listHeading(kind, {
    username: params.username,
    count: params.count,
    categories: categories.length,
    overallLikes: list.overallLikes,
  });

  // The search field stays at index 0 in every state, which `stickyHeaderIndices` depends on.
  const rows: Row[] = [{ key: 'search' }];
  if (loading) {
    for (let i = 0; i < PLACEHOLDER_ROWS; i += 1) rows.push({ key: `p${i}`, placeholder: true });
  } else if (categoryKind) {
    for (const category of narrowCategories(categories, text)) {
      rows.push({ key: category._id, category });
    }
  } else {
    // The same user can come twice when pages shift under new follows; the row key stays unique.
    (list.users ?? []).forEach((listed, index) =>
      rows.push({ key: `${listed._id}-${index}`, user: listed }),
    );
  }
  // Leaves out the search row: 26 rows mean 25 shown. Placeholders would count as well, but the
  // value is used only once loading is over.
  const shown = rows.length - 1;

  // The `catch` comes before `finally`, so a failed refetch leaves no unhandled rejection and the
  // spinner stops either way.
  const refresh = () => {
    setRefreshing(true);
    list
      .refetch()
      .catch(() => {
        // The list keeps what it showed.
      })
      .finally(() => setRefreshing(false));
  };

  const renderRow = ({ item }: { item: Row }): ReactElement => {
    if ('placeholder' in item) return <UserRowPlaceholder />;
    if ('category' in item) {
      return (
        <CategoryRow
          category={item.category}
          followed={item.category.followed}
          picking={params.createEvent === true ? draftPicking : undefined}
        />
      );
    }
    if ('user' in item) return <UserRow item={item.user} />;
    return <SearchField value={text} onChangeText={setText} />;
  };

  let footer: ReactElement | null = null;
  // Tested before the loading state, so a lost connection gets its notice and retry button even if
  // the query still counts as loading.
  if (!categoryKind && list.connectionLost) {
    // Without a connection there is no answer, which is not an empty list.
    footer = <ConnectionFailure onRetry={refresh} />;
  } else if (!loading) {
    // A list with rows needs no line, except for participants: with 2 listed and 5 hidden, the 5
    // still have to be mentioned.
    const line =
      shown === 0 || kind === 'eventLikes'
        ? footerText(kind, {
            empty: shown === 0,
            overallLikes: list.overallLikes,
            hiddenAccounts: list.hiddenAccounts,
          })
        : '';
    footer = (
      <View style={styles.footer}>
        {line ? <Text style={[styles.footerText, { color: colors.gray1 }]}>{line}</Text> : null}
        {kind === 'channels' ? (
          <PillButton
            title="mehr Kategorien folgen"
            outlined
            onPress={() =>
              navigation.navigate('BottomNavigator', {
                screen: 'Search',
                params: { screen: 'SearchNavigator', params: { screen: 'SearchChannel' } },
              })
            }
          />
        ) : null}
      </View>
    );
  }

  // Category lists get no refresh button, pull control or paging, since their data did not come
  // from a request made here. Scrolling is locked while placeholders are shown.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        navProps={navigation}
        headerText={params.headerText}
        rightIcon={
          categoryKind ? undefined : <RefreshButton onRefresh={refresh} refreshing={refreshing} />
        }
      />
      <View style={styles.heading}>
        <Text style={[styles.title, { color: colors.mainInv }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.gray1 }]}>{subtitle}</Text>
      </View>
      <FlatList
        testID="user-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        stickyHeaderIndices={[0]}
        scrollEnabled={!loading}
        initialNumToRender={PLACEHOLDER_ROWS + 1}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0}
        onEndReached={categoryKind ? undefined : list.nextPage}
        ListFooterComponent={footer}
        refreshControl={
          categoryKind ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refresh} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 15, paddingBottom: 6 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24 },
  subtitle: { fontFamily: 'Poppins_400Regular', fontSize: 13 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  footer: { paddingVertical: 20 },
  footerText: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 16,
  },
});
