/*
 * Renders a row with a text and a platform switch at its two ends. It holds no state of its own:
 * the switch shows the value passed in, so a press lasts only if the caller's handler feeds the
 * new value back.
 */
import {
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';

/** A labelled switch of the wizard; the label is also the switch's accessible name. */
export function DraftSwitch({
  label,
  value,
  onValueChange,
  style,
  labelStyle,
}: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A color given here has no effect, because the theme color comes later in the style array.
   */
  labelStyle?: StyleProp<TextStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]}>
      <Text style={[labelStyle, { color: colors.mainInv }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.gray3, true: colors.orange }}
        thumbColor={palette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
  },
});
