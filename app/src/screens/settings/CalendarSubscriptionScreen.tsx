/*
 * Shows the member's calendar address and offers to copy it, open it or replace it.
 * `useCalendarLink` supplies the link and its state, and the screen itself keeps only whether the
 * address was copied. Failures take two ways: `failed` from the hook becomes a red line on the
 * page, while a failed copy or open goes to the app-wide error message. Replacing runs through a
 * question first, because the old address stops working.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../../controls/PillButton';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { showChoiceAlert } from '../../controls/showChoiceAlert';
import { useScreen } from '../../core/navigation/useScreen';
import { useAuth } from '../../core/state/AuthContext';
import { links } from '../../services/links';
import { useTheme } from '../../theme/useTheme';
import { useCalendarLink } from './useCalendarLink';

export const CALENDAR_INTRO =
  'Mit diesem Link erscheinen deine markierten Events und die Events, an denen du teilnimmst, in deinem Kalender und bleiben aktuell.';
/**
 * Serves as the button title, the alert title and the confirming choice, so the three always read
 * alike.
 */
const RENEW = 'Neuen Link erstellen';
export const RENEW_QUESTION = 'Der bisherige Link funktioniert dann nicht mehr.';
export const LINK_FAILED = 'Ein unerwarteter Fehler ist aufgetreten';
export const LINK_ELSEWHERE =
  'Dein Link wurde auf einem anderen Gerät erstellt. Erstelle einen neuen Link, um ihn hier zu kopieren.';

/** "Kalender-Abo": the member's subscription link, to copy, to open in a calendar or to replace. */
export function CalendarSubscriptionScreen() {
  const { colors } = useTheme();
  const { navigation } = useScreen<'CalendarSubscription'>();
  const { user, setErrorMessage } = useAuth();
  // `link` is set only when the address is known here; `elsewhere` covers a link that exists
  // without a known address. While loading, the spinner sits on the copy button if there is no
  // link yet and on the renew button if there is one.
  const { link, elsewhere, loading, failed, renew } = useCalendarLink(user?._id ?? '');
  const [copied, setCopied] = useState(false);

  const copy = () => {
    if (!link) return;
    // The title changes to the copied state only once the clipboard has accepted the text; a
    // rejection leaves it as it was and shows the error.
    Clipboard.setStringAsync(link.url).then(
      () => setCopied(true),
      () => setErrorMessage(LINK_FAILED),
    );
  };

  const open = () => {
    // Opens the `webcalUrl` form, which calendar programs take as a subscription, whereas copying
    // uses the plain `url`.
    if (link) links.openUrl(link.webcalUrl).catch(() => setErrorMessage(LINK_FAILED));
  };

  const askRenew = () =>
    showChoiceAlert(
      RENEW,
      RENEW_QUESTION,
      {
        text: RENEW,
        onPress: () => {
          // The address about to appear has not been copied yet, so the copy button must return to
          // its first title.
          setCopied(false);
          void renew();
        },
      },
      { text: 'Abbrechen', onPress: () => undefined },
    );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader navProps={navigation} headerText="Kalender-Abo" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.text, { color: colors.mainInv }]}>{CALENDAR_INTRO}</Text>
        {link ? (
          <Text selectable testID="calendar-link" style={[styles.link, { color: colors.gray0 }]}>
            {link.url}
          </Text>
        ) : null}
        {elsewhere && !link ? (
          <Text style={[styles.link, { color: colors.gray0 }]}>{LINK_ELSEWHERE}</Text>
        ) : null}
        {failed ? <Text style={[styles.link, { color: colors.red }]}>{LINK_FAILED}</Text> : null}
        <View style={styles.buttons}>
          <PillButton
            testID="calendar-copy"
            title={copied ? 'Link kopiert' : 'Link kopieren'}
            disabled={!link}
            loading={loading && !link}
            onPress={copy}
          />
          <PillButton
            title="Im Kalender öffnen"
            outlined
            disabled={!link}
            onPress={open}
            containerStyle={styles.button}
          />
          <PillButton
            title={RENEW}
            outlined
            loading={loading && Boolean(link)}
            onPress={askRenew}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default CalendarSubscriptionScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 15, lineHeight: 22 },
  link: { fontFamily: 'Poppins_400Regular', fontSize: 13, marginTop: 16 },
  buttons: { marginTop: 30 },
  button: { marginTop: 12 },
});
