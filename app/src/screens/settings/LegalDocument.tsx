/*
 * Gives legal texts one common layout: a header wired to the navigator above the rendered HTML.
 * Screens pass in title and document, so a change here reaches each of them.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { HtmlDocument } from '../../controls/HtmlDocument';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useTheme } from '../../theme/useTheme';

/** A legal page: its title with a back arrow over the fixed document. */
export function LegalDocument({ title, html }: { title: string; html: string }) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader navProps={navigation} headerText={title} />
      <HtmlDocument html={html} />
    </View>
  );
}

/**
 * `flex: 1` lets the page, and with it the theme background, fill the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
