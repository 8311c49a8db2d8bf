/*
 * Draws a pill that states the active filter between a filter icon and a close icon. The whole
 * pill is one button, so a tap anywhere on it calls onClear; it holds no state and leaves showing
 * and hiding to its parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

export interface FilterChipProps {
  /** What the active filter narrows, as "2 Tage · 25 km". */
  text: string;
  onClear: () => void;
}

/** The active filter under the feed's header; a tap clears it. */
export function FilterChip({ text, onClear }: FilterChipProps) {
  const { colors } = useTheme();
  // The label puts the action before the text, as in "Filter entfernen: 2 Tage · 25 km", since the
  // close icon alone tells a screen reader nothing.
  return (
    <Pressable
      testID="filter-chip"
      role="button"
      accessibilityLabel={`Filter entfernen: ${text}`}
      onPress={onClear}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: colors.orange, backgroundColor: colors.gray7, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon name="filter" size={14} color={colors.orange} />
      <Text style={[styles.text, { color: colors.orange }]}>{text}</Text>
      <Icon name="close" size={16} color={colors.orange} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderRadius: 16,
    marginBottom: 6,
  },
  text: { fontFamily: 'Poppins_500Medium', fontSize: 13 },
});
