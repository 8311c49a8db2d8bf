/*
 * Draws one pressable in one of two looks, chosen by the selected prop: an outlined pill with the
 * title, or a filled circle with a checkmark. It keeps no state of its own, so a press only runs
 * onPress, and the look changes once the caller passes a new selected value.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';

export interface FollowButtonProps {
  title?: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * While selected, the title is neither drawn nor announced: the label becomes 'Gefolgt', because
 * the checkmark has no words of its own.
 */
export function FollowButton({ title = 'Folgen', selected, onPress, testID }: FollowButtonProps) {
  // The scheme's accent: the fixed brand blue is too dark to read on the dark background.
  const { colors } = useTheme();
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
        <View style={[styles.circle, { backgroundColor: colors.orange }]}>
          <Icon name="checkmark" size={20} color={colors.onAccent} />
        </View>
      ) : (
        <View style={[styles.pill, { borderColor: colors.orange }]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.title, { color: colors.orange }]}
          >
            {title}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Diameter of the circle and least height of the pill, so the button stays 32 high when selected
 * flips.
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    alignSelf: 'stretch',
    minHeight: CIRCLE,
    borderWidth: 2,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  title: {
    fontFamily: 'Poppins_700Bold',
    fontSize: 14,
  },
});

export default FollowButton;
