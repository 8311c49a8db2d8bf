/*
 * Offers people to invite, taken from the user's friends or from a search, and keeps the chosen
 * ones in the create-event context. The search term decides which of the two queries runs; whoever
 * is already chosen is filtered out of its answer. While creating, a pick only changes the draft.
 * For an existing event the row appears at once and the server is asked afterwards, so a refusal
 * has to put the earlier list back.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  ADD_USER_TO_EVENT_MUTATION,
  GET_FRIENDS_PICKER_QUERY,
  SEARCH_USER_QUERY,
} from '../../api/documents';
import { ScreenHeader } from '../../controls/ScreenHeader';
import UserRow from '../../controls/UserRow';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { ParticipantInfo } from '../../core/contexts/CreateEventContext.draft';
import { useUpdate } from '../../core/contexts/UpdateContext';
import { useAuth } from '../../core/state/AuthContext';
import { logError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { AddParticipantButton, rowUser } from './ParticipantControls';
import { ParticipantsList } from './ParticipantsList';
import { SearchField } from './SearchField';
import { WaitlistSection } from './WaitlistSection';
import type { ScreenParamList } from '../../core/navigation/types';
import { useScreen } from '../../core/navigation/useScreen';

export const EVENT_FULL_MESSAGE =
  'Das Event ist voll!\nDu hat die maximale Anzahl an Personen bereits eingeladen. Erhöhe die Teilnehmerbeschränkung, um weitere Personen einzuladen.';
export const ADD_FAILED_MESSAGE =
  'Ein unerwarteter Fehler ist aufgetreten!\nDas Konto konnte nicht zum Event hinzugefügt werden.';

// The double space is the product's own wording.
const INVITATION_LINK_HINT =
  'Du bekommt nach dem Erstellen einen Einladungslink,  mit dem du weitere Teilnehmer einladen kannst.';

export type AddParticipantsParams = ScreenParamList['AddParticipants'];

/** Picks users to invite: into the draft while creating, on the server for an existing event. */
export function AddParticipantsScreen() {
  const { navigation, params } = useScreen<'AddParticipants'>();
  // The params may be absent while creating, and then editing is false and there is no event id.
  const editing = params?.editParticipants === true;
  const eventId = params?.eventId;
  const { colors } = useTheme();
  const { user, setErrorMessage } = useAuth();
  const { flipUpdate } = useUpdate();
  const { participantsInfos, setParticipantsInfos, dispatch } = useCreateEvent();
  const [term, setTerm] = useState('');
  const [addUser] = useMutation(ADD_USER_TO_EVENT_MUTATION);

  const userId = user?._id ?? '';
  // Suggestions are the first 20 friends. With no-cache the answer is neither read from nor
  // written to Apollo's cache, and the query is skipped during a search or without a signed-in
  // user.
  const friends = useQuery(GET_FRIENDS_PICKER_QUERY, {
    variables: { _id: userId, limit: 20, offset: 0 },
    fetchPolicy: 'no-cache',
    skip: term !== '' || !userId,
  });
  const found = useQuery(SEARCH_USER_QUERY, { variables: { term }, skip: term === '' });
  // Until the active query has answered this is undefined, and the candidate list below is empty.
  const answer = term === '' ? friends.data?.getFriends : found.data?.searchUser;
  // Built anew on each render, so a removed participant becomes a candidate again without a new
  // request. With me, anna and ben as friends and anna already chosen, only ben is left.
  const taken = new Set([userId, ...participantsInfos.map((p) => p._id)]);
  // Returning an empty array drops null entries as well as taken ones, and leaves a type without
  // null for the rows.
  const candidates = (answer ?? []).flatMap((candidate) =>
    candidate && !taken.has(candidate._id) ? [candidate] : [],
  );

  const add = (candidate: ParticipantInfo) => {
    // Keeps the list as it was before the pick, for the catch below to restore.
    const before = participantsInfos;
    setParticipantsInfos([...before, candidate]);
    // Without an existing event to change, the pick is also recorded in the draft through the
    // reducer, and no request is sent.
    if (!editing || !eventId) {
      dispatch({ type: 'ADD_PARTICIPANT', payload: { participant: candidate } });
      return;
    }
    addUser({ variables: { userId: candidate._id, eventId } })
      .then(() => flipUpdate())
      .catch((error: unknown) => {
        // A rejection can carry any value, so one that is not an Error is turned into text before
        // it is searched and logged.
        const message = error instanceof Error ? error.message : String(error);
        logError(`addUserToEvent: ${message}`);
        setParticipantsInfos(before);
        // The full event is recognised by a phrase within the server's message, so that phrase
        // must stay in step with the server. Any other failure, a lost connection included, gets
        // the general text.
        setErrorMessage(
          message.includes('Max Participants exceeded') ? EVENT_FULL_MESSAGE : ADD_FAILED_MESSAGE,
        );
      });
  };

  // Participants, waitlist and heading form the list's header so that they scroll together with
  // the candidates. The heading shows only without a search term, since search results are not
  // suggestions. Persisting handled taps lets an add button react to the first touch while the
  // keyboard is still open.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        navProps={navigation}
        headerText={editing ? 'Teilnehmer bearbeiten' : 'Teilnehmer hinzufügen'}
      />
      {editing ? null : (
        <Text style={[styles.hint, { color: colors.gray0 }]}>{INVITATION_LINK_HINT}</Text>
      )}
      <SearchField value={term} onChangeText={setTerm} />
      <FlatList
        data={candidates}
        keyExtractor={(item) => item._id}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <ParticipantsList edit={editing} eventId={eventId} />
            {editing && eventId ? <WaitlistSection eventId={eventId} /> : null}
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            {term === '' ? (
              <Text style={[styles.heading, { color: colors.mainInv }]}>Vorschläge</Text>
            ) : null}
          </>
        }
        renderItem={({ item }) => (
          <UserRow
            item={rowUser(item)}
            right={
              <AddParticipantButton name={item.username ?? item.name} onPress={() => add(item)} />
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20 },
  hint: { fontFamily: 'Poppins_500Medium', fontSize: 14, marginHorizontal: 20, marginBottom: 8 },
  divider: { height: 2, marginVertical: 8 },
  heading: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 18,
    marginVertical: 8,
  },
});
