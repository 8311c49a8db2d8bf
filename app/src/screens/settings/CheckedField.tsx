import { Animated, type TextInputProps } from 'react-native';

import { AccountField } from '../../controls/AccountField';
import type { useFieldCheck } from '../../controls/useFieldCheck';

export interface CheckedFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** Label, placeholder and accessible name alike. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  check: ReturnType<typeof useFieldCheck>;
}

/**
 * A profile field with its check: run when the field is left, again while a shown error is being
 * fixed, and shaking the field when it fails. The error line keeps its room, so nothing below
 * moves under a press that leaves the field.
 */
export function CheckedField({ label, value, onChangeText, check, ...input }: CheckedFieldProps) {
  return (
    <Animated.View style={check.style}>
      <AccountField
        label={label}
        accessibilityLabel={label}
        placeholder={label}
        value={value}
        onChangeText={(text) => {
          onChangeText(text);
          check.revise(text);
        }}
        onBlur={() => check.check(value)}
        error={check.error}
        keepErrorRoom
        {...input}
      />
    </Animated.View>
  );
}
