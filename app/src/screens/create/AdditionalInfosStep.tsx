/*
 * Collects the optional details of an event and publishes it. Each input dispatches its change to
 * the shared draft and is drawn again from eventState, while validationState decides which errors
 * show and which sections open by themselves. Publishing first checks the draft, then hands
 * usePublish one function that sends the event and one that reports a failure. The state that hook
 * returns steers the buttons and the notice at the end of the page.
 */
import { useMutation } from '@apollo/client/react';
import { StyleSheet, Text } from 'react-native';

import { CREATE_EVENT_MUTATION } from '../../api/documents';
import { CollapsibleSection } from '../../controls/CollapsibleSection';
import { PillButton } from '../../controls/PillButton';
import { uploadFile } from '../../controls/profilePicture/uploadFile';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { MAX_AGE } from '../../core/contexts/CreateEventContext.checks';
import { useAuth } from '../../core/state/AuthContext';
import { logError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { showErrorAlert } from '../../controls/showErrorAlert';
import { DraftField } from './DraftField';
import { DraftSwitch } from './DraftSwitch';
import { LinkInfoSection, TextInfoSection } from './InfoSections';
import { publicEventInput } from './eventInput';
import { PublishButtons } from './PublishButtons';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';
import { StepScroll } from './StepScroll';
import { INCOMPLETE_MESSAGE, usePublish } from './usePublish';
import { useAppNavigation } from '../../core/navigation/useScreen';

/**
 * For whichever section comes first on the page: the Heimbringer at a venue, otherwise the age
 * limit.
 */
const noSpace = { marginTop: 0 };

/** An age the field reads but the rule refuses says the range; anything else is no number. */
const ageError = (age: number | null | undefined) =>
  typeof age === 'number' && age > MAX_AGE
    ? 'Gib ein Alter von 0 bis 99 an'
    : 'Gib eine gültige Zahl ein';

export function AdditionalInfosStep({ goTo, goBack }: StepProps) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const { setErrorMessage } = useAuth();
  const { eventState, dispatch, validationState, checkAll } = useCreateEvent();
  const [createEvent] = useMutation(CREATE_EVENT_MUTATION);
  // A draft that carries an id belongs to an event that already exists.
  const editing = Boolean(eventState._id);
  const publishing = usePublish(editing, goBack);
  const atVenue = eventState.eventType === 'LOCATION';

  const publish = () => {
    // An incomplete draft stops here, before a file is uploaded or a request sent.
    if (!checkAll(false)) {
      setErrorMessage(INCOMPLETE_MESSAGE);
      return;
    }
    publishing.publish(
      async () => {
        // The mutation has to wait for this input, which is built with uploadFile as its way to
        // upload an entry by its uri. If building it fails, createEvent is not called and the
        // error leaves this function.
        const event = await publicEventInput(eventState, (entry) => uploadFile(entry.uri));
        const { data } = await createEvent({ variables: { event } });
        // Tells three results apart: the new id, such as e1, an empty string when an event came
        // back without an id, and null when no event came back at all.
        return data?.createEvent ? (data.createEvent._id ?? '') : null;
      },
      (error) => {
        // The log gets the stack where there is one, while the user sees just the message. A
        // thrown value that is not an Error is turned into text for both.
        logError(
          `createEvent: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
        showErrorAlert(error instanceof Error ? error.message : String(error));
      },
    );
  };

  // The Heimbringer and wardrobe inputs exist only for events of type LOCATION. The age section
  // compares with undefined so that an age of 0, which is a valid limit, still keeps it open. The
  // age field takes three characters, so 120 can be typed; once the check refuses it, ageError
  // names the permitted range instead of calling it an invalid number. An invalid ticket link
  // opens its section so that the error is visible. Back leads to the Images step until publishing
  // has succeeded, and from then on leaves through goBack. The button to the new event needs a
  // non-empty createdId.
  return (
    <StepPage title="Zusatzinfos">
      <StepScroll>
        {atVenue ? (
          <>
            <TextInfoSection
              title="Heimbringer"
              placeholder="Kein Heimbringer"
              headerStyle={noSpace}
              value={eventState.heimbringer}
              onChangeText={(heimbringer) =>
                dispatch({ type: 'SET_HEIMBRINGER', payload: { heimbringer } })
              }
            />
            <DraftSwitch
              label="Gaderobe"
              value={Boolean(eventState.wardrobe)}
              onValueChange={(wardrobe) =>
                dispatch({ type: 'SET_WARDROBE', payload: { wardrobe } })
              }
              style={styles.switchRow}
              labelStyle={styles.switchLabel}
            />
          </>
        ) : null}
        <CollapsibleSection
          title="Altersbeschränkung"
          open={!validationState.age || eventState.age !== undefined}
          headerStyle={atVenue ? undefined : noSpace}
        >
          <DraftField
            maxLength={3}
            placeholder="16"
            keyboardType="number-pad"
            accessibilityLabel="Altersbeschränkung"
            value={String(eventState.age ?? '')}
            onChangeText={(age) => dispatch({ type: 'SET_AGE', payload: { age } })}
            error={validationState.age ? undefined : ageError(eventState.age)}
          />
        </CollapsibleSection>
        <TextInfoSection
          title="Eintrittspreis"
          placeholder="Keine Preise bekannt"
          value={eventState.price}
          onChangeText={(price) => dispatch({ type: 'SET_PRICE', payload: { price } })}
        />
        <TextInfoSection
          title="Künstler / Bands / Speakers"
          placeholder="Keine Künstler/Bands bekannt"
          value={eventState.music}
          onChangeText={(music) => dispatch({ type: 'SET_MUSIC', payload: { music } })}
        />
        <LinkInfoSection
          title="Tickets-Link"
          value={eventState.ticket}
          valid={Boolean(validationState.ticket)}
          open={!validationState.ticket || Boolean(eventState.ticket)}
          onChangeText={(ticket) => dispatch({ type: 'SET_TICKET', payload: { ticket } })}
        />
        <LinkInfoSection
          title="Website"
          value={eventState.website}
          valid={Boolean(validationState.website)}
          open={Boolean(eventState.website)}
          onChangeText={(website) => dispatch({ type: 'SET_WEBSITE', payload: { website } })}
        />
        <PublishButtons
          editing={editing}
          publishing={publishing}
          onBack={() => (publishing.success ? goBack() : goTo('Images'))}
          onPublish={publish}
        />
        {publishing.createdId ? (
          <>
            <Text style={[styles.review, { color: colors.gray0 }]}>
              Dein Event wird geprüft und erscheint danach im Feed.
            </Text>
            <PillButton
              title="Event ansehen"
              onPress={() => navigation.navigate('EventDetail', { eventId: publishing.createdId })}
            />
          </>
        ) : null}
      </StepScroll>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  switchRow: { marginTop: 25 },
  switchLabel: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
  review: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
  },
});
