/*
 * Takes an e-mail address, asks for the reset mail and shows the outcome on the field and the
 * button. Typing updates the text and its validity together, and the button stays disabled until
 * the address passes `isResetAddress`. A press runs `send`, which takes the button from loading to
 * success, or hands the field an error when the address is unknown.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PillButton } from '../../controls/PillButton';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useTheme } from '../../theme/useTheme';
import { AccountField } from '../../controls/AccountField';
import { sendPasswordReset } from './accountIdentity';
import { errorCode, isResetAddress, USER_NOT_FOUND } from './accountTexts';
import { DismissKeyboard } from '../../controls/DismissKeyboard';

/** "ForgotPassword": asks the identity service to mail a password-reset link. */
export function ForgotPasswordScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(false);
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);

  // Checks `text` and not `email`, which still holds the previous value until the next render.
  const onChangeText = (text: string) => {
    setEmail(text);
    setValid(isResetAddress(text));
  };

  // `loading` is reset on both paths, otherwise the button would stay busy after a failure; `sent`
  // is set only once the call has resolved.
  const send = async () => {
    setLoading(true);
    try {
      await sendPasswordReset(email);
      // The address that failed before is no longer the one shown to be wrong.
      setError('');
      setLoading(false);
      setSent(true);
    } catch (failure) {
      // Compares the error's code and not its message, since the wording of a message may change.
      if (errorCode(failure) === 'auth/user-not-found') setError(USER_NOT_FOUND);
      setLoading(false);
    }
  };

  // The padding behaviour is set on iOS and left out on other platforms. While the field has
  // focus, the button's bottom margin grows from 10 to the top inset plus 20, so 67 with an inset
  // of 47.
  return (
    <DismissKeyboard
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenHeader navProps={navigation} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.mainInv }]}>Passwort zurücksetzen</Text>
          <Text style={[styles.text, { color: colors.mainInv }]}>
            Gib die E-Mail-Adresse an, mit der du dich registriert hast. Wir senden dir dann eine
            E-Mail mit einem Link, mit dem du dein Passwort zurücksetzen kannst.
          </Text>
        </View>
        <AccountField
          testID="reset-email"
          placeholder="E-Mail"
          value={email}
          onChangeText={onChangeText}
          autoCapitalize="none"
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          error={error}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <View style={styles.spacer} />
        <PillButton
          testID="reset-submit"
          title="Senden"
          disabled={!valid}
          loading={loading}
          success={sent}
          onPress={() => void send()}
          containerStyle={{ marginBottom: focused ? insets.top + 20 : 10 }}
        />
      </KeyboardAvoidingView>
    </DismissKeyboard>
  );
}

/**
 * `spacer` takes the free height between the field and the button and so keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  texts: { marginHorizontal: 20, marginTop: 10, marginBottom: 24 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24, marginBottom: 8 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 14 },
  spacer: { flex: 1 },
});
