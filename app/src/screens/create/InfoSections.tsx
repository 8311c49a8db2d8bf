import type { StyleProp, ViewStyle } from 'react-native';

import { CollapsibleSection } from '../../controls/CollapsibleSection';
import { DraftField } from './DraftField';

const URL_ERROR = 'Gib eine gültige URL ein';

interface InfoSectionProps {
  /** The section's title, also the field's accessible name. */
  title: string;
  value: string | null | undefined;
  onChangeText: (text: string) => void;
}

/** A free text in a framed box, open from the start when the draft already holds one. */
export function TextInfoSection({
  title,
  placeholder,
  value,
  onChangeText,
  headerStyle,
}: InfoSectionProps & { placeholder: string; headerStyle?: StyleProp<ViewStyle> }) {
  return (
    <CollapsibleSection title={title} open={Boolean(value)} headerStyle={headerStyle}>
      <DraftField
        boxed
        maxLength={1000}
        placeholder={placeholder}
        accessibilityLabel={title}
        value={value ?? ''}
        onChangeText={onChangeText}
      />
    </CollapsibleSection>
  );
}

/** A web address with its error line; the caller decides when the section opens by itself. */
export function LinkInfoSection({
  title,
  value,
  valid,
  open,
  onChangeText,
}: InfoSectionProps & { valid: boolean; open: boolean }) {
  return (
    <CollapsibleSection title={title} open={open}>
      <DraftField
        placeholder="https://"
        autoCapitalize="none"
        accessibilityLabel={title}
        value={value ?? ''}
        onChangeText={onChangeText}
        error={valid ? undefined : URL_ERROR}
      />
    </CollapsibleSection>
  );
}
