import { useMutation } from '@apollo/client/react';
import { StyleSheet, Text, View } from 'react-native';

import { JOIN_WAITLIST_MUTATION } from '../../../api/documents';
import { PillButton } from '../../../controls/PillButton';
import { useAuth } from '../../../core/state/AuthContext';
import { useTheme } from '../../../theme/useTheme';
import { JOIN_WAITLIST, WAITLIST_FAILED, WAITLIST_OFFER } from './waitlistTexts';

export interface WaitlistOfferProps {
  eventId: string;
  /** the name an anonymous user entered for the event */
  name?: string;
  /** Runs once the user waits or, a place having freed meanwhile, takes part. */
  onJoined: () => void;
}

/** The invitation of a full event: the offer to wait for a place. */
export function WaitlistOffer({ eventId, name, onJoined }: WaitlistOfferProps) {
  const { colors } = useTheme();
  const { setErrorMessage } = useAuth();
  const [joinWaitlist, { loading }] = useMutation(JOIN_WAITLIST_MUTATION);

  const join = () => {
    joinWaitlist({ variables: { _id: eventId, ...(name ? { name } : {}) } }).then(
      (result) => {
        const status = result.data?.joinWaitlist;
        if (status?.position || status?.participating) onJoined();
        else setErrorMessage(WAITLIST_FAILED);
      },
      () => setErrorMessage(WAITLIST_FAILED),
    );
  };

  return (
    <View style={styles.centre} testID="waitlist-offer">
      <Text style={[styles.text, { color: colors.mainInv }]}>{WAITLIST_OFFER}</Text>
      <PillButton
        title={JOIN_WAITLIST}
        loading={loading}
        onPress={join}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', marginTop: 32 },
  text: { fontFamily: 'Poppins_500Medium', fontSize: 16, textAlign: 'center' },
  button: { marginTop: 24 },
});
