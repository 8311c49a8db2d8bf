/*
 * Supplies the parts that the participant lists put into their rows: a converter from the draft's
 * participant to the row's user type, and two buttons. The buttons keep no state and only report
 * the press, so the list that renders them does the adding or removing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RowUser } from '../../controls/UserRow';
import type { ParticipantInfo } from '../../core/contexts/CreateEventContext.draft';
import { palette } from '../../theme/colors';
import { Icon } from '../../theme/icons';

/** A participant as the user row shows it. */
export function rowUser(participant: ParticipantInfo): RowUser {
  // The spread copies everything, then a missing name or user name becomes null.
  return { ...participant, name: participant.name ?? null, username: participant.username ?? null };
}

/**
 * An empty name falls back too, which ?? would not do: who('') gives "Person", so the button is
 * read as "Person entfernen".
 */
const who = (name: string | null | undefined) => name || 'Person';

/** The selected form of the follow button: pressing it removes the participant. */
export function RemoveParticipantButton({
  name,
  onPress,
}: {
  name?: string | null;
  onPress: () => void;
}) {
  // The check mark has no text, so the accessible name must tell both the action and the person.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${who(name)} entfernen`}
      onPress={onPress}
      style={styles.circle}
    >
      <Icon name="checkmark" size={20} color={palette.white} />
    </TouchableOpacity>
  );
}

/** The outlined pill that invites a candidate. */
export function AddParticipantButton({
  name,
  onPress,
}: {
  name?: string | null;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${who(name)} hinzufügen`}
      onPress={onPress}
    >
      <View style={styles.pill}>
        <Text style={styles.pillText}>Hinzufügen</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A radius of 16 is half of 32 and makes a circle; 9999 is larger than the pill's half height, so
 * its ends are fully round at any text size.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    borderWidth: 2,
    borderColor: palette.orange,
    borderRadius: 9999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontFamily: 'Poppins_700Bold', fontSize: 13, color: palette.orange },
});
