import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { useTheme } from '../../theme/useTheme';

const Shimmer = createShimmerPlaceholder(LinearGradient);

/** A shimmering stand-in shaped like an event row of the profile. */
export function EventRowPlaceholder() {
  const { colors } = useTheme();
  const shimmerColors = [colors.gray5, colors.gray4, colors.gray5];
  return (
    <View testID="event-row-placeholder" style={styles.row}>
      <Shimmer shimmerColors={shimmerColors} width={90} height={75} style={styles.thumb} />
      <View style={styles.bars}>
        <Shimmer shimmerColors={shimmerColors} width={160} height={14} style={styles.bar} />
        <Shimmer shimmerColors={shimmerColors} width={110} height={12} style={styles.bar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  thumb: { borderRadius: 8 },
  bars: { marginLeft: 12 },
  bar: { borderRadius: 4, marginVertical: 4 },
});
