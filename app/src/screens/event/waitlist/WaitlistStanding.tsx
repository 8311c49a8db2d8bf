import { useMutation, useQuery } from '@apollo/client/react';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LEAVE_WAITLIST_MUTATION, WAITLIST_STATUS_QUERY } from '../../../api/documents';
import { useAppNavigation } from '../../../core/navigation/useScreen';
import { useAuth } from '../../../core/state/AuthContext';
import { useTheme } from '../../../theme/useTheme';
import { LoadingDots } from '../LoadingDots';
import { LEAVE_WAITLIST, WAITLIST_FAILED, waitingText } from './waitlistTexts';

/** How often a waiting user's page asks whether their place has come, like the chat's polling. */
const WAITING_POLL_MS = 5000;

export interface WaitlistStandingProps {
  eventId: string;
  /** The place has come: the event's own page can load now. */
  onAdmitted: () => void;
  /** What shows when the user does not wait for this event. */
  fallback: ReactNode;
}

/**
 * The page of a private event for someone on its waitlist, who may not see the event yet: their
 * place in the queue and the way out. It keeps asking, so the event opens as soon as they move up.
 */
export function WaitlistStanding({ eventId, onAdmitted, fallback }: WaitlistStandingProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { setErrorMessage } = useAuth();
  const { data, loading, error, startPolling, stopPolling } = useQuery(WAITLIST_STATUS_QUERY, {
    variables: { _id: eventId },
    fetchPolicy: 'network-only',
  });
  const [leave, leaving] = useMutation(LEAVE_WAITLIST_MUTATION);
  const status = data?.waitlistStatus;
  const admitted = status?.participating === true;
  const waiting = Boolean(status?.position);
  useEffect(() => {
    if (admitted) onAdmitted();
  }, [admitted, onAdmitted]);
  // Only while the user waits; the error page of an event that is gone asks nothing.
  useEffect(() => {
    if (!waiting) return undefined;
    startPolling(WAITING_POLL_MS);
    return () => stopPolling();
  }, [waiting, startPolling, stopPolling]);

  if (!status) return loading && !error ? <LoadingDots /> : <>{fallback}</>;
  if (!status.position) return admitted ? <LoadingDots /> : <>{fallback}</>;

  const leaveList = () => {
    leave({ variables: { _id: eventId } }).then(
      () => navigation.goBack(),
      () => setErrorMessage(WAITLIST_FAILED),
    );
  };

  return (
    <View style={styles.panel} testID="waitlist-standing">
      <Text style={[styles.title, { color: colors.mainInv }]}>{status.title}</Text>
      <Text style={[styles.text, { color: colors.mainInv }]}>{waitingText(status.position)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LEAVE_WAITLIST}
        disabled={leaving.loading}
        onPress={leaveList}
        style={styles.control}
      >
        <Text style={[styles.leave, { color: colors.red, textDecorationColor: colors.red }]}>
          {LEAVE_WAITLIST}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 20, paddingTop: 40 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 16, marginTop: 12 },
  control: { alignSelf: 'center', marginTop: 30, padding: 6 },
  leave: { fontFamily: 'Poppins_300Light', fontSize: 16, textDecorationLine: 'underline' },
});
