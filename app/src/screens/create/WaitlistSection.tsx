import { useQuery } from '@apollo/client/react';
import { StyleSheet, Text, View } from 'react-native';

import { GET_WAITLIST_QUERY } from '../../api/documents';
import UserRow from '../../controls/UserRow';
import { useTheme } from '../../theme/useTheme';

/** Most waiting people the organiser's list shows; the queue beyond them moves up in time. */
const SHOWN = 100;

/** "Warteliste": who waits for a place of the organiser's event, first in line first. */
export function WaitlistSection({ eventId }: { eventId: string }) {
  const { colors } = useTheme();
  const { data } = useQuery(GET_WAITLIST_QUERY, {
    variables: { _id: eventId, limit: SHOWN, offset: 0 },
    fetchPolicy: 'network-only',
  });
  const waiting = data?.getWaitlist ?? [];
  if (waiting.length === 0) return null;
  return (
    <View testID="waitlist-section">
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.mainInv }]}>
        Warteliste
      </Text>
      {waiting.map((user) => (
        <UserRow key={user._id} item={user} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 2, marginVertical: 8 },
  heading: { fontFamily: 'Poppins_500Medium', fontSize: 18, marginVertical: 8 },
});
