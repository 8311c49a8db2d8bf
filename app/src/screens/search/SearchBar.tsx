/*
 * Renders a controlled text field whose text lives in `useSearchField`: typing goes out through
 * `change`, and the new `text` comes back as the field's value. The component itself holds only a
 * ref to the input, which it needs to focus the field after mounting.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from '../../controls/IconButton';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { useSearchField } from './useSearchField';

/** The search field above the result pages; it opens empty with the keyboard up. */
export function SearchBar() {
  const { colors, elementsTheme } = useTheme();
  const { text, change, clear } = useSearchField();
  const input = useRef<TextInput>(null);

  // The empty dependency list runs this once per mount, so later renders never pull the focus back
  // to the field. The optional call covers a ref that is still null when the 100 ms are over.
  useEffect(() => {
    // On the web the tab's screen mounts while still hidden, so `autoFocus` alone is lost there.
    const timer = setTimeout(() => input.current?.focus(), 100);
    // Unmounting within the 100 ms cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  // The clear button exists only while there is text, so an empty field shows just the icon and
  // the placeholder.
  return (
    <View style={[styles.field, { backgroundColor: colors.gray5 }]}>
      <Icon name="search-outline" size={24} color={colors.gray1} />
      <TextInput
        ref={input}
        testID="search-input"
        accessibilityLabel="Suchen"
        placeholder="Suchen"
        placeholderTextColor={colors.gray1}
        value={text}
        onChangeText={change}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        keyboardAppearance={elementsTheme.keyboardAppearance}
        selectionColor={colors.orange}
        style={[styles.input, { color: colors.mainInv }]}
      />
      {text !== '' ? (
        <IconButton
          testID="search-clear"
          accessibilityLabel="Suche leeren"
          name="close-circle"
          size={24}
          color={colors.gray1}
          onPress={clear}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    height: 44,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: 'Poppins_500Medium',
    fontSize: 15,
    paddingVertical: 0,
  },
});
