/*
 * Shows the participants held in the shared event draft context and lets them be removed. With
 * both `edit` and `eventId` set, an effect fetches the list from the server and writes it into
 * that same context state, with three placeholders standing in until the answer comes. Otherwise
 * the list is whatever the draft already holds. A removal takes the row away at once; it then goes
 * to the draft while creating, or to the server while editing, where a failure puts the old list
 * back.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GET_EVENT_PARTICIPANTS_QUERY, REMOVE_USER_MUTATION } from '../../api/documents';
import UserRow from '../../controls/UserRow';
import { useActionFailed } from '../../controls/useActionFailed';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { ParticipantInfo } from '../../core/contexts/CreateEventContext.draft';
import { useUpdate } from '../../core/contexts/UpdateContext';
import { useAuth } from '../../core/state/AuthContext';
import { reportError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { RemoveParticipantButton, rowUser } from './ParticipantControls';

export const REMOVE_FAILED_MESSAGE =
  'Ein unerwarteter Fehler ist aufgetreten!\nDas Konto konnte nicht vom Event entfernt werden.';

export interface ParticipantsListProps {
  /** Replaces the heading "Teilnehmer"; null for none. */
  heading?: ReactNode;
  /** An existing event: participants come from and go to the server. */
  edit?: boolean;
  /**
   * Needed together with `edit`: if either is missing, nothing is fetched and removals go to the
   * draft.
   */
  eventId?: string;
}

/** The participants shown in the private-event steps, each with a control that removes them. */
export function ParticipantsList({ heading, edit = false, eventId }: ParticipantsListProps) {
  const { colors } = useTheme();
  const { user, setErrorMessage } = useAuth();
  const client = useApolloClient();
  const { flipUpdate } = useUpdate();
  const { participantsInfos, setParticipantsInfos, dispatch } = useCreateEvent();
  const [removeUser] = useMutation(REMOVE_USER_MUTATION);
  // True from the first render exactly when the effect below is going to fetch, so the
  // placeholders appear without an empty frame before them.
  const [loading, setLoading] = useState(edit && Boolean(eventId));
  // Set only from a server answer. An empty list alone does not show "Keine Teilnehmer", since it
  // is also empty while loading or after a failed load.
  const [nobody, setNobody] = useState(false);
  // The refs let the effect call the newest functions without naming them as dependencies. If they
  // were dependencies, a function recreated on render would start the fetch again and overwrite
  // removals already made.
  const replace = useRef(setParticipantsInfos);
  replace.current = setParticipantsInfos;
  const actionFailed = useActionFailed();
  const loadFailed = useRef(actionFailed);
  loadFailed.current = actionFailed;

  useEffect(() => {
    if (!edit || !eventId) return undefined;
    // The cleanup clears this flag, so an answer that arrives after unmounting, or for an earlier
    // `eventId`, no longer touches the list.
    let open = true;
    client
      .query({
        query: GET_EVENT_PARTICIPANTS_QUERY,
        variables: { _id: eventId, limit: 20, offset: 0 },
        fetchPolicy: 'no-cache',
      })
      .then(({ data }) => {
        const answer = data?.getUsersWhoLikedThisEvent;
        if (!open || !answer) return;
        // A missing `users` array counts as empty, and null entries are dropped, since the rows
        // read `_id` from each participant.
        replace.current((answer.users ?? []).flatMap((u): ParticipantInfo[] => (u ? [u] : [])));
        setNobody(answer.overallLikes === 0);
        setLoading(false);
      })
      // The placeholders stay (the list of an event that could not be read is not known) and the
      // popup says so.
      .catch((error: unknown) => {
        // The error is logged even when the list has been closed meanwhile; the popup comes only
        // while it is open.
        reportError('loading the participants failed', error);
        if (open) loadFailed.current();
      });
    return () => {
      open = false;
    };
  }, [client, edit, eventId]);

  const remove = (participant: ParticipantInfo) => {
    // The list as it was before the removal, kept so that a refused removal can restore the row in
    // its old position.
    const before = participantsInfos;
    setParticipantsInfos(before.filter((p) => p._id !== participant._id));
    if (!edit || !eventId) {
      dispatch({ type: 'REMOVE_PARTICIPANT', payload: { participant } });
      return;
    }
    // Other screens are told to update only after the server has accepted the removal.
    removeUser({ variables: { user_id: participant._id, event_id: eventId } })
      .then(() => flipUpdate())
      .catch(() => {
        setParticipantsInfos(before);
        setErrorMessage(REMOVE_FAILED_MESSAGE);
      });
  };

  return (
    <View>
      {heading === undefined ? (
        <Text style={[styles.heading, { color: colors.mainInv }]}>Teilnehmer</Text>
      ) : (
        heading
      )}
      {loading
        ? [0, 1, 2].map((i) => (
            <View key={i} style={[styles.placeholder, { backgroundColor: colors.gray5 }]} />
          ))
        : null}
      {participantsInfos.map((participant) => (
        <UserRow
          key={participant._id}
          item={rowUser(participant)}
          disabled={participant.accountType === 'ANONYMOUS'}
          right={
            participant._id === user?._id ? undefined : (
              <RemoveParticipantButton
                name={participant.username ?? participant.name}
                onPress={() => remove(participant)}
              />
            )
          }
        />
      ))}
      {edit && nobody && participantsInfos.length === 0 ? (
        <Text style={[styles.nobody, { color: colors.gray1 }]}>Keine Teilnehmer</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 18,
    marginVertical: 8,
  },
  placeholder: { height: 45, borderRadius: 8, marginVertical: 6 },
  nobody: { fontFamily: 'Poppins_400Regular', marginVertical: 8 },
});
