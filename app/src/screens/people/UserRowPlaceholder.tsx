/*
 * Lays out one 50 by 50 bar beside a column of two narrower ones, all drawn by `ShimmerBar`; it
 * takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBar } from './ShimmerBar';

/** A shimmering stand-in shaped like a user row. */
export function UserRowPlaceholder() {
  return (
    <View testID="user-row-placeholder" style={styles.row}>
      <ShimmerBar width={50} height={50} style={styles.circle} />
      <View style={styles.bars}>
        <ShimmerBar width={120} height={14} style={styles.bar} />
        <ShimmerBar width={80} height={12} style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * A radius of 25 is half the 50 by 50 bar, which makes it a full circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: { borderRadius: 25 },
  bars: { marginLeft: 12 },
  bar: { borderRadius: 4, marginVertical: 3 },
});
