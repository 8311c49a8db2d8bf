/*
 * Draws the control for marking an event: an outlined button while unmarked, a round check icon
 * once marked. Both forms call the same onPress and no state is held here, so the look changes
 * only when the parent passes a new marked value.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../controls/IconButton';
import { PillButton } from '../../controls/PillButton';
import { useTheme } from '../../theme/useTheme';

export function MarkControl({ marked, onPress }: { marked: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  if (marked) {
    return (
      <View style={styles.markedWrap}>
        <IconButton
          testID="detail-marked"
          accessibilityLabel="Markiert"
          name="checkmark"
          size={26}
          color={colors.onAccent}
          onPress={onPress}
          touchStyle={[styles.marked, { backgroundColor: colors.orange }]}
        />
      </View>
    );
  }
  return <PillButton testID="detail-mark" title="Markieren" outlined onPress={onPress} />;
}

/**
 * The radius is half of 44, which makes the touch area a circle.
 */
const styles = StyleSheet.create({
  markedWrap: { alignItems: 'center' },
  marked: { width: 44, height: 44, borderRadius: 22 },
});
