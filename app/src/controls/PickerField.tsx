import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { useFieldError } from './fieldError';

export interface PickerFieldProps {
  label: string;
  /**
   * Already formatted for display; nothing is converted here.
   */
  value?: string | null;
  placeholder?: string;
  /** Opens the picker. */
  onPress: () => void;
  /**
   * An empty string counts as no error and takes up no space, so the row grows when a message
   * appears.
   */
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The field's name for accessibility services; the label by default. */
  accessibilityLabel?: string;
}

/** A form row for a value chosen in a picker (a date, a time) rather than typed. */
export function PickerField({
  label,
  value,
  placeholder,
  onPress,
  errorMessage,
  style,
  testID,
  accessibilityLabel,
}: PickerFieldProps) {
  const { colors } = useTheme();
  const hasValue = value !== undefined && value !== null && value !== '';
  const { fieldProps, errorProps } = useFieldError(errorMessage);
  return (
    <View style={style}>
      <Text style={[styles.label, { color: colors.gray1 }]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The row shows the value: its name says both what the field is and what it holds.
        accessibilityLabel={accessibilityLabel ?? (hasValue ? `${label}, ${value}` : label)}
        onPress={onPress}
        {...fieldProps}
        style={({ pressed }) => [
          styles.row,
          { borderBottomColor: colors.border, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text style={[styles.value, { color: hasValue ? colors.mainInv : colors.gray1 }]}>
          {hasValue ? value : (placeholder ?? '')}
        </Text>
      </Pressable>
      {errorMessage ? (
        <Text style={[styles.error, { color: colors.red }]} {...errorProps}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 16,
  },
  row: {
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  value: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 14,
  },
  error: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 12,
    marginTop: 4,
  },
});

export default PickerField;
