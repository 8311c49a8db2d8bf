/*
 * Lays out a thumbnail bar and two text bars in a row, to hold the place of an event while it
 * loads.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBar } from './ShimmerBar';

/** A shimmering stand-in shaped like an event row of the profile. */
export function EventRowPlaceholder() {
  return (
    <View testID="event-row-placeholder" style={styles.row}>
      <ShimmerBar width={90} height={75} style={styles.thumb} />
      <View style={styles.bars}>
        <ShimmerBar width={160} height={14} style={styles.bar} />
        <ShimmerBar width={110} height={12} style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * The row sets no height: the 75 high thumbnail and the padding of 6 above and below make it 87.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  thumb: { borderRadius: 8 },
  bars: { marginLeft: 12 },
  bar: { borderRadius: 4, marginVertical: 4 },
});
