/*
 * Lays out the settings page, whose entries depend on whether the member is registered or
 * anonymous. Most entries only navigate, two compose a mail to the support address, and the
 * switches change account settings. The private switch is held here and sent from here, whereas
 * the reminder switch looks after its own state. Signing out goes through `useSignOut`, directly
 * for registered members and after a question for anonymous ones.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { UPDATE_USER_MUTAION } from '../../api/documents';
import { getEnvironment } from '../../constants/environment';
import { PillButton } from '../../controls/PillButton';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { SettingsRow } from '../../controls/SettingsRow';
import { showChoiceAlert } from '../../controls/showChoiceAlert';
import { useUpdate } from '../../core/contexts/UpdateContext';
import { useScreen } from '../../core/navigation/useScreen';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { PrivacySwitch } from './PrivacySwitch';
import { RemindersSwitch } from './RemindersSwitch';
import { deletionMail, organiserMail } from './supportMail';
import { useSignOut } from './useSignOut';
import { writeMail } from '../../controls/writeMail';

/**
 * Drops the promise so that a row's press handler returns nothing; the outcome of the mail is left
 * to `writeMail`.
 */
const openMail = (address: string) => {
  void writeMail(address);
};

/** "Settings": privacy, account entries, the legal pages, mails to the support and sign-out. */
export function SettingsScreen() {
  const { colors } = useTheme();
  const { navigation, params: given } = useScreen<'Settings'>();
  // The screen can be opened without parameters; the empty object keeps the reads below from
  // failing.
  const params = given ?? {};
  const { user } = useAuth();
  const { flipUpdate } = useUpdate();
  // Only an explicit true counts as anonymous. A missing user or a missing flag gets the
  // registered entries.
  const registered = user?.isAnonymous !== true;
  // The parameter sets only the first position. Later changes to it do not move the switch, which
  // from then on follows the member's presses.
  const [isPrivate, setPrivate] = useState(params.private === true);
  // The answer has no `_id` to store it under; the profile reloads on the refresh signal instead.
  const [updateUser] = useMutation(UPDATE_USER_MUTAION, { fetchPolicy: 'no-cache' });
  const { busy, signOutRegistered, signOutAnonymous } = useSignOut();
  const { supportEmail } = getEnvironment();

  const togglePrivate = () => {
    // The new value comes from the state held here, not from the switch: `togglePrivate` takes no
    // argument, so each call flips the current position once.
    const next = !isPrivate;
    setPrivate(next);
    // The refresh signal is sent only after the server has taken the change, because a profile
    // reloaded earlier could still carry the old value.
    updateUser({ variables: { user: { private: next } } })
      .then(() => flipUpdate())
      .catch(() => {
        // Not reported; the switch keeps its new position.
      });
  };

  const signOutPressed = () => {
    // A registered member can sign in again, so no question is asked. An anonymous one would lose
    // their data, as the alert says, and is offered registration instead.
    if (registered) {
      signOutRegistered();
      return;
    }
    showChoiceAlert(
      'Achtung!',
      'Wenn du dich jetzt abmeldest, verlierst du alle deine Daten. Du kannst stattdessen ein Konto erstellen und deine Daten speichern.',
      { text: 'Abmelden', onPress: signOutAnonymous },
      { text: 'Konto erstellen', onPress: () => navigation.navigate('RegisterAnonymous') },
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader navProps={navigation} headerText="Einstellungen" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.entries}>
          {registered ? (
            <>
              <PrivacySwitch value={isPrivate} onChange={togglePrivate} />
              <RemindersSwitch />
              <SettingsRow
                title="Profil bearbeiten"
                onPress={() => navigation.navigate('UserEdit', { getUser: params.getUser })}
              />
              <SettingsRow
                title="Passwort ändern"
                onPress={() => navigation.navigate('ChangePassword')}
              />
              <SettingsRow
                title="Kalender-Abo"
                onPress={() => navigation.navigate('CalendarSubscription')}
              />
            </>
          ) : null}
          <SettingsRow title="Impressum" onPress={() => navigation.navigate('Imprint')} />
          <SettingsRow title="AGB" onPress={() => navigation.navigate('Terms')} />
          <SettingsRow
            title="Datenschutzerklärung"
            onPress={() => navigation.navigate('PrivacyStatement')}
          />
          <SettingsRow
            title="Werde offizieller Veranstalter"
            onPress={() => openMail(organiserMail(supportEmail))}
          />
          {registered ? (
            <SettingsRow
              title="Profil löschen"
              onPress={() => openMail(deletionMail(supportEmail, user?._id ?? ''))}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          {registered ? null : (
            <PillButton
              title="Konto erstellen"
              onPress={() => navigation.navigate('RegisterAnonymous')}
              containerStyle={styles.button}
            />
          )}
          <PillButton
            testID="settings-sign-out"
            title="Abmelden"
            outlined
            loading={busy}
            onPress={signOutPressed}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  entries: { marginHorizontal: 20 },
  buttons: { marginTop: 40 },
  button: { marginTop: 12 },
});
