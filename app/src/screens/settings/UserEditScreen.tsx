/*
 * Edits the user's own profile and sends name, e-mail, user name, telephone and birthday in one
 * mutation. The outer component finds a record, from the route or by query, and mounts the form
 * only once there is one. Saving runs the field checks first, then sends directly or, if the
 * address changed, asks before sending and signing out. App state, success look and reload signal
 * follow only after the server accepts, while a refusal is turned back into messages under the
 * fields. Place and picture are handled by their own controls and are not part of the save.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GET_USER_QUERY, UPDATE_USER_MUTAION } from '../../api/documents';
import { PickerField } from '../../controls/PickerField';
import { PillButton } from '../../controls/PillButton';
import { ProfilePicturePicker } from '../../controls/ProfilePicturePicker';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { showChoiceAlert } from '../../controls/showChoiceAlert';
import { useFieldCheck } from '../../controls/useFieldCheck';
import { useSearch } from '../../core/contexts/SearchContext';
import { useUpdate } from '../../core/contexts/UpdateContext';
import { useScreen } from '../../core/navigation/useScreen';
import { usePushTokenRemover } from '../../core/push/usePushTokenRemover';
import { useAuth } from '../../core/state/AuthContext';
import { validateEmail, validateUsername } from '../../core/validators';
import { reportError } from '../../services/errorLog';
import { signOut } from '../../services/identity';
import { useTheme } from '../../theme/useTheme';
import { BirthdayField } from './BirthdayField';
import { CheckedField } from './CheckedField';
import type { EditableUser } from '../../core/navigation/types';
import {
  birthdayFromRecord,
  EMAIL_RULES,
  EMAIL_TAKEN,
  nameRules,
  takenFields,
  TELEPHONE_INVALID,
  USERNAME_RULES,
  USERNAME_TAKEN,
  validName,
  validTelephone,
  type BirthdayValue,
} from './userEditRules';

export const EMAIL_CHANGE_TITLE = 'Änderung der E-Mail-Adresse';
export const EMAIL_CHANGE_TEXT =
  'Bei der Änderung deiner E-Mail-Adresse wirst du auf allen Geräten abgemeldet.\nDu kannst dich im Anschluss mit deiner neuen E-Mail-Adresse wieder anmelden.';

const sameAddress = (a: string, b: string | null | undefined) =>
  a.trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/**
 * "UserEdit": name, e-mail, user name, place, telephone, birthday and picture of the own profile.
 * The profile opens it with the record it shows; an address opened in the browser carries none,
 * so the form waits for the own record instead of starting empty and flagging every field.
 */
export function UserEditScreen() {
  const { colors } = useTheme();
  const { navigation, params } = useScreen<'UserEdit'>();
  const given = params?.getUser;
  // The query runs only when the route brought no record.
  const { data } = useQuery(GET_USER_QUERY, { variables: { _id: '' }, skip: Boolean(given) });
  // Stays undefined while the query is loading or when it yields no user; the page then shows just
  // its header.
  const record = given ?? data?.getUser ?? undefined;
  if (!record) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <ScreenHeader navProps={navigation} headerText="Profil bearbeiten" />
      </View>
    );
  }
  // The form copies the record into its state once, on mounting. Rendering it earlier would fix
  // the fields at empty values, and a record arriving later would not fill them.
  return <UserEditForm record={record} />;
}

/**
 * The record gives the starting values and stays the reference for whether the address changed.
 * Edits live in local state, so leaving the screen drops them.
 */
