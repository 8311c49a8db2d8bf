/*
 * Draws a tab's icon in the color it is given and, on request, lays a small dot over its corner.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

interface TabIconProps {
  name: string;
  color: string;
  /** The activity dot at the icon's upper right corner. */
  dot?: boolean;
}

export const TAB_ICON_SIZE = 27;

export function TabIcon({ name, color, dot = false }: TabIconProps) {
  const { colors } = useTheme();
  return (
    <View>
      <Icon name={name} size={TAB_ICON_SIZE} color={color} />
      {dot ? (
        <View
          testID="activity-dot"
          style={[styles.dot, { backgroundColor: colors.gray7 }]}
          accessibilityLabel="Neue Aktivität"
        >
          <Icon name="ellipse" size={13} color={colors.orange} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute position keeps the dot from changing the icon's size. A radius of 7.5, half of 15,
 * makes it round, and the 13 point ellipse leaves a 1 point ring.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
