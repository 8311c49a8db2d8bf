import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { DraftField } from './DraftField';

/** The web address of an online event; its check is the place step's. */
export function SessionField() {
  const { eventState, dispatch, validationState } = useCreateEvent();
  return (
    <DraftField
      label="Session-Link / Webseite"
      placeholder="https://"
      autoCapitalize="none"
      value={eventState.session ?? ''}
      onChangeText={(session) => dispatch({ type: 'SET_SESSION', payload: { session } })}
      error={
        validationState.location ? undefined : 'Gib an, auf welcher Webseite das Event stattfindet.'
      }
    />
  );
}
