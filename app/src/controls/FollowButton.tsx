/*
 * Draws a follow toggle whose state belongs to the parent: an outlined pill with the title while
 * not selected, a filled circle with a checkmark once selected. A press only calls back, and the
 * look changes when the parent passes a new selected value.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../theme/colors';
import { Icon } from '../theme/icons';

export interface FollowButtonProps {
  title?: string;
  /**
   * While true the title is not drawn, and accessibility services hear "Gefolgt" instead of it.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

export function FollowButton({ title = 'Folgen', selected, onPress, testID }: FollowButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={selected ? 'Gefolgt' : title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.container}
    >
      {selected ? (
        <View style={styles.circle}>
          <Icon name="checkmark" size={20} color={palette.white} />
        </View>
      ) : (
        <View style={styles.pill}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
            {title}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Height of both looks, so toggling does not move the row as long as the title fits the pill. Half
 * of it, 16, rounds the circle.
 */
const CIRCLE = 32;

const styles = StyleSheet.create({
  // At least this wide, wider for a longer title: the web cannot shrink a text to fit.
  container: {
    minWidth: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    alignSelf: 'stretch',
    minHeight: CIRCLE,
    borderWidth: 2,
    borderColor: palette.orange,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  title: {
    fontFamily: 'Poppins_700Bold',
    fontSize: 14,
    color: palette.orange,
  },
});

export default FollowButton;
