/*
 * Drives the whole wizard through its visible controls, with GraphQL answers mocked. The cases
 * cover step order and error marks, loading and saving an existing event, a failed load, and
 * publishing a new online event. Outgoing mutations are checked by the mocks' variable matchers,
 * so a wrong payload shows up as a success state that does not appear. Where a case depends on a
 * delay, it switches to fake timers shortly before the press that starts it.
 */
import type { MockLink } from '@apollo/client/testing';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { CREATE_EVENT_MUTATION, GET_EVENT_EDIT_QUERY } from '../../api/documents';
import { ACTION_FAILED_TEXT } from '../../controls/useActionFailed';
import type { DraftAction } from '../../core/contexts/CreateEventContext.draft';
import { renderCreateScreen } from '../../test-support/createTestKit';
import { CreateEventScreen, type CreateEventParams } from './CreateEventScreen';

/**
 * Passing no mocks suits cases that send no request, such as the step check of a new private
 * event.
 */
const renderWizard = (params: CreateEventParams, mocks: MockLink.MockedResponse[] = []) =>
  renderCreateScreen('CreateEvent', CreateEventScreen, params, mocks);

/**
 * Reads the steps in screen order from the buttons, so the assertions cover order as well as
 * presence.
 */
const stepNames = () =>
  screen.getAllByRole('button').flatMap((b) => {
    // Buttons without a test id give undefined here and are dropped by the empty array that
    // flatMap flattens away. The prefix "step-" has five characters, so "step-General" becomes
    // "General".
    const id = b.props.testID as string | undefined;
    return id?.startsWith('step-') ? [id.slice(5)] : [];
  });

/**
 * The server's answer for the edited event. It carries type names on nested objects and a start in
 * 2020, because the mutation matcher below checks that the names are gone and the year has moved
 * on. It has no private flag, so the screen treats it as public.
 */
const EDITED = {
  __typename: 'Event',
  _id: 'e1',
  title: 'Konzert',
  description: 'Laut',
  age: null,
  channels: [{ __typename: 'Channel', _id: 'c1', name: 'Jazz' }],
  country: 'Deutschland',
  endDate: '1/2/2020',
  endTime: '23:00',
  city: 'Berlin',
  formattedAddress: 'Str. 1, Berlin',
  heimbringer: null,
  images: [{ __typename: 'Image', dir: 'images/a.jpg' }],
  location: { __typename: 'Coordinates', latitude: 52.5, longitude: 13.4 },
  music: null,
  organizer: 'Club',
  postalCode: '10115',
  price: null,
  startDate: '1/2/2020',
  startTime: '20:00',
  ticket: null,
  wardrobe: null,
  website: null,
  eventType: 'LOCATION',
  session: null,
};

describe('CreateEvent', () => {
  // Fake timers and the console spy would otherwise leak into the next case, including after a
  // failed assertion.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Follows one step through failing and passing: the mark on the step bar and the text under the
  // field both come from pressing "Weiter".
  it('a new private event has five steps and marks a failed step until its check passes', async () => {
    await renderWizard({ privateEvent: true });
    expect(screen.getByText('Privates Event')).toBeTruthy();
    expect(stepNames()).toEqual([
      'General',
      'DateTime',
      'Location',
      'PrivateParticipants',
      'AdditionalInfos',
    ]);
    // A private event shows no organizer field, and the first step carries no error mark before
    // anything has been checked.
    expect(screen.queryByLabelText('Veranstalter')).toBeNull();
    expect(screen.queryByTestId('step-General-error')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(screen.getByText('Gib einen Titel ein')).toBeTruthy();
    expect(screen.getByTestId('step-General-error')).toBeTruthy();

    await fireEventAsync.changeText(screen.getByLabelText('Event Titel'), 'Spieleabend');
    await fireEventAsync.changeText(screen.getByLabelText('Beschreibung'), 'Brettspiele');
    // Filling in the fields does not clear the message by itself. The check runs again on the next
    // press of "Weiter", which then removes the mark and opens the date step.
    expect(screen.getByText('Gib einen Titel ein')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(screen.queryByTestId('step-General-error')).toBeNull();
    expect(screen.getByText('Wann?')).toBeTruthy();
  });

  // The mutation mock answers if its matcher accepts the variables, so reaching the success
  // animation also proves the payload.
  it('loads an event for editing, keeps its pictures by reference and closes a second after success', async () => {
    const mocks: MockLink.MockedResponse[] = [
      {
        request: { query: GET_EVENT_EDIT_QUERY, variables: { _id: 'e1' } },
        result: { data: { getEvent: EDITED } },
      },
      {
        request: {
          query: CREATE_EVENT_MUTATION,
          // A function is used because the start date depends on the day the test runs and cannot
          // be written as a fixed value.
          variables: (variables: { event?: Record<string, unknown> | null }) => {
            // A missing event becomes an empty object, so the matcher returns false instead of
            // throwing. To match, the stored picture must travel as its path in keepImages, with
            // no files key at all, and no type name may remain at any depth.
            const event = variables.event ?? {};
            return (
              event._id === 'e1' &&
              !('files' in event) &&
              JSON.stringify(event.keepImages) === '["images/a.jpg"]' &&
              new Date(String(event.startDate)).getFullYear() > 2020 &&
              !JSON.stringify(event).includes('__typename')
            );
          },
        },
        result: {
          data: { createEvent: { __typename: 'CreateEventOutput', created: true, _id: 'e1' } },
        },
      },
    ];
    await renderWizard({ eventId: 'e1', backRoute: 'EventDetail' }, mocks);
    // The indicator stands in for the wizard until the query has answered; the heading found next
    // proves that the load is over.
    expect(screen.getByTestId('create-loading')).toBeTruthy();
    expect(await screen.findByText('Öffentliches Event')).toBeTruthy();
    // An edited public event has six steps, and the title field already holds the loaded value.
    expect(stepNames()).toHaveLength(6);
    expect(screen.getByLabelText('Event Titel').props.value).toBe('Konzert');

    await fireEventAsync.press(screen.getByRole('button', { name: 'Zusatzinfos' }));
    // Fake timers start after the load, which ran on real ones, and before the press, so that the
    // closing delay is created on the fake clock.
    jest.useFakeTimers();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Event bearbeiten' }));
    await waitFor(() => expect(screen.getByTestId('pill-success-animation')).toBeTruthy());
    // After an edit there is no button for viewing the event, and the screen has not closed yet,
    // because the clock has not been advanced.
    expect(screen.queryByText('Event ansehen')).toBeNull();
    expect(screen.queryByText('route:Start')).toBeNull();
    // Moving the clock by 1000 ms fires the closing timer; act lets React apply the resulting
    // navigation before the next query.
    await act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('route:Start')).toBeTruthy();
  });

  it('keeps the indicator and says so when the event cannot be loaded', async () => {
    // The screen logs the failure through console.error. The spy keeps the test output quiet and
    // lets the last assertion inspect the call.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const setters = await renderWizard({ eventId: 'e1', backRoute: 'EventDetail' }, [
      {
        request: { query: GET_EVENT_EDIT_QUERY, variables: { _id: 'e1' } },
        error: new TypeError('Failed to fetch'),
      },
    ]);
    await waitFor(() => expect(setters.setErrorMessage).toHaveBeenCalledWith(ACTION_FAILED_TEXT));
    // Loading ends in the success path alone, so the indicator is still there after the popup text
    // has been set.
    expect(screen.getByTestId('create-loading')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'loading the event for editing failed: Failed to fetch',
      expect.any(TypeError),
    );
  });
});

