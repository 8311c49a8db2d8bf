import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { AccountField } from '../../controls/AccountField';
import { PasswordToggle } from '../../controls/PasswordToggle';

export interface CredentialFieldsProps {
  /** Prefix of the fields' test ids: "<prefix>-email", "<prefix>-password". */
  testIDPrefix: string;
  email: string;
  onChangeEmail: (email: string) => void;
  password: string;
  onChangePassword: (password: string) => void;
  /** Return on the password field sends the form. */
  onSubmit: () => void;
  /** A password being chosen rather than recalled: the system offers a new one instead of a saved one. */
  newPassword?: boolean;
  /** Shown in red below the fields while set. */
  error?: string;
}

// Autofill offers a saved password on sign-in and suggests a fresh one on registration.
const SAVED_PASSWORD: TextInputProps = {
  keyboardType: 'ascii-capable',
  textContentType: 'password',
  autoComplete: 'current-password',
};
const NEW_PASSWORD: TextInputProps = {
  textContentType: 'newPassword',
  autoComplete: 'new-password',
};

/** The e-mail and password fields of the sign-in forms, with the eye toggle and the form's error line. */
export function CredentialFields({
  testIDPrefix,
  email,
  onChangeEmail,
  password,
  onChangePassword,
  onSubmit,
  newPassword = false,
  error,
}: CredentialFieldsProps) {
  const { colors } = useTheme();
  const [hidden, setHidden] = useState(true);
  const passwordField = useRef<TextInput>(null);

  return (
    <>
      <AccountField
        testID={`${testIDPrefix}-email`}
        placeholder="Email"
        value={email}
        onChangeText={onChangeEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AccountField
        ref={passwordField}
        testID={`${testIDPrefix}-password`}
        placeholder="Passwort"
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        {...(newPassword ? NEW_PASSWORD : SAVED_PASSWORD)}
        onSubmitEditing={onSubmit}
        right={<PasswordToggle hidden={hidden} onToggle={() => setHidden(!hidden)} />}
      />
      {error !== undefined ? (
        <Text style={[styles.error, { color: colors.red }]}>{error}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: 'Poppins_500Medium', fontSize: 12, marginHorizontal: 20, marginBottom: 12 },
});
