/*
 * Runs the create wizard from a prefilled draft to its final states: refused input, a published
 * public or private event, and refused pictures. Draft actions passed to `renderCreateScreen`
 * replace the typing, so a test can jump straight to the step it is about. Apollo mocks play the
 * server, and the picker, the image manipulation and the invitation are replaced by Jest mocks.
 */
import type { MockLink } from '@apollo/client/testing';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { CREATE_EVENT_MUTATION, CREATE_PRIVATE_EVENT_MUTATION } from '../../api/documents';
import type { DraftAction } from '../../core/contexts/CreateEventContext.draft';
import { renderCreateScreen } from '../../test-support/createTestKit';
import { CreateEventScreen } from './CreateEventScreen';

// Permission is always granted. The library call has no result by default; the picture tests give
// it one for each case.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
// Stands in for the native module and returns a fixed file address without processing an image.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///small.jpg' })),
}));
jest.mock('../../controls/invitePrivate', () => ({
  invitePrivate: jest.fn(async () => undefined),
}));

const library = launchImageLibraryAsync as jest.Mock;

/**
 * The fields both kinds of event share. The month in `Date` counts from zero, so this is 2 May
 * 2031 at noon, local time. The event is online, so it carries a web address and no place.
 */
const general: DraftAction[] = [
  { type: 'SET_TITLE', payload: { title: 'Konzert' } },
  { type: 'SET_DESCRIPTION', payload: { description: 'Laut' } },
  { type: 'SET_START_DATE', payload: { date: new Date(2031, 4, 2, 12) } },
  { type: 'SET_START_TIME', payload: { date: '20:00' } },
  { type: 'SET_END_TIME', payload: { date: '23:00' } },
  { type: 'SET_EVENT_TYPE', payload: { eventType: 'ONLINE' } },
  { type: 'SET_SESSION', payload: { session: 'live.example.de' } },
];
/**
 * Organiser and channel are added for the public event only; `privateEventInput` would not send
 * them.
 */
const publicDraft: DraftAction[] = [
  ...general,
  { type: 'SET_ORGANIZER', payload: { organizer: 'Club' } },
  { type: 'ADD_CHANNEL', payload: { channel: { _id: 'c1', name: 'Jazz' } } },
];

/**
 * `variables: () => true` accepts any input, so these tests say nothing about the data sent. The
 * ids differ, "n1" for public and "p1" for private, which shows later whose answer was used.
 */
const answer = (document: typeof CREATE_EVENT_MUTATION | typeof CREATE_PRIVATE_EVENT_MUTATION) =>
  ({
    request: { query: document, variables: () => true },
    result: {
      data:
        document === CREATE_EVENT_MUTATION
          ? { createEvent: { __typename: 'CreateEventOutput', created: true, _id: 'n1' } }
          : { createPrivateEvent: { __typename: 'CreateEventOutput', created: true, _id: 'p1' } },
    },
  }) as MockLink.MockedResponse;

/**
 * The full popup text, written out so that a changed wording makes the test fail.
 */
const INCOMPLETE = 'Das Event ist noch nicht vollständig!\nBitte gib alle Daten an.';

