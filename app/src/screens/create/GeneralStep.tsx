/*
 * Collects the title, the organizer and the description of an event and leads on to the date step.
 * Each change goes straight to the shared draft, and the error lines follow the shared validation
 * state, so the step keeps nothing locally.
 */
import { Keyboard, StyleSheet } from 'react-native';

import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { DraftField } from './DraftField';
import { StepButtons } from './StepButtons';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';
import { StepScroll } from './StepScroll';

export function GeneralStep({ isPrivate, goTo }: StepProps) {
  const { eventState, dispatch, validationState, checkGeneral } = useCreateEvent();
  return (
    <StepPage title="Allgemeine Infos">
      <StepScroll>
        <DraftField
          placeholder="Event Titel"
          maxLength={100}
          value={eventState.title ?? ''}
          onChangeText={(title) => dispatch({ type: 'SET_TITLE', payload: { title } })}
          error={validationState.title ? undefined : 'Gib einen Titel ein'}
          style={styles.title}
        />
        {isPrivate ? null : (
          <DraftField
            label="Veranstalter"
            placeholder="Wer veranstaltet dieses Event"
            maxLength={50}
            value={eventState.organizer ?? ''}
            onChangeText={(organizer) =>
              dispatch({ type: 'SET_ORGANIZER', payload: { organizer } })
            }
            error={validationState.organizer ? undefined : 'Gib einen Veranstalter an'}
          />
        )}
        <DraftField
          label="Beschreibung"
          placeholder="Beschreibung"
          maxLength={5000}
          boxed
          value={eventState.description ?? ''}
          onChangeText={(description) =>
            dispatch({ type: 'SET_DESCRIPTION', payload: { description } })
          }
          error={validationState.description ? undefined : 'Gib eine Beschreibung ein'}
        />
        <StepButtons
          onNext={() => {
            // Closing the keyboard comes before the check, so it also happens when the check fails
            // and the error lines need the room.
            Keyboard.dismiss();
            // A failed check keeps the user on this step. It needs isPrivate because a private
            // event has no organizer field here, so neither an input nor an error line could help
            // with a missing organizer.
            if (checkGeneral(isPrivate)) goTo('DateTime');
          }}
        />
      </StepScroll>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center' },
});
