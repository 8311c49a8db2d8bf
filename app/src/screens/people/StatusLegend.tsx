/*
 * Lists three coloured dots with their German labels, in a centred row that wraps on narrow
 * screens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';

/** Explains the status dots of the own events' rows. */
export function StatusLegend() {
  const { colors } = useTheme();
  // Built during render because the colours come from the current theme. Labels serve as React
  // keys and must differ; their leading space is what separates the text from the dot, which has
  // no margin.
  const entries = [
    { color: colors.facebook, label: ' In Prüfung' },
    { color: colors.green, label: ' Veröffentlicht' },
    { color: colors.red, label: ' Abgelehnt' },
  ];
  return (
    <View testID="status-legend" style={styles.row}>
      {entries.map((entry) => (
        <View key={entry.label} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: entry.color }]} />
          <Text style={[styles.label, { color: colors.gray1 }]}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 12 },
});
