/*
 * Draws a controlled search box: the text lives with the caller, which hears of each edit through
 * onChangeText and has to pass the new value back for it to show. The clear control uses the same
 * callback with an empty string, so to the caller clearing is just another edit.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { IconButton } from '../../controls/IconButton';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

/**
 * The two picked props reach the TextInput through the rest spread, which comes last there. A prop
 * added to this Pick would therefore override the one set inside, such as autoCapitalize.
 */
export interface SearchFieldProps extends Pick<TextInputProps, 'autoCorrect' | 'returnKeyType'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Shows a control that empties the field while it holds text. */
  clearable?: boolean;
}

/** The rounded search field of the category and participant pickers. */
export function SearchField({
  value,
  onChangeText,
  clearable = false,
  ...input
}: SearchFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.search, { backgroundColor: colors.gray5 }]}>
      <Icon name="search-outline" size={24} color={colors.gray1} />
      <TextInput
        accessibilityLabel="Suchen"
        placeholder="Suchen"
        placeholderTextColor={colors.gray1}
        autoCapitalize="none"
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, { color: colors.mainInv }]}
        {...input}
      />
      {clearable && value ? (
        <IconButton
          name="close-circle"
          size={24}
          color={colors.gray1}
          accessibilityLabel="Suche leeren"
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9999,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  input: {
    flex: 1,
    fontFamily: 'Poppins_500Medium',
    fontSize: 15,
    paddingVertical: 8,
    marginLeft: 6,
  },
});
