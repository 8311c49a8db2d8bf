/*
 * Registers an e-mail account in one of two ways, chosen by `linking`: creating a new user, or
 * attaching the credentials to the signed-in anonymous user. Linking ends in an app restart, while
 * a new account gets a verification e-mail if its address is unverified. Failures of either path
 * become one text under the credential fields. The federated buttons below receive the same
 * choice, so both ways of signing up treat the anonymous account alike.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { PillButton } from '../../controls/PillButton';
import { useSelectedSubchannels } from '../../core/contexts/SelectedSubchannelsContext';
import { useAuth } from '../../core/state/AuthContext';
import { restartApp } from '../../services/appRestart';
import { reportError } from '../../services/errorLog';
import { linkEmailAccount, registerWithEmail, sendVerificationEmail } from './accountIdentity';
import { errorCode, registerErrorText } from './accountTexts';
import { AccountFormScreen } from '../../controls/AccountFormScreen';
import { CredentialFields } from './CredentialFields';
import { FederatedSignIn } from './FederatedSignIn';

export interface RegisterScreenProps {
  /** "RegisterAnonymous": the new credentials are attached to the signed-in anonymous account. */
  linking?: boolean;
}

/** "Register": a new account with e-mail address and password. */
export function RegisterScreen({ linking = false }: RegisterScreenProps) {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { selectedSubChannels, setChannelSelectVisible } = useSelectedSubchannels();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // `error` holds the text and `failed` decides whether it shows, so a new attempt hides the old
  // message by resetting the flag alone.
  const [error, setError] = useState('');
  const [failed, setFailed] = useState(false);

  // A new account that chose no categories before signing up is asked for them in the app.
  const firstShow = useRef({ chose: selectedSubChannels.length > 0, anonymous: user?.isAnonymous });
  // Reads the values kept from the first render, because registering changes `user` while the
  // screen may still be mounted. With no categories chosen and nobody signed in, the request is
  // made; an anonymous user or `linking` suppresses it.
  useEffect(() => {
    const { chose, anonymous } = firstShow.current;
    if (!chose && !anonymous && !linking) setChannelSelectVisible(true);
  }, [linking, setChannelSelectVisible]);

  const register = async () => {
    Keyboard.dismiss();
    setLoading(true);
    setFailed(false);
    try {
      if (linking) {
        await linkEmailAccount(email, password);
        setLoading(false);
        await restartApp();
        // Without this return the linked credentials would go on to be registered as a second
        // account.
        return;
      }
      const created = await registerWithEmail(email, password);
      if (!created.emailVerified) {
        // Not awaited: the account already exists at this point, so a failed e-mail is logged and
        // does not show as a failed registration.
        sendVerificationEmail().catch((sendError: unknown) =>
          reportError('verification e-mail failed', sendError),
        );
      }
      setLoading(false);
    } catch (failure) {
      setLoading(false);
      // For example, 'auth/weak-password' yields the hint about six characters, and an unlisted
      // code is appended to the general text.
      setError(registerErrorText(errorCode(failure)));
      setFailed(true);
    }
  };

  return (
    <AccountFormScreen headerText="Registrieren" navProps={navigation}>
      <CredentialFields
        testIDPrefix="register"
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
        onSubmit={() => void register()}
        newPassword
        error={failed ? error : undefined}
      />
      <PillButton
        testID="register-submit"
        title="Registrieren"
        loading={loading}
        onPress={() => void register()}
      />
      <FederatedSignIn anonymous={linking} />
    </AccountFormScreen>
  );
}
