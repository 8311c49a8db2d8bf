import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';

/**
 * Where a published event has its mark control, the organiser's unpublished one says where the
 * review stands, with the dot colours of the own profile's legend.
 */
export function ReviewStatus({ status }: { status: 'Unconfirmed' | 'Rejected' }) {
  const { colors } = useTheme();
  const pending = status === 'Unconfirmed';
  return (
    <View testID="review-status" style={styles.row}>
      <View style={[styles.dot, { backgroundColor: pending ? colors.facebook : colors.red }]} />
      <Text style={[styles.label, { color: colors.gray1 }]}>
        {pending ? 'In Prüfung' : 'Abgelehnt'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 30, gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 14 },
});
