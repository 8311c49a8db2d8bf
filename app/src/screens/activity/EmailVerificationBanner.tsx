/*
 * Shows a notice whose single action slot moves from a link, through waiting dots, to a success
 * animation as a verification e-mail is requested and sent. Both steps live in local state, so
 * they start afresh whenever the banner is mounted again. Sending does not confirm the address:
 * the notice disappears when isEmailConfirmed in the auth context turns true, which the activity
 * screen's refresh can bring about after reloading the user.
 */
import { Animation as LottieView } from '../../controls/Animation';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import successAnimation from '../../../assets/animations/success.json';
import { PillButtonDots } from '../../controls/PillButtonDots';
import { useAuth } from '../../core/state/AuthContext';
import { palette } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { identityErrorCode, sendVerificationEmail } from './activityIdentity';
import { showErrorAlert } from '../../controls/showErrorAlert';

export const TOO_MANY_REQUESTS =
  'Wir haben alle Anfragen von diesem Gerät aufgrund ungewöhnlicher Aktivitäten blockiert. Versuche es später noch einmal.';

/** The red notice above the activity feed while the e-mail address is not confirmed. */
export function EmailVerificationBanner() {
  const { isEmailConfirmed } = useAuth();
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);

  // Only a strict true hides the notice, so an unset flag shows it just as false does. The hooks
  // stay above this return because React needs them in the same order on every render.
  if (isEmailConfirmed === true) return null;

  const send = async () => {
    setSending(true);
    try {
      await sendVerificationEmail();
      setSent(true);
    } catch (error) {
      // Just this code raises an alert. After any other failure sent is still false, so the link
      // comes back and the user can press it again.
      if (identityErrorCode(error) === 'auth/too-many-requests') showErrorAlert(TOO_MANY_REQUESTS);
    } finally {
      setSending(false);
    }
  };

  // sent is tested first because it is set before the finally block clears sending; the other
  // order could show the dots after success.
  let action;
  if (sent) {
    action = (
      <LottieView
        testID="verification-sent"
        source={successAnimation}
        autoPlay
        loop={false}
        style={styles.animation}
      />
    );
  } else if (sending) {
    action = (
      <View style={styles.dots}>
        <PillButtonDots color={palette.white} />
      </View>
    );
  } else {
    action = (
      <TouchableOpacity
        testID="verification-send"
        accessibilityRole="link"
        onPress={() => void send()}
      >
        <Text style={[styles.text, styles.link]}>Bestätigungs-E-Mail senden</Text>
      </TouchableOpacity>
    );
  }

  return (
    <View testID="email-verification-banner" style={styles.box}>
      <View style={styles.row}>
        <Icon name="alert-circle-outline" size={22} color={palette.white} />
        <Text style={[styles.text, styles.message]}>
          Deine E-Mail Adresse wurde noch nicht bestätigt.
        </Text>
      </View>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.red, borderRadius: 10, margin: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: palette.white, fontFamily: 'Poppins_500Medium', fontSize: 14 },
  message: { flex: 1, marginLeft: 8 },
  action: { alignItems: 'center', marginTop: 8, minHeight: 24, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
  animation: { width: 40, height: 40 },
  dots: { width: 60, height: 24 },
});
