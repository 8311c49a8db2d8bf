/*
 * Runs the wizard as one screen: it works out the list of steps, keeps the current one, and mounts
 * a page for each step visited so far. The draft itself lives in the create-event context, which
 * the pages read and change. With an event id, the event is first queried and put into that
 * context, and the wizard appears after that. Leaving the screen clears the draft, so the context
 * does not carry over into the next wizard.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_EVENT_EDIT_QUERY } from '../../api/documents';
import { PillButtonDots } from '../../controls/PillButtonDots';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useActionFailed } from '../../controls/useActionFailed';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { LoadedEvent } from '../../core/contexts/CreateEventContext.draft';
import { reportError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { AdditionalInfosStep } from './AdditionalInfosStep';
import { ChannelsStep } from './ChannelsStep';
import { DateTimeStep } from './DateTimeStep';
import { GeneralStep } from './GeneralStep';
import { ImagesStep } from './ImagesStep';
import { LocationStep } from './LocationStep';
import { PrivateAdditionalInfosStep } from './PrivateAdditionalInfosStep';
import { PrivateParticipantsStep } from './PrivateParticipantsStep';
import { StepBar } from './StepBar';
import { StepFade } from './StepFade';
import type { StepProps } from './StepProps';
import { stripTypename } from './stripTypename';
import { wizardSteps, type StepName } from './wizardSteps';
import type { ScreenParamList } from '../../core/navigation/types';
import { useScreen } from '../../core/navigation/useScreen';

export type CreateEventParams = ScreenParamList['CreateEvent'];

/**
 * AdditionalInfos is left out because its page depends on privacy; pageOf chooses it. The Record
 * type makes the compiler demand an entry for each other step name.
 */
const PAGES: Record<Exclude<StepName, 'AdditionalInfos'>, ComponentType<StepProps>> = {
  General: GeneralStep,
  DateTime: DateTimeStep,
  Location: LocationStep,
  Channels: ChannelsStep,
  Images: ImagesStep,
  PrivateParticipants: PrivateParticipantsStep,
};

function pageOf(step: StepName, isPrivate: boolean): ComponentType<StepProps> {
  if (step === 'AdditionalInfos')
    return isPrivate ? PrivateAdditionalInfosStep : AdditionalInfosStep;
  return PAGES[step];
}

/** The wizard that creates a public or private event or edits an own one. */
export function CreateEventScreen() {
  const { navigation, params } = useScreen<'CreateEvent'>();
  const eventId = params?.eventId;
  const client = useApolloClient();
  const { colors } = useTheme();
  const { dispatch, clear } = useCreateEvent();
  // An edit starts in the loading state, so no page is mounted before the event is there; a new
  // event starts with the wizard at once.
  const [loading, setLoading] = useState(Boolean(eventId));
  // The route parameter is a first value. For an edit, the loaded event's own flag replaces it.
  const [isPrivate, setPrivate] = useState(params?.privateEvent === true);
  const [current, setCurrent] = useState<StepName>('General');
  // Holds the steps opened so far, in the order of their first visit.
  const [shown, setShown] = useState<StepName[]>(['General']);

  const actionFailed = useActionFailed();
  // The effects below read through this ref so they need not rerun when a callback changes. The id
  // and dispatch stay those of the first render; clear and actionFailed are renewed on each
  // render, so a late failure or the unmount calls the latest ones.
  const started = useRef({ eventId, dispatch, clear, actionFailed });
  started.current.clear = clear;
  started.current.actionFailed = actionFailed;

  useEffect(() => {
    const { eventId: id, dispatch: send } = started.current;
    if (!id) return undefined;
    // Turned off by the cleanup. An answer that arrives later then changes neither the draft nor
    // the state, and a late failure is logged without a popup.
    let open = true;
    client
      .query({ query: GET_EVENT_EDIT_QUERY, variables: { _id: id }, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        if (!open || !data?.getEvent) return;
        // The type names Apollo adds are taken out before the event enters the draft, because the
        // draft is later sent back as mutation input.
        const event = stripTypename(data.getEvent) as LoadedEvent;
        // Privacy and draft are set before loading ends, so the first page mounts with the right
        // step list and filled fields.
        setPrivate(Boolean(event.private));
        send({ type: 'SET_EVENT', payload: { getEvent: event } });
        setLoading(false);
      })
      // A failed load keeps the indicator (there is nothing to edit) and says so in the popup.
      .catch((error: unknown) => {
        reportError('loading the event for editing failed', error);
        if (open) started.current.actionFailed();
      });
    return () => {
      open = false;
    };
  }, [client]);

  // However the screen goes away, the next wizard starts from an empty draft.
  useEffect(() => () => started.current.clear(), []);

  if (loading) {
    return (
      <View
        style={[styles.loading, { backgroundColor: colors.background }]}
        testID="create-loading"
      >
        <PillButtonDots color={colors.orange} />
      </View>
    );
  }

  const steps = wizardSteps(isPrivate, Boolean(eventId));
  const goTo = (step: StepName) => {
    setCurrent(step);
    // A repeat visit returns the same array. From General to DateTime the list grows to both;
    // going back to General leaves it unchanged.
    setShown((visited) => (visited.includes(step) ? visited : [...visited, step]));
  };
  const stepProps: StepProps = {
    isPrivate,
    eventId,
    goTo,
    goBack: () => navigation.goBack(),
    backRoute: params?.backRoute,
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        navProps={navigation}
        headerText={isPrivate ? 'Privates Event' : 'Öffentliches Event'}
      />
      <StepBar steps={steps} current={current} onSelect={goTo} />
      {steps
        .filter((step) => shown.includes(step))
        .map((step) => {
          // Pages are rendered in step order, not in visiting order. A visited page stays mounted
          // while another is active, so local state such as a search term survives moving between
          // steps.
          const Page = pageOf(step, isPrivate);
          return (
            <StepFade key={step} active={step === current}>
              <Page {...stepProps} />
            </StepFade>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