function UserEditForm({ record }: { record: EditableUser }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { navigation } = useScreen<'UserEdit'>();
  const { user, setUserInfo } = useAuth();
  const { flipUpdate } = useUpdate();
  const { setDebouncedTerm } = useSearch();
  const pushToken = usePushTokenRemover();

  const [name, setName] = useState(record.name ?? '');
  const [email, setEmail] = useState(record.email ?? '');
  const [username, setUsername] = useState(record.username ?? '');
  const [telephone, setTelephone] = useState(record.telephone ?? '');
  // The initialiser function runs on the first render only, so later renders do not convert the
  // stored birthday again.
  const [birthday, setBirthday] = useState<BirthdayValue>(() =>
    birthdayFromRecord(record.birthday),
  );
  // Each check ties a validator to the text shown when it fails. The name has two such texts, one
  // for a blank name and one for more than 60 characters.
  const nameCheck = useFieldCheck(nameRules, validName);
  const emailCheck = useFieldCheck(EMAIL_RULES, validateEmail);
  const usernameCheck = useFieldCheck(USERNAME_RULES, validateUsername);
  const telephoneCheck = useFieldCheck(TELEPHONE_INVALID, validTelephone);
  // Any failed check in this list disables the save button. The birthday has no check and cannot
  // block saving.
  const checks = [nameCheck, emailCheck, usernameCheck, telephoneCheck];
  // Set when a save starts, and kept while the e-mail alert is open. Every way out of the save has
  // to clear it, or the button keeps its loading look.
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);

  // The success look belongs to what was saved: any change makes "Speichern" pressable again.
  const edit =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setSuccess(false);
    };
  // The answer carries no `_id`; the profile reloads on the refresh signal instead.
  const [updateUser] = useMutation(UPDATE_USER_MUTAION, { fetchPolicy: 'no-cache' });

  // A stored address or name that breaks the rules shows at once.
  const opened = useRef(false);
  // There is no dependency list, so this runs after each render, and the ref limits the checks to
  // the first one. Without it, every keystroke in any field would check both of these again.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    emailCheck.check(email);
    usernameCheck.check(username);
  });

  // Reports the outcome as true or false instead of throwing, so sendAndSignOut can stop after a
  // refusal and save can ignore the result.
  const send = async (): Promise<boolean> => {
    try {
      // A refused update rejects here and jumps to the catch, so the steps below run only for data
      // the server has accepted.
      await updateUser({
        variables: {
          user: { username, email: email.toLowerCase(), name, birthday, telephone },
        },
      });
      // The app state follows the server: a refused name must not reach the shell, which would
      // take an empty one for an unfinished account.
      setUserInfo(username, name);
      setSuccess(true);
      // E-mail and user name are the two fields the server can refuse, so an accepted save marks
      // these two as passed.
      emailCheck.pass();
      usernameCheck.pass();
      flipUpdate();
      return true;
    } catch (error) {
      reportError('updateUser failed', error);
      // One error can name both fields, hence two separate conditions. 'username and email are
      // taken' marks both; a message naming neither marks none and goes to the error log.
      const taken = takenFields(error);
      if (taken.username) usernameCheck.fail(USERNAME_TAKEN);
      if (taken.email) emailCheck.fail(EMAIL_TAKEN);
      return false;
    } finally {
      // Runs after either return, so the button is released on success and on failure.
      setBusy(false);
    }
  };

  // Runs after the user confirmed the new address. The order is fixed: save, remove the push
  // token, sign out.
  const sendAndSignOut = async () => {
    // A refused address ends the chain here: the user stays signed in and sees the message under
    // the field.
    if (!(await send())) return;
    // The new address signs the user out everywhere; a token that cannot be removed any more
    // must not keep this device signed in.
    await pushToken.remove().catch((error: unknown) => {
      reportError('Push token removal failed', error);
    });
    // The search term is emptied only after the sign-out succeeded; a failed one is logged and
    // leaves the term as it is.
    await signOut()
      .then(() => setDebouncedTerm(''))
      .catch((error: unknown) => reportError('Sign-out failed', error));
  };

  const save = () => {
    // Building the array runs all four checks, so every wrong field shows its message at once.
    // Joining them with && would stop at the first failure.
    const results = [
      nameCheck.check(name),
      emailCheck.check(email),
      usernameCheck.check(username),
      telephoneCheck.check(telephone),
    ];
    setSuccess(false);
    if (results.includes(false)) return;
    // Set before the alert opens, so both of its buttons have to end it: "Speichern" through send,
    // "Abbrechen" in its own handler.
    setBusy(true);
    // Compares with the address the form was opened with, not with the last one typed.
    if (sameAddress(email, record.email)) {
      // The promise can be dropped because send catches a failed update itself.
      void send();
      return;
    }
    showChoiceAlert(
      EMAIL_CHANGE_TITLE,
      EMAIL_CHANGE_TEXT,
      { text: 'Speichern', onPress: () => void sendAndSignOut() },
      {
        text: 'Abbrechen',
        // Cancelling leaves the screen, so edits to the other fields are discarded along with the
        // new address.
        onPress: () => {
          setBusy(false);
          navigation.goBack();
        },
      },
    );
  };

  // The place is shown from the app state and changed on its own screen, and an uploaded picture
  // only triggers the reload signal; neither touches the success state. The fields pass their
  // setters through edit, so typing in any of them does.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader navProps={navigation} headerText="Profil bearbeiten" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
      >
        <View style={styles.picture}>
          <ProfilePicturePicker profilePicture={record.profilePicture} onUploaded={flipUpdate} />
        </View>
        <CheckedField
          testID="edit-name"
          label="Name"
          value={name}
          onChangeText={edit(setName)}
          check={nameCheck}
          autoCapitalize="words"
        />
        <CheckedField
          testID="edit-email"
          label="E-Mail"
          value={email}
          onChangeText={edit(setEmail)}
          check={emailCheck}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <CheckedField
          testID="edit-username"
          label="Benutzername"
          value={username}
          onChangeText={edit(setUsername)}
          check={usernameCheck}
          keyboardType="ascii-capable"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <PickerField
          testID="edit-location"
          label="Standort"
          value={user?.defaultPosition?.actualPositionName}
          onPress={() => navigation.navigate('LocationSelect', { showHeader: true })}
          style={styles.location}
        />
        <CheckedField
          testID="edit-telephone"
          label="Telefon"
          value={telephone}
          onChangeText={edit(setTelephone)}
          check={telephoneCheck}
          keyboardType="phone-pad"
        />
        <BirthdayField value={birthday} onChange={edit(setBirthday)} />
        <PillButton
          testID="edit-save"
          title="Speichern"
          disabled={checks.some((check) => !check.valid)}
          loading={busy}
          success={success}
          onPress={save}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 10 },
  picture: { marginVertical: 20 },
  location: { marginHorizontal: 20, marginBottom: 16 },
});
