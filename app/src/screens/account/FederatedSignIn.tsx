/*
 * Shows the provider buttons and connects them to the flows from `federatedFlows`, which get their
 * tools from here: identity calls, the providers' dialogs, the busy switch, alerts, restart and
 * logging. A press starts a flow and doesn't await it; the flow reports back through `setBusy`,
 * which controls the overlay. The providers can be supplied through a context, which lets tests
 * replace the system's dialogs.
 */
import { useContext, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PillButtonDots } from '../../controls/PillButtonDots';
import { useAuth } from '../../core/state/AuthContext';
import { restartApp } from '../../services/appRestart';
import { logError } from '../../services/errorLog';
import { FederatedProvidersContext, useSystemProviders } from '../../services/federated';
import { palette } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { federatedIdentity } from './accountIdentity';
import { AppleSignInButton } from './AppleSignInButton';
import { federatedFlows } from './federatedFlows';
import { GoogleMark } from './GoogleMark';
import { showErrorAlert } from '../../controls/showErrorAlert';

export interface FederatedSignInProps {
  /** Linking mode: the chosen account is attached to the signed-in anonymous account. */
  anonymous?: boolean;
}

/** "Weiter mit Google", "Weiter mit Facebook" and, on iOS, Apple's button. */
export function FederatedSignIn({ anonymous = false }: FederatedSignInProps) {
  // The context value is itself a hook and is called on the next line in every render. It mustn't
  // change for another hook while the component is mounted, since React relies on an unchanged
  // order of hooks.
  const useProviders = useContext(FederatedProvidersContext) ?? useSystemProviders;
  const providers = useProviders();
  const { setUserInfo } = useAuth();
  const [busy, setBusy] = useState(false);

  // Rebuilt when the providers, the mode or `setUserInfo` change. `setBusy` keeps its identity and
  // the rest are module-level imports, so they needn't be listed as dependencies.
  const flows = useMemo(
    () =>
      federatedFlows(
        {
          identity: federatedIdentity,
          providers,
          setBusy,
          alert: showErrorAlert,
          restart: () => void restartApp(),
          setUserInfo,
          logError,
        },
        anonymous,
      ),
    [providers, anonymous, setUserInfo],
  );

  // The transparent modal lies over the whole screen while busy, so the buttons can't be pressed
  // to start a second flow; its overlay has no colour, so the screen stays visible.
  return (
    <View style={styles.block}>
      <TouchableOpacity
        testID="federated-google"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => void flows.google()}
        style={[styles.pill, styles.google]}
      >
        <GoogleMark />
        <Text style={[styles.text, { color: '#000000' }]}>Weiter mit Google</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="federated-facebook"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => void flows.facebook()}
        style={[styles.pill, { backgroundColor: palette.facebook, borderColor: palette.facebook }]}
      >
        <Icon name="logo-facebook" size={20} color="#FFFFFF" />
        <Text style={[styles.text, { color: '#FFFFFF' }]}>Weiter mit Facebook</Text>
      </TouchableOpacity>
      {providers.appleOffered ? <AppleSignInButton onPress={() => void flows.apple()} /> : null}
      <Modal transparent visible={busy} animationType="none">
        <View testID="federated-busy" style={styles.overlay}>
          <PillButtonDots color={palette.orange} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * `minHeight` lets a pill grow with large text; at 44 points the radius of 22 gives rounded ends
 * like those of Apple's button.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  pill: {
    marginHorizontal: 20,
    marginTop: 12,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  google: { backgroundColor: '#FFFFFF', borderColor: 'rgb(199,199,204)' },
  text: { fontFamily: 'Poppins_500Medium', fontSize: 16, marginLeft: 10 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
