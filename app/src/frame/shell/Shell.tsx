/*
 * Chooses what to show from the account's state: each render passes the user, the terms, the
 * category-choice flag and the invitation flag to shellStep, and the switch draws the screen for
 * the step it returns. No step is stored, so a change in either context moves the shell on by
 * itself.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OfflineBar } from '../../controls/OfflineBar';
import { useSelectedSubchannels } from '../../core/contexts/SelectedSubchannelsContext';
import { useLinkHandling } from '../../core/links/useLinkHandling';
import { useNotificationTaps, usePushRegistration } from '../../core/push/usePushRegistration';
import { useAuth } from '../../core/state/AuthContext';
import { ChannelSelectScreen } from '../../screens/account/ChannelSelectScreen';
import { ShellStack } from './ShellStack';
import { shellStep } from './shellStep';
import { useShellStart } from './useShellStart';
import { LocationSelectScreen, TermsScreen, UserInfoScreen } from './lazyScreens';

/**
 * The root route "LoggedIn": completes the account step by step, then shows the app. While it
 * lives it also registers for push notifications and opens links and tapped notifications.
 */
export function Shell() {
  const { user, currentAGBaccepted } = useAuth();
  const { channelSelectVisible } = useSelectedSubchannels();
  // Only ever set to true, so it holds until the shell unmounts.
  const [invitationOpened, setInvitationOpened] = useState(false);
  const step = shellStep({ user, currentAGBaccepted, channelSelectVisible, invitationOpened });

  // These hooks stand above the switch so that they run during every step, not just once the stack
  // is shown.
  usePushRegistration();
  useNotificationTaps();
  useShellStart();
  // Link handling learns here whether the stack's routes exist yet. The empty dependency list
  // keeps onInvitation the same function on each render.
  useLinkHandling({
    termsAccepted: currentAGBaccepted === true,
    stackShown: step === 'stack',
    onInvitation: useCallback(() => setInvitationOpened(true), []),
  });

  switch (step) {
    case 'onboarding':
      return <UserInfoScreen />;
    case 'channelSelect':
      return <ChannelSelectScreen secondTime />;
    case 'locationSelect':
      return <LocationSelectScreen firstRun />;
    case 'terms':
      return <TermsScreen mustAccept />;
    case 'stack':
      return (
        <View style={styles.fill}>
          <OfflineBar />
          <ShellStack />
        </View>
      );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