describe('publishing a new public event', () => {
  // The draft actions that fill a new event, handed to the render helper so the case can go
  // straight to the last step. Months count from zero, so the start date is 2 May 2031 at noon.
  const complete: DraftAction[] = [
    { type: 'SET_TITLE', payload: { title: 'Konzert' } },
    { type: 'SET_ORGANIZER', payload: { organizer: 'Club' } },
    { type: 'SET_DESCRIPTION', payload: { description: 'Laut' } },
    { type: 'SET_START_DATE', payload: { date: new Date(2031, 4, 2, 12) } },
    { type: 'SET_START_TIME', payload: { date: '20:00' } },
    { type: 'SET_END_TIME', payload: { date: '23:00' } },
    { type: 'SET_EVENT_TYPE', payload: { eventType: 'ONLINE' } },
    { type: 'SET_SESSION', payload: { session: 'live.example.de' } },
    { type: 'ADD_CHANNEL', payload: { channel: { _id: 'c1', name: 'Jazz' } } },
    {
      type: 'ADD_IMAGE',
      payload: { image: { uri: 'file:///a.jpg', type: 'image/jpg', name: 'i-am-a-name' } },
    },
  ];
  const created = {
    request: {
      query: CREATE_EVENT_MUTATION,
      // The files are compared as JSON text, so the order uri, type, name matters too. A new event
      // must not carry keepImages, the key used for pictures that are already stored.
      variables: (variables: { event?: Record<string, unknown> | null }) =>
        variables.event?.title === 'Konzert' &&
        JSON.stringify(variables.event.files) ===
          '[{"uri":"file:///a.jpg","type":"image/jpg","name":"i-am-a-name"}]' &&
        !('keepImages' in variables.event),
    },
    result: {
      data: { createEvent: { __typename: 'CreateEventOutput', created: true, _id: 'n1' } },
    },
  };

  // With the type set to online, the sections for the way home and the wardrobe are missing, and
  // the age section is present. Unlike an edit, a new event offers a button to view it and waits
  // for the user to leave.
  it('an online event starts with the age, offers the new event and leaves with "Zurück"', async () => {
    await renderCreateScreen('CreateEvent', CreateEventScreen, {}, [created], complete);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Zusatzinfos' }));
    expect(screen.queryByText('Heimbringer')).toBeNull();
    expect(screen.queryByText('Gaderobe')).toBeNull();
    expect(screen.getByText('Altersbeschränkung')).toBeTruthy();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Event erstellen' }));
    expect(await screen.findByRole('button', { name: 'Event ansehen' })).toBeTruthy();
    // The page's own button, not the header's arrow, which is named alike.
    await fireEventAsync.press(screen.getByText('Zurück'));
    expect(await screen.findByText('route:Start')).toBeTruthy();
  });
});
