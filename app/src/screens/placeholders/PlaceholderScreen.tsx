/*
 * Renders one generic screen for many routes: a header and a fixed German notice that the view
 * follows soon. The current route decides both the heading, looked up in `TITLES`, and the
 * `testID`, while the theme supplies the colors. It keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useTheme } from '../../theme/useTheme';

/** Headers of the routes whose screens follow later. */
const TITLES: Record<string, string> = {
  EventDetail: 'Event',
  EventChat: 'Chat',
  CreateEvent: 'Event erstellen',
  UserList: 'Personen',
  UserDetail: 'Profil',
  AddParticipants: 'Teilnehmer',
  SearchNavigator: 'Suche',
  Activity: 'Aktivität',
  Settings: 'Einstellungen',
  EventInvitation: 'Einladung',
  ChangePassword: 'Passwort ändern',
  PrivacyStatement: 'Datenschutz',
  Imprint: 'Impressum',
  UserEdit: 'Profil bearbeiten',
};

/** Stands in for a screen that is not built yet, so every route of the app can be opened. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { colors } = useTheme();
  // The header gets `navigation` only when the navigator's index is above 0; index 0 or a missing
  // state gives `undefined`. A route without an entry in `TITLES` is headed by its own name.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID={`placeholder-${route.name}`}
    >
      <ScreenHeader
        navProps={navigation.getState()?.index ? navigation : undefined}
        headerText={TITLES[route.name] ?? route.name}
      />
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.mainInv }]}>Diese Ansicht folgt in Kürze.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 17, textAlign: 'center' },
});
