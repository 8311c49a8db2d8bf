/*
 * Lets a member replace their password by giving the old one and a new one. The new password is
 * checked on the device when its field is left, while a shown error is being corrected and again
 * on saving; the old one is judged only by the server. `save` ties these together: a failed check
 * stops before any request, an accepted change empties both fields, and a refusal marks and shakes
 * the old password field. The success mark on the button is withdrawn as soon as either field is
 * focused or edited.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Animated, type TextInput } from 'react-native';
import { EDIT_PASSWORD_MUTATION } from '../../api/documents';
import { PillButton } from '../../controls/PillButton';
import { useFieldCheck } from '../../controls/useFieldCheck';
import { useShake } from '../../controls/useShake';
import { validatePassword } from '../../core/validators';
import { reportError } from '../../services/errorLog';
import { AccountField } from '../../controls/AccountField';
import { AccountFormScreen } from '../../controls/AccountFormScreen';
import { PasswordToggle } from '../../controls/PasswordToggle';

export const PASSWORD_TOO_SHORT = 'Das Passwort muss mindesten 8 Zeichen lang sein!';
export const PASSWORD_TOO_LONG = 'Das Passwort darf höchstens 128 Zeichen lang sein';
export const OLD_PASSWORD_WRONG = 'Altes Passwort falsch';

/** The identity service's and the server's upper bound. */
const PASSWORD_MAX = 128;
/**
 * Picks the message for a text that was refused: 129 characters give the upper limit message, and
 * any other refusal, such as 7 characters, gives the lower one.
 */
const newPasswordRules = (text: string) =>
  text.length > PASSWORD_MAX ? PASSWORD_TOO_LONG : PASSWORD_TOO_SHORT;
/**
 * The shared validator does not replace the upper bound, so both conditions must hold; exactly 128
 * characters still pass.
 */
const validNewPassword = (text: string) => validatePassword(text) && text.length <= PASSWORD_MAX;

/** "ChangePassword": the old password and a new one, checked by the server. */
export function ChangePasswordScreen() {
  const navigation = useNavigation();
  const [oldPass, setOldPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [hideOld, setHideOld] = useState(true);
  const [hideNew, setHideNew] = useState(true);
  // Starts as true so that no error shows before the first attempt. After a refusal it stays false
  // until a later save is accepted.
  const [oldAccepted, setOldAccepted] = useState(true);
  const [success, setSuccess] = useState(false);
  const newField = useRef<TextInput>(null);
  const oldShake = useShake();
  const newCheck = useFieldCheck(newPasswordRules, validNewPassword);
  const [editPassword, { loading }] = useMutation(EDIT_PASSWORD_MUTATION);

  const save = async () => {
    // Pressing save without leaving the field would otherwise send an unchecked password.
    if (!newCheck.check(newPass)) return;
    try {
      const { data } = await editPassword({ variables: { oldPass, newPass } });
      if (data?.editPassword) {
        setOldPass('');
        setNewPass('');
        setOldAccepted(true);
        setSuccess(true);
      } else {
        // Reached when the server answered without accepting the change. Both fields keep their
        // text for another try.
        setOldAccepted(false);
        oldShake.shake();
      }
    } catch (error) {
      // A request that fails outright says nothing about the old password, so it is logged and the
      // field is not marked as wrong.
      reportError('editPassword failed', error);
    }
  };

  return (
    <AccountFormScreen headerText="Passwort ändern" navProps={navigation}>
      <Animated.View style={oldShake.style}>
        <AccountField
          testID="old-password"
          label="Altes Passwort"
          accessibilityLabel="Altes Passwort"
          placeholder="Passwort"
          value={oldPass}
          onChangeText={(text) => {
            setOldPass(text);
            setSuccess(false);
          }}
          secureTextEntry={hideOld}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
          onFocus={() => setSuccess(false)}
          error={oldAccepted ? '' : OLD_PASSWORD_WRONG}
          keepErrorRoom
          right={<PasswordToggle hidden={hideOld} onToggle={() => setHideOld(!hideOld)} />}
        />
      </Animated.View>
      <Animated.View style={newCheck.style}>
        <AccountField
          ref={newField}
          testID="new-password"
          label="Neues Passwort"
          accessibilityLabel="Neues Passwort"
          placeholder="Passwort"
          value={newPass}
          onChangeText={(text) => {
            setNewPass(text.trim());
            // `newPass` still holds the previous text during this handler, so the check is given
            // the new trimmed text directly.
            newCheck.revise(text.trim());
            setSuccess(false);
          }}
          secureTextEntry={hideNew}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setSuccess(false)}
          onBlur={() => {
            // After a successful save the field is empty; checking it on blur would put a length
            // error beside the success mark.
            if (!success) newCheck.check(newPass);
          }}
          error={newCheck.error}
          keepErrorRoom
          right={<PasswordToggle hidden={hideNew} onToggle={() => setHideNew(!hideNew)} />}
        />
      </Animated.View>
      <PillButton
        testID="change-password-save"
        title="Speichern"
        loading={loading}
        success={success}
        onPress={() => void save()}
      />
    </AccountFormScreen>
  );
}
