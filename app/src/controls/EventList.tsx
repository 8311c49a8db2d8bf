import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { ConnectionFailure } from './ConnectionFailure';
import { formatFeedData, isFeedHeader, type FeedRow } from './formatFeedData';
import { useTheme } from '../theme/useTheme';
import EventCard, { type CardEvent } from './EventCard';
import EventListPlaceholder from './EventListPlaceholder';

export interface EventListProps {
  /** Nothing until a first answer has arrived. */
  events: readonly CardEvent[] | null | undefined;
  loading: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  /** Room under the last card for a floating button. */
  tallFooter?: boolean;
  /** The list's request did not reach the server: said so, with a retry, while no card is held. */
  connectionLost?: boolean;
}

/**
 * Headers and events share one list, so their ids must not collide.
 */
const keyOf = (row: FeedRow<CardEvent>) => row._id;

/**
 * Kept outside the component so that its type stays the same between renders and separators aren't
 * remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Event cards under sticky day headers, with pull-to-refresh and paging at the end. */
function EventList({
  events,
  loading,
  onRefresh,
  onEndReached,
  tallFooter,
  connectionLost = false,
}: EventListProps) {
  const { colors } = useTheme();
  // Regrouped only when a new list object arrives.
  const grouped = useMemo(() => formatFeedData(events ?? []), [events]);

  const renderItem = useCallback<ListRenderItem<FeedRow<CardEvent>>>(
    ({ item }) =>
      isFeedHeader(item) ? (
        <View style={styles.headerRow} pointerEvents="none">
          <View style={[styles.headerLabel, { backgroundColor: colors.gray5 }]}>
            <Text style={[styles.headerText, { color: colors.mainInv }]}>{item.stickyText}</Text>
          </View>
        </View>
      ) : (
        <EventCard event={item} />
      ),
    [colors],
  );

  const footer = useMemo(() => <View style={{ height: tallFooter ? 75 : 10 }} />, [tallFooter]);

  const empty = useMemo(() => {
    // Without an answer the placeholders would stand for a list still on its way.
    if (!loading && connectionLost) return <ConnectionFailure onRetry={onRefresh} />;
    if (!loading && events && events.length === 0) {
      return (
        <Text style={[styles.emptyText, { color: colors.mainInv }]}>Keine Events vorhanden</Text>
      );
    }
    return (
      <>
        <EventListPlaceholder />
        <EventListPlaceholder />
      </>
    );
  }, [loading, events, colors, connectionLost, onRefresh]);

  return (
    <FlatList
      testID="event-list"
      data={grouped.dataArray}
      keyExtractor={keyOf}
      renderItem={renderItem}
      stickyHeaderIndices={grouped.indiArray}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={8}
      // Detached rows would lose their sticky headers and shadows.
      removeClippedSubviews={false}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Helps only while the props keep their identity; an inline onRefresh renders the list anew each
 * time.
 */
export default memo(EventList);

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  separator: { height: 10 },
  headerRow: { alignItems: 'center' },
  headerLabel: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 4 },
  headerText: { fontFamily: 'Poppins_400Regular', fontSize: 14 },
  emptyText: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: 'Poppins_500Medium',
    fontSize: 16,
  },
});
