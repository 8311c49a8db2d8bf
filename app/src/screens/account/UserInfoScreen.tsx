/*
 * Collects the name and user name of an account and saves them on the server, then copies them
 * into the auth context. Each user name first passes local rules, and only one that is neither
 * invalid nor the user's own is checked with the server. Checks can overlap, so a shared counter
 * decides which answer may still change the screen. Saving does not wait for that check: the
 * mutation's own result is the final word, and a failure there cancels whatever check is pending.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_USERNAME_VALID_QUERY, UPDATE_USER_MUTAION } from '../../api/documents';
import { PillButton } from '../../controls/PillButton';
import { ProfilePicturePicker } from '../../controls/ProfilePicturePicker';
import { useAuth } from '../../core/state/AuthContext';
import { reportError } from '../../services/errorLog';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { AccountField } from '../../controls/AccountField';
import {
  checkLocally,
  checksWhileTyping,
  SAVE_FAILED,
  SERVER_USERNAME_TAKEN,
  USERNAME_RULES,
  USERNAME_TAKEN,
} from './usernameRules';

/**
 * Recognises a taken name by the exact message of a GraphQL error. Other failures, such as a lost
 * connection, give false and lead to the general save message.
 */
function isTakenError(error: unknown): boolean {
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some((entry) => entry.message === SERVER_USERNAME_TAKEN)
  );
}

/** "UserInfo": name and user name of a new account, with a live check that the user name is free. */
export function UserInfoScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const client = useApolloClient();
  const { user, setUserInfo } = useAuth();
  // The stored values only seed the fields; later changes to `user` do not overwrite what has been
  // typed.
  const [name, setName] = useState(user?.name ?? '');
  const [username, setUsername] = useState(user?.username ?? '');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  // Turns true with the first accepted server answer and stays so; from then on the mark follows
  // `error`.
  const [answered, setAnswered] = useState(false);
  // Number of the newest check. If check 1 is still running when check 2 starts, the answer to 1
  // finds 2 here and is dropped.
  const latestCheck = useRef(0);
  const mounted = useRef(true);
  // The answer carries no `_id`, so the normalised cache could not store it; nothing reads it anyway.
  const [updateUser, { loading }] = useMutation(UPDATE_USER_MUTAION, { fetchPolicy: 'no-cache' });

  useEffect(() => {
    // Set again on setup because React may run an effect's cleanup and setup once more on the same
    // component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Reports whether the name may be saved; a server answer may still turn it down later. */
  const check = (text: string): boolean => {
    const local = checkLocally(text, user?.username);
    if (local.kind === 'invalid') {
      // Raising the number without sending a query disowns a running check, whose late answer
      // could otherwise replace the rules message. That check will then no longer stop the
      // spinner, so it is stopped here.
      latestCheck.current++;
      setChecking(false);
      setError(USERNAME_RULES);
      return false;
    }
    if (local.kind === 'own') {
      // The user's own current name needs no query, but an older check may still be running and
      // must be disowned as well.
      latestCheck.current++;
      setChecking(false);
      setError('');
      return true;
    }
    const mine = ++latestCheck.current;
    setChecking(true);
    client
      .query({
        query: IS_USERNAME_VALID_QUERY,
        variables: { username: text },
        fetchPolicy: 'no-cache',
      })
      .then(({ data }) => {
        // Only the answer for the latest text counts.
        if (!mounted.current || mine !== latestCheck.current) return;
        setAnswered(true);
        // An answer without data counts as taken, not as free.
        setError(data?.isUsernameValid ? '' : USERNAME_TAKEN);
      })
      // No mark then: saving asks the server again and shows its verdict.
      .catch((failure: unknown) => reportError('checking the user name failed', failure))
      .finally(() => {
        // An outdated check must leave the spinner alone, since it now belongs to the newer one.
        if (mounted.current && mine === latestCheck.current) setChecking(false);
      });
    // Returned before the server has answered, so true means only that the local rules allow the
    // name.
    return true;
  };

  const onChangeUsername = (text: string) => {
    setUsername(text);
    // Some texts are not checked during typing; leaving the field or saving checks them.
    if (checksWhileTyping(text)) check(text);
  };

  const save = async () => {
    // For a name that is neither invalid nor the user's own, this also starts a query that runs
    // alongside the mutation below.
    if (!check(username)) return;
    try {
      await updateUser({ variables: { user: { username, name } } });
      // Runs only after the mutation succeeded, so the context does not take on names the server
      // refused.
      setUserInfo(username, name);
      setError('');
    } catch (failure) {
      // The server's verdict wins over a free-name answer of the check that ran before saving.
      latestCheck.current++;
      // The pending check has just lost its number and will skip its own reset.
      setChecking(false);
      setError(isTakenError(failure) ? USERNAME_TAKEN : SAVE_FAILED);
    }
  };

  // A running check takes precedence over the previous verdict, and before the first server answer
  // there is no mark at all.
  let mark = null;
  if (checking) {
    mark = <ActivityIndicator testID="username-checking" color={colors.gray1} />;
  } else if (answered) {
    mark = error ? (
      <Icon testID="username-taken" name="close-circle" size={22} color={colors.red} />
    ) : (
      <Icon testID="username-free" name="checkmark-circle" size={22} color={colors.green} />
    );
  }

  // "Weiter" is disabled while an error text stands, and leaving the user name field runs the
  // check even if nothing was changed.
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: colors.mainInv }]}>Sag uns kurz wer du bist.</Text>
        <Text style={[styles.text, { color: colors.gray1 }]}>
          Deine Eingaben kannst du später in den Einstellungen ändern.
        </Text>
        <View style={styles.pictureRow}>
          <ProfilePicturePicker profilePicture={user?.profilePicture} />
        </View>
        <AccountField
          testID="userinfo-name"
          label="Name"
          placeholder="Name"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
        />
        <AccountField
          testID="userinfo-username"
          label="Benutzername"
          placeholder="Benutzername"
          value={username}
          onChangeText={onChangeUsername}
          onBlur={() => check(username)}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="ascii-capable"
          error={error}
          right={mark}
        />
      </ScrollView>
      <PillButton
        testID="userinfo-submit"
        title="Weiter"
        disabled={Boolean(error)}
        loading={loading}
        onPress={() => void save()}
        containerStyle={styles.bottomButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 20 },
  bottomButton: { marginBottom: 10 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24, marginHorizontal: 20 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 14, marginHorizontal: 20, marginTop: 6 },
  pictureRow: { alignItems: 'center', marginVertical: 24 },
});
