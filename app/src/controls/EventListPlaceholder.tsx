/*
 * Draws grey shimmering bars and a picture block in the measures of an event card, with each width
 * derived from the current column width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { useTheme } from '../theme/useTheme';
import { useColumnWidth } from './layout/column';

const Shimmer = createShimmerPlaceholder(LinearGradient);

/** A shimmering stand-in shaped like an event card, shown while the first answer is awaited. */
export default function EventListPlaceholder() {
  const { colors } = useTheme();
  // The 30 is the card's side padding of 15, taken twice. In a column of 390 the picture is 360
  // wide and the title bar 252 (0.7 of it).
  const width = useColumnWidth() - 30;
  const shimmerColors = [colors.gray5, colors.gray4, colors.gray5];
  // Height defaults to 16; the day label and the title bar pass 22.
  const line = (lineWidth: number, height = 16) => (
    <Shimmer shimmerColors={shimmerColors} width={lineWidth} height={height} style={styles.line} />
  );
  return (
    <View testID="event-placeholder" style={styles.card}>
      <View style={styles.day}>{line(120, 22)}</View>
      <Shimmer shimmerColors={shimmerColors} width={width} height={300} style={styles.picture} />
      {line(width * 0.7, 22)}
      {line(width * 0.4)}
      {line(width * 0.3)}
      {line(width * 0.25)}
      {line(width * 0.35)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, marginBottom: 20 },
  day: { alignItems: 'center', marginBottom: 10 },
  picture: { borderRadius: 10, marginBottom: 12 },
  line: { borderRadius: 4, marginBottom: 8 },
});
