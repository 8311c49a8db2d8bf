/*
 * Renders a search icon and a text input as one rounded strip, and leaves both the text and the
 * filtering to its parent.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

export interface SearchFieldProps {
  /**
   * The input is controlled: the parent must store what onChangeText reports and hand it back
   * here, or the typed text will not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
}

/** The search field at the top of a user list. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  const { colors } = useTheme();
  // The outer strip paints the page background, so the field keeps an opaque margin above and
  // below. Capitalising and correcting are off, so a search term arrives as it was typed.
  return (
    <View style={[styles.strip, { backgroundColor: colors.background }]}>
      <View style={[styles.field, { backgroundColor: colors.gray5 }]}>
        <Icon name="search" size={18} color={colors.gray1} />
        <TextInput
          testID="user-list-search"
          accessibilityLabel="Suchen"
          placeholder="Suchen"
          placeholderTextColor={colors.gray1}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: colors.mainInv }]}
        />
      </View>
    </View>
  );
}

/**
 * The input takes the width that the icon leaves over.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  input: {
    flex: 1,
    marginLeft: 6,
    fontFamily: 'Poppins_500Medium',
    fontSize: 14,
    paddingVertical: 8,
  },
});
