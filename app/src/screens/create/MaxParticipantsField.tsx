import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { EventDraft } from '../../core/contexts/CreateEventContext.draft';
import { DraftField } from './DraftField';

/** A limit below one is wrong in itself; otherwise the limit is below the invited. */
const limitError = ({ maxParticipants }: EventDraft) =>
  typeof maxParticipants === 'number' && maxParticipants < 1
    ? 'Gib mindestens 1 Teilnehmer an'
    : 'Du bereits zu viele Nutzer eingeladen';

/** The participant limit; the participant check runs when editing the field ends. */
export function MaxParticipantsField({ label }: { label?: string }) {
  const { eventState, dispatch, validationState, checkParticipants } = useCreateEvent();
  return (
    <DraftField
      label={label}
      accessibilityLabel="Teilnehmerbeschränkung"
      maxLength={10}
      placeholder="30"
      keyboardType="number-pad"
      keepErrorSpace
      value={String(eventState.maxParticipants ?? '')}
      onChangeText={(maxParticipants) =>
        dispatch({ type: 'SET_MAX_PARTICIPANTS', payload: { maxParticipants } })
      }
      onEndEditing={() => checkParticipants()}
      onBlur={() => checkParticipants()}
      error={validationState.privateparticipants ? undefined : limitError(eventState)}
    />
  );
}
