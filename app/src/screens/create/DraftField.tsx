import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useFieldError } from '../../controls/fieldError';
import { useTheme } from '../../theme/useTheme';

export interface DraftFieldProps extends TextInputProps {
  label?: string;
  /** Shown in red below the field when not empty. */
  error?: string;
  /** A framed box for several lines instead of an underlined line. */
  boxed?: boolean;
  /**
   * Keeps the error line's room while there is no error: for a field checked when it loses the
   * focus, so the press that takes the focus away does not land on a control that moved.
   */
  keepErrorSpace?: boolean;
}

/** A text field of the wizard in the app's input style: label, field, error line. */
export function DraftField({
  label,
  error,
  boxed,
  keepErrorSpace,
  style,
  ...input
}: DraftFieldProps) {
  const { elementsTheme, colors } = useTheme();
  const { fieldProps, errorProps } = useFieldError(error);
  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, elementsTheme.label]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label ?? input.placeholder}
        style={[
          styles.input,
          elementsTheme.input,
          boxed
            ? [styles.box, { borderColor: colors.border }]
            : [styles.line, { borderBottomColor: elementsTheme.underlineColor }],
          style,
        ]}
        placeholderTextColor={elementsTheme.placeholderTextColor}
        selectionColor={elementsTheme.selectionColor}
        keyboardAppearance={elementsTheme.keyboardAppearance}
        multiline={boxed}
        textAlignVertical={boxed ? 'top' : undefined}
        {...fieldProps}
        {...input}
      />
      {error ? (
        <Text style={[styles.error, elementsTheme.error]} {...errorProps}>
          {error}
        </Text>
      ) : keepErrorSpace ? (
        <Text style={[styles.error, elementsTheme.error]} aria-hidden>
          {' '}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 20, marginBottom: 16 },
  label: { fontSize: 16, marginBottom: 2 },
  input: { paddingVertical: 10 },
  line: { borderBottomWidth: 1 },
  box: { borderWidth: 1, borderRadius: 8, minHeight: 80, padding: 10, marginTop: 4 },
  error: { fontSize: 12, marginTop: 4 },
});
