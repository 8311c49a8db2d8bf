import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { useFieldError } from './fieldError';

export interface AccountFieldProps extends TextInputProps {
  label?: string;
  /** Shown in red below the field when not empty. */
  error?: string;
  /** A control at the right end of the field (eye toggle, availability mark). */
  right?: ReactNode;
  /**
   * The error line takes its room while empty too, so a check that clears it when the field is
   * left does not move the controls below under a press that is still going on.
   */
  keepErrorRoom?: boolean;
}

/** The app's text field in the input style of the current scheme: label, underlined field, error line. */
export const AccountField = forwardRef<TextInput, AccountFieldProps>(function AccountField(
  { label, error, right, keepErrorRoom = false, style, accessibilityLabel, ...input },
  ref,
) {
  const { elementsTheme } = useTheme();
  const { fieldProps, errorProps } = useFieldError(error);
  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, elementsTheme.label]}>{label}</Text> : null}
      <View style={[styles.row, { borderBottomColor: elementsTheme.underlineColor }]}>
        <TextInput
          ref={ref}
          // A placeholder is no label to assistive technology: the field is named by its visible label or hint.
          accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
          style={[styles.input, elementsTheme.input, style]}
          placeholderTextColor={elementsTheme.placeholderTextColor}
          selectionColor={elementsTheme.selectionColor}
          keyboardAppearance={elementsTheme.keyboardAppearance}
          {...fieldProps}
          {...input}
        />
        {right}
      </View>
      {error || keepErrorRoom ? (
        <Text style={[styles.error, elementsTheme.error]} {...errorProps}>
          {error || ' '}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginHorizontal: 20, marginBottom: 16 },
  label: { fontSize: 16, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, paddingVertical: 10 },
  error: { fontSize: 12, marginTop: 4 },
});
