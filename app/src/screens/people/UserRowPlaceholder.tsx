import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { useTheme } from '../../theme/useTheme';

const Shimmer = createShimmerPlaceholder(LinearGradient);

/** A shimmering stand-in shaped like a user row. */
export function UserRowPlaceholder() {
  const { colors } = useTheme();
  const shimmerColors = [colors.gray5, colors.gray4, colors.gray5];
  return (
    <View testID="user-row-placeholder" style={styles.row}>
      <Shimmer shimmerColors={shimmerColors} width={50} height={50} style={styles.circle} />
      <View style={styles.bars}>
        <Shimmer shimmerColors={shimmerColors} width={120} height={14} style={styles.bar} />
        <Shimmer shimmerColors={shimmerColors} width={80} height={12} style={styles.bar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: { borderRadius: 25 },
  bars: { marginLeft: 12 },
  bar: { borderRadius: 4, marginVertical: 3 },
});
