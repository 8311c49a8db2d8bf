import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';
import { ConnectionFailure } from '../../controls/ConnectionFailure';
import { useSearch } from '../../core/contexts/SearchContext';
import { useTheme } from '../../theme/useTheme';

export interface SearchResultListProps<T> {
  data: T[];
  loading: boolean;
  emptyText: string;
  renderItem: (item: T) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  onEndReached: () => void;
  /** The page's request did not reach the server: said so instead of the empty text. */
  failure?: { retry: () => void } | null;
  testID?: string;
}

/** A result page: a spinner while asking, the rows, the page's empty text, more at the end. */
export function SearchResultList<T>({
  data,
  loading,
  emptyText,
  renderItem,
  keyOf,
  onEndReached,
  failure,
  testID,
}: SearchResultListProps<T>) {
  const { colors } = useTheme();
  // Nothing was asked before the first letter, so nothing was not found either.
  const idle = useSearch().debouncedTerm === '';
  return (
    <FlatList
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={
        loading ? (
          <ActivityIndicator size="large" color={colors.gray0} style={styles.spinner} />
        ) : null
      }
      ListEmptyComponent={
        loading || idle ? null : failure ? (
          <ConnectionFailure onRetry={failure.retry} />
        ) : (
          <Text style={[styles.empty, { color: colors.gray0 }]}>{emptyText}</Text>
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  spinner: { marginVertical: 12 },
  empty: { fontFamily: 'Poppins_500Medium', textAlign: 'center', marginTop: 30 },
});
