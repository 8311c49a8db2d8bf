/*
 * Last step of the private wizard: it offers the participant limit and, where the draft has one,
 * the website, then publishes the event. Publishing first runs the checks of the whole draft, then
 * turns the draft into the mutation's input and hands the sending to `usePublish`. That hook's
 * state drives the buttons and, once it holds a created id, reveals the controls for inviting
 * people and opening the event.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { CREATE_PRIVATE_EVENT_MUTATION } from '../../api/documents';
import { CollapsibleSection } from '../../controls/CollapsibleSection';
import { invitePrivate } from '../../controls/invitePrivate';
import { PillButton } from '../../controls/PillButton';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { SharedRoutesParamList } from '../../core/navigation/types';
import { useAuth } from '../../core/state/AuthContext';
import { logError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { privateEventInput } from './eventInput';
import { MaxParticipantsField } from './MaxParticipantsField';
import { PublishButtons } from './PublishButtons';
import { SessionField } from './SessionField';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';
import { StepScroll } from './StepScroll';
import { INCOMPLETE_MESSAGE, usePublish } from './usePublish';

/**
 * Shown when the server refuses the event with an error that contains "Max Participants exceeded".
 */
export const TOO_MANY_JOINED_MESSAGE =
  'Es sind bereits zu viele Personen dem Event beigetreten. Erhöhe die Teilnehmerbeschränkung, um weitere Personen einzuladen.';

const noSpace = { marginTop: 0 };

export function PrivateAdditionalInfosStep({ eventId, goTo, goBack }: StepProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  const { user, setErrorMessage } = useAuth();
  const { eventState, checkAll } = useCreateEvent();
  const [createPrivateEvent] = useMutation(CREATE_PRIVATE_EVENT_MUTATION);
  // Editing is recognised by the draft's own `_id`, which `privateEventInput` also copies into the
  // input. The way back below depends on the `eventId` prop instead.
  const editing = Boolean(eventState._id);
  const publishing = usePublish(editing, goBack);

  const publish = () => {
    // With a failing check nothing is sent: the popup asks for the missing data and the draft
    // stays as it is.
    if (!checkAll(true)) {
      setErrorMessage(INCOMPLETE_MESSAGE);
      return;
    }
    // `privateEventInput` copies only the keys that are present in the draft, so a field that was
    // never set is left out of the input.
    const event = privateEventInput(eventState);
    publishing.publish(
      async () => {
        const { data } = await createPrivateEvent({ variables: { event } });
        // A string means the server answered with an event, null that it did not. An event with id
        // "p1" gives "p1"; an event without an id gives the fallback string, which keeps it apart
        // from the null of a missing answer.
        return data?.createPrivateEvent ? (data.createPrivateEvent._id ?? '') : null;
      },
      (error) => {
        // A rejected promise can carry any value, so one that is not an `Error` is turned into
        // text before it is logged and searched.
        const message = error instanceof Error ? error.message : String(error);
        logError(`createPrivateEvent: ${message}`);
        // The match is on part of the message, so text around it does no harm. Other errors are
        // only logged here and get no message of their own from this callback.
        if (message.includes('Max Participants exceeded')) setErrorMessage(TOO_MANY_JOINED_MESSAGE);
      },
    );
  };

  // The limit section is open from the start if the draft has a limit. The website section depends
  // on `session` being defined, not on it being filled in. The way back leads past the
  // participants step when there is an `eventId`: it goes to "Location", while a new event returns
  // to "PrivateParticipants".
  return (
    <StepPage title="Zusatzinfos">
      <StepScroll>
        <CollapsibleSection
          title="Teilnehmerbeschränkung"
          open={eventState.maxParticipants !== undefined}
          headerStyle={noSpace}
        >
          <MaxParticipantsField />
        </CollapsibleSection>
        {eventState.session !== undefined ? (
          <CollapsibleSection title="Website">
            <SessionField />
          </CollapsibleSection>
        ) : null}
        <PublishButtons
          editing={editing}
          publishing={publishing}
          onBack={() => goTo(eventId ? 'Location' : 'PrivateParticipants')}
          onPublish={publish}
        />
        {publishing.createdId ? (
          <>
            <Text style={[styles.invite, { color: colors.gray0 }]}>
              Du kannst auch Leute einladen, welche noch nicht Quendo nutzen. Klicke dafür einfach
              auf den untenstehenden Button!
            </Text>
            <View style={styles.endRow}>
              <PillButton
                title="Einladen"
                containerStyle={styles.endButton}
                onPress={() =>
                  void invitePrivate(
                    user?.username ?? '',
                    eventState.title ?? '',
                    publishing.createdId,
                  )
                }
              />
              <PillButton
                title="Event ansehen"
                outlined
                containerStyle={styles.endButton}
                onPress={() =>
                  navigation.navigate('EventDetail', { eventId: publishing.createdId })
                }
              />
            </View>
          </>
        ) : null}
      </StepScroll>
    </StepPage>
  );
}

/**
 * `flex: 1` on both end buttons gives them equal halves of the row, however long their titles are.
 */
const styles = StyleSheet.create({
  invite: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 14,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  endRow: { flexDirection: 'row', paddingHorizontal: 10 },
  endButton: { flex: 1, paddingHorizontal: 10 },
});
