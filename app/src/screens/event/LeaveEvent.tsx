/*
 * Offers a control that asks for confirmation and then removes the signed-in user from the event
 * on the server. `open` shows the dialog, and the mutation's `loading` is passed to it while the
 * request runs. Success navigates back; failure closes the dialog and passes a text from
 * leaveFailureText to the auth context, leaving the user on the screen.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { REMOVE_USER_MUTATION } from '../../api/documents';
import { ConfirmDialog } from '../../controls/ConfirmDialog';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';

/**
 * Compared for exact equality with the server's message, so a change of wording or case there
 * leads to the general text.
 */
const ORGANISER_CANNOT_LEAVE = 'Organizer can not remove himself';

/**
 * The type check comes first because only a GraphQL answer has an `errors` list; a network failure
 * therefore gets the general text. One matching entry among several is enough.
 */
export function leaveFailureText(error: unknown): string {
  const organiser =
    CombinedGraphQLErrors.is(error) &&
    error.errors.some((entry) => entry.message === ORGANISER_CANNOT_LEAVE);
  return organiser
    ? 'Der Veranstalter kann das Event nicht verlassen.'
    : 'Ein unerwarteter Fehler ist aufgetreten';
}

/** "Event verlassen" under a private event, with its confirmation. */
export function LeaveEvent({ event }: { event: { _id: string } }) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { user, setErrorMessage } = useAuth();
  const [open, setOpen] = useState(false);
  const [removeUser, { loading }] = useMutation(REMOVE_USER_MUTATION);

  const leave = () => {
    removeUser({ variables: { user_id: user?._id ?? '', event_id: event._id } }).then(
      () => {
        navigation.goBack();
        setOpen(false);
      },
      (error: unknown) => {
        // Closing the dialog means that another attempt starts from the question again.
        setOpen(false);
        setErrorMessage(leaveFailureText(error));
      },
    );
  };

  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.control}>
        <Text style={[styles.text, { color: colors.red, textDecorationColor: colors.red }]}>
          Event verlassen
        </Text>
      </Pressable>
      <ConfirmDialog
        visible={open}
        question="Möchtest du das Event wirklich verlassen?"
        loading={loading}
        onConfirm={leave}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'center', marginTop: 30, padding: 6 },
  text: { fontFamily: 'Poppins_300Light', fontSize: 16, textDecorationLine: 'underline' },
});
