/*
 * Renders a tappable line with a title and a chevron. The title also serves as the accessibility
 * label, so screen readers announce the same text that is shown.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';

export interface SettingsRowProps {
  title: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it can override values such as the top margin of 25.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SettingsRow({ title, onPress, style, testID }: SettingsRowProps) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      activeOpacity={0.6}
      style={[styles.row, style]}
    >
      <Text style={[styles.title, { color: colors.mainInv }]}>{title}</Text>
      <Icon name="chevron-forward-outline" size={22} color={colors.gray1} />
    </TouchableOpacity>
  );
}

/**
 * The title's flex pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    fontFamily: 'Poppins_700Bold',
    fontSize: 14,
  },
});

export default SettingsRow;