describe('the end of the public wizard', () => {
  // 100 is the first age above the range, and 99, the last one inside it, is published in the next
  // test. A negative age gets a different message.
  it.each([
    ['100', 'Gib ein Alter von 0 bis 99 an'],
    ['999', 'Gib ein Alter von 0 bis 99 an'],
    ['-1', 'Gib eine gültige Zahl ein'],
  ])('refuses the age %s before sending', async (age, shown) => {
    // The mock list is empty, so no mutation could succeed here.
    const setters = await renderCreateScreen(
      'CreateEvent',
      CreateEventScreen,
      {},
      [],
      [...publicDraft, { type: 'SET_AGE', payload: { age } }],
    );
    // Pressing the step's button goes straight to the last page; the steps in between are already
    // filled by the draft actions.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Zusatzinfos' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Event erstellen' }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(setters.setErrorMessage).toHaveBeenCalledWith(INCOMPLETE);
    // The missing success animation shows that the wizard did not treat the event as published.
    expect(screen.queryByTestId('pill-success-animation')).toBeNull();
  });

  it('says that the new event is reviewed, and opens it', async () => {
    await renderCreateScreen(
      'CreateEvent',
      CreateEventScreen,
      {},
      [answer(CREATE_EVENT_MUTATION)],
      [...publicDraft, { type: 'SET_AGE', payload: { age: '99' } }],
      ['EventDetail'],
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Zusatzinfos' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Event erstellen' }));
    expect(
      await screen.findByText('Dein Event wird geprüft und erscheint danach im Feed.'),
    ).toBeTruthy();
    // The route text includes the parameters, which proves that the id from the server's answer
    // reaches the detail screen.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Event ansehen' }));
    expect(await screen.findByText('route:EventDetail {"eventId":"n1"}')).toBeTruthy();
  });
});

describe('the end of the private wizard', () => {
  // Both rows name the same message, because the limit of 1 is tested by its absence. The third
  // value says whether the step lets the user on.
  it.each([
    ['0', 'Gib mindestens 1 Teilnehmer an', false],
    ['1', 'Gib mindestens 1 Teilnehmer an', true],
  ])('a limit of %s', async (limit, text, passes) => {
    await renderCreateScreen(
      'CreateEvent',
      CreateEventScreen,
      { privateEvent: true },
      [],
      [...general, { type: 'SET_MAX_PARTICIPANTS', payload: { maxParticipants: limit } }],
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Teilnehmer' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Weiter' }));
    // For "0" the message is found, so the comparison gives false, as does the search for the next
    // page's title. For "1" both give true.
    expect(screen.queryByText(text) === null).toBe(passes);
    expect(screen.queryByText('Zusatzinfos') !== null).toBe(passes);
  });

  it('names the limit once, and offers the new event beside the invitation', async () => {
    await renderCreateScreen(
      'CreateEvent',
      CreateEventScreen,
      { privateEvent: true },
      [answer(CREATE_PRIVATE_EVENT_MUTATION)],
      [...general, { type: 'SET_MAX_PARTICIPANTS', payload: { maxParticipants: '12' } }],
      ['EventDetail'],
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Zusatzinfos' }));
    // The section on the last page already carries this title, so `MaxParticipantsField` is used
    // there without its label; passing one would make the text appear twice.
    expect(screen.getAllByText('Teilnehmerbeschränkung')).toHaveLength(1);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Event erstellen' }));
    // The invitation appears only after the mutation has answered and a created id is known, hence
    // the waiting `findByRole`.
    expect(await screen.findByRole('button', { name: 'Einladen' })).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Event ansehen' }));
    expect(await screen.findByText('route:EventDetail {"eventId":"p1"}')).toBeTruthy();
  });
});

describe('pictures of a new event', () => {
  // Two ways a choice can be unusable: the picker itself rejects, or it succeeds with an asset
  // that is not an image. Both must end in the same message.
  it.each([
    [
      'a file the picker cannot read',
      () => Promise.reject(new Error('Unsupported file type: application/pdf')),
    ],
    [
      'a video',
      async () => ({
        canceled: false,
        assets: [{ uri: 'blob:v', type: 'video', mimeType: 'video/mp4' }],
      }),
    ],
  ])('%s is refused with a message', async (_, launch) => {
    library.mockImplementation(launch);
    const setters = await renderCreateScreen('CreateEvent', CreateEventScreen, {}, [], publicDraft);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Bilder' }));
    // More than one button can carry this name, so the first is taken.
    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Bild hinzufügen' })[0]);
    // The picker answers asynchronously, so the message may come after the press has been handled.
    await waitFor(() =>
      expect(setters.setErrorMessage).toHaveBeenCalledWith('Diese Datei ist kein Bild'),
    );
    // The refused file must not leave a picture behind in the draft's list.
    expect(screen.queryByLabelText('Bild 1')).toBeNull();
  });
});
