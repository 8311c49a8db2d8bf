/*
 * Loads the categories, filters them by the search term and lays them out as rows of two tiles
 * above the matching sub-categories. The query runs on mount, and a changed signal from the update
 * context sends it again. The lists and the row height are derived from the answer, the term and
 * the window height. A picking object switches the tiles and the height to the create view and is
 * handed on to the sub-category rows.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GET_CHANNELS } from '../api/documents';
import { useUpdate } from '../core/contexts/UpdateContext';
import { reportError } from '../services/errorLog';
import { useTheme } from '../theme/useTheme';
import type { CategoryPicking } from './categoryPicking';
import CategoryRow from './CategoryRow';
import { categoryLists, gridRowHeight } from './CategoryGrid.lists';
import { CategoryTile } from './CategoryTile';

export interface CategoryGridProps {
  /**
   * Compared with the empty text exactly, so a term of spaces already counts as a search.
   */
  searchTerm: string;
  /** Picking categories (for the event draft) instead of following them. */
  picking?: CategoryPicking;
}

/** Every category as tiles in two columns; with a search term also the matching sub-categories. */
export function CategoryGrid({ searchTerm, picking }: CategoryGridProps) {
  const createView = picking !== undefined;
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { update } = useUpdate();
  const { data, refetch } = useQuery(GET_CHANNELS, { fetchPolicy: 'network-only' });

  // The first load is the query's own; each later flip of the refresh signal asks again.
  const shownUpdate = useRef(update);
  useEffect(() => {
    // The effect also runs after mounting and whenever refetch changes identity; without this
    // comparison, either would send an extra request.
    if (shownUpdate.current === update) return;
    shownUpdate.current = update;
    // The tiles already shown stay; the next refresh signal asks again.
    refetch().catch((error: unknown) => reportError('reloading the categories failed', error));
  }, [update, refetch]);

  // Until the first answer data is undefined and both lists are empty.
  const { categories, subChannels } = useMemo(
    () => categoryLists(data?.getChannels, searchTerm),
    [data, searchTerm],
  );
  // The create view's height has no minimum of its own: a window of 600 points gives (600 - 400) /
  // 5 = 40, raised to 60 here. The other view is at least 82 already.
  const rowHeight = Math.max(60, gridRowHeight(height, createView));
  // Five categories give three rows: two pairs and a single tile. No row is empty, so pair[0] can
  // serve as the key, and an empty view beside a single tile keeps it at half width.
  const rows = Array.from({ length: Math.ceil(categories.length / 2) }, (_v, i) =>
    categories.slice(i * 2, i * 2 + 2),
  );

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="category-grid"
    >
      {rows.map((pair) => (
        <View key={pair[0]._id} style={[styles.row, { height: rowHeight }]}>
          {pair.map((item) => (
            <CategoryTile key={item._id} item={item} createEvent={createView} style={styles.tile} />
          ))}
          {pair.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
      {searchTerm !== '' && subChannels.length === 0 ? (
        <Text style={[styles.empty, { color: colors.gray1 }]}>
          Es wurde kein Suchergebnis gefunden
        </Text>
      ) : null}
      {subChannels.map((subChannel) => (
        <CategoryRow
          key={subChannel._id}
          category={subChannel}
          followed={subChannel.followed}
          picking={picking}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', marginBottom: 10 },
  tile: { flex: 1, marginHorizontal: 5 },
  empty: { fontFamily: 'Poppins_500Medium', textAlign: 'center', marginVertical: 16 },
});
