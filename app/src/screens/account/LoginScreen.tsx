import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PillButton } from '../../controls/PillButton';
import { useSelectedSubchannels } from '../../core/contexts/SelectedSubchannelsContext';
import type { SignInStackParamList } from '../../core/navigation/types';
import { reportError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { LOGIN_FAILED } from './accountTexts';
import { signInWithEmail } from './accountIdentity';
import { AccountFormScreen } from '../../controls/AccountFormScreen';
import { CredentialFields } from './CredentialFields';
import { FederatedSignIn } from './FederatedSignIn';

/** "Login": sign-in with e-mail address and password. */
export function LoginScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<SignInStackParamList>>();
  const { setChannelSelectVisible } = useSelectedSubchannels();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  // Signing in to an existing account must not bring up the category choice afterwards.
  useFocusEffect(
    useCallback(() => {
      setChannelSelectVisible(false);
    }, [setChannelSelectVisible]),
  );

  const signIn = async () => {
    Keyboard.dismiss();
    setLoading(true);
    setFailed(false);
    try {
      // The texts go out exactly as typed: a stray blank is a wrong address, not something to fix.
      await signInWithEmail(email, password);
      // The root switches to the app once the start-up answer for this user has arrived.
    } catch (error) {
      reportError('sign-in failed', error);
      setLoading(false);
      setFailed(true);
    }
  };

  // Signed out, "Register" creates a new account; an anonymous user in the app turns theirs into one.
  // Both stacks have "Register": in the sign-in flow a new account, in the shell (where only an
  // anonymous user signs in) the registration that links the anonymous account.
  const openRegistration = () => navigation.navigate('Register');

  return (
    <AccountFormScreen headerText="Login" navProps={navigation}>
      <CredentialFields
        testIDPrefix="login"
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
        onSubmit={() => void signIn()}
        error={failed ? LOGIN_FAILED : undefined}
      />
      <View style={styles.links}>
        <TouchableOpacity
          onPress={openRegistration}
          accessibilityRole="button"
          accessibilityLabel="Konto erstellen"
        >
          <Text style={[styles.link, { color: colors.gray0 }]}>Konto erstellen</Text>
        </TouchableOpacity>
        <Text style={[styles.link, { color: colors.gray0 }]}> | </Text>
        <TouchableOpacity
          onPress={() => navigation.navigate('ForgotPassword')}
          // Named by its text: a label would make this link answer to the password field's name too.
          accessibilityRole="button"
        >
          <Text style={[styles.link, { color: colors.gray0 }]}> Passwort vergessen</Text>
        </TouchableOpacity>
      </View>
      <PillButton
        testID="login-submit"
        title="Anmelden"
        loading={loading}
        onPress={() => void signIn()}
      />
      <FederatedSignIn />
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  link: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
});
