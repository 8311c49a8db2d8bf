import { StyleSheet, View } from 'react-native';

import { PillButtonDots } from '../../controls/PillButtonDots';
import { useTheme } from '../../theme/useTheme';

/** Three pulsing dots in the accent colour, centred in the space they are given. */
export function LoadingDots() {
  const { colors } = useTheme();
  return (
    <View style={styles.centre} testID="loading-dots" accessibilityLabel="Lädt">
      <PillButtonDots color={colors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
});
