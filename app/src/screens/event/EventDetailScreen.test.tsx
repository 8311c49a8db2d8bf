/*
 * Tests the event detail screen through what it shows, which route it opens and which requests
 * reach a fake server. `serve` answers the event query with a given event and passes other fields
 * on, and `openDetail` renders the screen on top of that and waits for the facts. Tests about the
 * cache, lost connections or failing actions render the screen themselves, since they need seeded
 * data or a special answer. The cases run from reading and marking through private events and
 * deletion to failed loads.
 */
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { FEED_QUERY, GET_EVENT_QUERY } from '../../api/documents';
import { EventDetailScreen } from './EventDetailScreen';
import { DELETE_FAILED } from '../people/useOwnEventDeletion';
import {
  chatMessage,
  feedSummary,
  publicEvent,
  privateEvent,
} from '../../test-support/eventFixtures';
import {
  authValue,
  ErrorsAnswer,
  fakeServer,
  member,
  renderEventScreen,
  UNAVAILABLE,
  type Answer,
} from '../../test-support/eventTestKit';

/**
 * A null `event` stands for one the server does not give. Fields without an answer of their own
 * get an empty object.
 */
function serve(
  event: Record<string, unknown> | null,
  others: (field: string) => Answer = () => ({}),
) {
  return fakeServer(({ field }) => (field === 'getEvent' ? { getEvent: event } : others(field)));
}

/**
 * Set `covered` when the screen opens another route by itself: the wait for "Fakten" is then
 * skipped, as it is for a null event, which has no facts to show.
 */
async function openDetail(
  event: Record<string, unknown> | null,
  options: { params?: Record<string, unknown>; anonymous?: boolean; covered?: boolean } = {},
) {
  const server = serve(event, (field) => (field === 'markAsStar' ? { markAsStar: true } : {}));
  const utils = await renderEventScreen(EventDetailScreen, {
    server,
    name: 'EventDetail',
    params: { eventId: (event?._id as string) ?? 'gone', ...options.params },
    auth: options.anonymous ? authValue({ ...member, isAnonymous: true }) : undefined,
  });
  if (event && !options.covered) await screen.findByText('Fakten');
  return { ...utils, server };
}

/**
 * The kit writes an opened route as its name followed by its params as JSON, so one string
 * comparison checks both, including the order of the params.
 */
const openedRoute = () => screen.getByTestId('opened-route').props.children as string;

describe('event detail', () => {
  it('shows a tapped card from the feed cache before its own answer arrives', async () => {
    const summary = feedSummary();
    // The detail's own request is held back: only the cache can bring the title.
    const server = fakeServer(({ field }) => (field === 'getEvent' ? 'offline' : {}));
    await renderEventScreen(EventDetailScreen, {
      server,
      name: 'EventDetail',
      params: { eventId: 'e1' },
      // Fills the cache with a feed answer holding this event, as if the user had come from the
      // feed.
      prepare: (client) =>
        client.writeQuery({
          query: FEED_QUERY,
          variables: {},
          data: { getFeed: [summary] } as never,
        }),
    });
    expect(await screen.findByText('Open Air Konzert')).toBeTruthy();
    // The cached card does not replace the request: the full event is still asked for once.
    expect(server.sent('getEvent')).toHaveLength(1);
  });

  // With a followed user the line counts the others, so 5 likes read "mia und 4 anderen" and 1
  // like reads "0 anderen". Without one it gives the plain total.
  it.each([
    [
      'a followed user among five',
      { likes: 5, friend: { __typename: 'User', _id: 'u3', username: 'mia' } },
      'Markiert von mia und 4 anderen',
      ['mia', ' 4'],
    ],
    [
      'a followed user alone',
      { likes: 1, friend: { __typename: 'User', _id: 'u3', username: 'mia' } },
      'Markiert von mia und 0 anderen',
      ['mia', ' 0'],
    ],
    ['no followed user', { likes: 3 }, '3 mal markiert', ['3']],
  ])('reads the marks line with %s', async (_, overrides, line, bold) => {
    await openDetail(publicEvent(overrides));
    expect(screen.getByLabelText(line)).toBeTruthy();
    for (const piece of bold) {
      // The bold pieces are drawn with a leading space. "mia" is therefore looked up as " mia",
      // while " 4" already has its space and is used as it is.
      expect(screen.getByText(piece.trim() === piece ? ` ${piece}` : piece)).toHaveStyle({
        fontFamily: 'Poppins_700Bold',
      });
    }
  });

  it.each(['Unconfirmed', 'Rejected'])(
    'offers no mark and no list for an event that is %s',
    async (status) => {
      // The event is the user's own, and still a tap on the marks line must open nothing.
      await openDetail(publicEvent({ status, isOwnEvent: true }));
      expect(screen.queryByText('Markieren')).toBeNull();
      await fireEventAsync.press(screen.getByTestId('marks-line'));
      expect(screen.queryByTestId('opened-route')).toBeNull();
    },
  );

  // The origin and the channel id in the params are what make the category feed part of the
  // refresh.
  it('marks at once, then refreshes the feeds, the event and the category feed it came from', async () => {
    const { server } = await openDetail(publicEvent(), {
      params: { origin: 'ChannelFeed', channelId: 'c7' },
    });
    await fireEventAsync.press(screen.getByText('Markieren'));
    // The count goes from 3 to 4, checked before any wait for the server's part.
    expect(screen.getByLabelText('4 mal markiert')).toBeTruthy();
    expect(screen.getByTestId('detail-marked')).toBeTruthy();
    // The category feed's request is waited for; the feed and the marked feed are then expected to
    // have been asked once each.
    await waitFor(() => expect(server.sent('getChannelFeed')).toHaveLength(1));
    expect(server.sent('markAsStar')[0].variables).toEqual({ _id: 'e1' });
    expect(server.sent('getChannelFeed')[0].variables).toEqual({ _id: 'c7' });
    expect(server.sent('getFeed')).toHaveLength(1);
    expect(server.sent('getMarkedFeed')).toHaveLength(1);
  });

  it('opens the list of the users who marked the event', async () => {
    await openDetail(publicEvent());
    await fireEventAsync.press(screen.getByTestId('marks-line'));
    expect(openedRoute()).toBe(
      'UserList {"type":"eventLikes","eventId":"e1","likes":3,"headerText":"Open Air Konzert"}',
    );
  });

  // The same tap that opens the list for a member only brings up the notice here.
  it('keeps an anonymous user on the detail with the notice', async () => {
    await openDetail(publicEvent(), { anonymous: true });
    await fireEventAsync.press(screen.getByTestId('marks-line'));
    expect(await screen.findByText('Aktion nicht möglich!')).toBeTruthy();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  it('shows a private event with participants, the chat pill and the leave control', async () => {
    await openDetail(privateEvent());
    expect(screen.getByLabelText('4 Teilnehmer')).toBeTruthy();
    expect(screen.queryByText('Markieren')).toBeNull();
    expect(screen.getByText('Event verlassen')).toBeTruthy();
    // The pill's text begins with a space, which the lookup has to include.
    await fireEventAsync.press(screen.getByText(' Chat'));
    expect(openedRoute()).toBe(
      'EventChat {"title":"Spieleabend","eventId":"p1","isOwnEvent":false,"likes":4}',
    );
  });

  it('shows the highlighted chat messages under their heading', async () => {
    await openDetail(
      privateEvent({ highlightedMessages: [chatMessage({ message: 'Ich bringe Kuchen mit!' })] }),
    );
    expect(screen.getByText('Highlights aus dem Chat')).toBeTruthy();
    // The chat kit draws its messages only once it has a size, and the test renderer does no
    // layout, so one is handed to it.
    await fireEventAsync(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    expect(await screen.findByText('Ich bringe Kuchen mit!')).toBeTruthy();
    // The highlights are for reading only, so the chat's input field must be missing.
    expect(screen.queryByPlaceholderText('Sende eine Nachricht...')).toBeNull();
  });

  // For the organiser the same line leads to editing the participants, and there is no control to
  // leave the own event.
  it('takes the organiser of a private event from the count to the participants', async () => {
    await openDetail(privateEvent({ isOwnEvent: true }));
    expect(screen.queryByText('Event verlassen')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('marks-line'));
    expect(openedRoute()).toBe('AddParticipants {"editParticipants":true,"eventId":"p1"}');
  });

  // The dates come in as month/day/year and are shown as day.month.year. An end on the start day,
  // 18 July, gives a single date, and an end one day later gives a span.
  it.each([
    ['one day', '07/18/2026', '18.07.2026'],
    ['a span', '07/19/2026', '18.07.2026 - 19.07.2026'],
  ])('shows %s under Datum', async (_, endDate, shown) => {
    await openDetail(publicEvent({ endDate }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('19:00 - 23:00 Uhr')).toBeTruthy();
  });

  // Without an address the "Adresse" entry must be gone too, not just empty.
  it('shows the date area without pictures and the online link without a session', async () => {
    await openDetail(publicEvent({ eventType: 'ONLINE', formattedAddress: null }));
    expect(screen.getByTestId('event-date-area')).toBeTruthy();
    expect(screen.getByText('zum Online-Event')).toBeTruthy();
    expect(screen.queryByText('Adresse')).toBeNull();
  });

  // The chat lies over the detail as soon as it opens, hence `covered`. Its params have no
  // `likes`, unlike those from the pill.
  it('opens the chat once when a link asks for it', async () => {
    await openDetail(privateEvent(), { params: { chat: '1' }, covered: true });
    expect(await screen.findByTestId('opened-route')).toBeTruthy();
    expect(openedRoute()).toBe(
      'EventChat {"title":"Spieleabend","eventId":"p1","isOwnEvent":false}',
    );
  });

  // Two kinds of failure must end in the same message: an answer of false, which is no error to
  // the client, and a request that fails outright.
  it.each([
    ['refuses', () => ({ deleteEvent: false })],
    ['cannot be reached', () => new Error('Failed to fetch')],
  ])('says so when the server %s to delete the event', async (_case, answer: () => Answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The phone's own action sheet: the organiser picks "Event löschen" in it.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, choose) => choose(options.options.indexOf('Event löschen')));
    // The spy above picks the entry by its label, which the sheet offers for an own event.
    const event = publicEvent({ isOwnEvent: true });
    const server = serve(event, (field) => (field === 'deleteEvent' ? answer() : {}));
    const { auth } = await renderEventScreen(EventDetailScreen, {
      server,
      name: 'EventDetail',
      params: { eventId: event._id as string },
    });
    await screen.findByText('Fakten');
    await fireEventAsync.press(screen.getByLabelText('Optionen'));

    await waitFor(() => expect(auth.setErrorMessage).toHaveBeenCalledWith(DELETE_FAILED));
    expect(server.sent('deleteEvent')[0].variables).toEqual({ _id: event._id });
    // Puts back both the console and the action sheet for the tests that follow.
    jest.restoreAllMocks();
  });

  it('shows "Oops!" for an event the server does not give', async () => {
    await openDetail(null);
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Dieses Event wurde nicht gefunden.')).toBeTruthy();
  });

  describe('a failed refresh', () => {
    // A real answer from the server that the event does not exist, unlike an outage, which says
    // nothing about the event.
    const gone = new ErrorsAnswer([
      { message: 'Event nicht gefunden', extensions: { code: 'NOT_FOUND' } },
    ]);
    // What the cache holds before the screen opens. The feed summary has only part of the fields
    // the detail asks for.
    const cached = {
      'the whole event': (client: ApolloClient) =>
        client.writeQuery({
          query: GET_EVENT_QUERY,
          variables: { _id: 'e1' },
          data: { getEvent: publicEvent() } as never,
        }),
      'only the feed summary': (client: ApolloClient) =>
        client.writeQuery({
          query: FEED_QUERY,
          variables: {},
          data: { getFeed: [feedSummary()] } as never,
        }),
      nothing: () => undefined,
    };

    // A whole event in the cache survives an outage or a lost connection, but not the server's
    // word that it was deleted. The summary alone, or an empty cache, is not enough to keep the
    // page during an outage.
    it.each<[string, keyof typeof cached, boolean, Answer]>([
      ['an outage', 'the whole event', false, UNAVAILABLE],
      ['no connection', 'the whole event', false, new Error('Network request failed')],
      ['the event was deleted', 'the whole event', true, gone],
      ['an outage', 'only the feed summary', true, UNAVAILABLE],
      ['an outage', 'nothing', true, UNAVAILABLE],
    ])('with %s while the cache holds %s shows "Oops!": %p', async (_, held, oops, answer) => {
      const server = fakeServer(({ field }) => (field === 'getEvent' ? answer : {}));
      await renderEventScreen(EventDetailScreen, {
        server,
        name: 'EventDetail',
        params: { eventId: 'e1' },
        prepare: cached[held],
      });
      // "No Oops!" would also hold before the answer came. So the test waits until the server has
      // answered, and then 10 ms more for the screen to draw the result.
      await waitFor(() => expect(server.answered('getEvent')).toBe(1));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(screen.queryByText('Oops!') !== null).toBe(oops);
      if (!oops) expect(screen.getByText('Fakten')).toBeTruthy();
    });
  });

  describe('without a connection', () => {
    // What fetch rejects with when no answer came.
    const unreachable = () => new TypeError('Failed to fetch');

    it.each<[string, (client: ApolloClient) => void]>([
      ['nothing', () => undefined],
      [
        'only the feed summary',
        (client) =>
          client.writeQuery({
            query: FEED_QUERY,
            variables: {},
            data: { getFeed: [feedSummary()] } as never,
          }),
      ],
    ])(
      'says so instead of "not found" while the cache holds %s, and asks again on a tap',
      async (_, prepare) => {
        // Only the first request for the event fails, so the facts can appear only after the tap
        // on the retry button.
        let calls = 0;
        const server = fakeServer(({ field }) => {
          if (field !== 'getEvent') return {};
          calls += 1;
          return calls === 1 ? unreachable() : { getEvent: publicEvent() };
        });
        await renderEventScreen(EventDetailScreen, {
          server,
          name: 'EventDetail',
          params: { eventId: 'e1' },
          prepare,
        });
        expect(await screen.findByText('Keine Verbindung')).toBeTruthy();
        expect(
          screen.getByText('Bitte prüfe deine Internetverbindung und versuche es erneut.'),
        ).toBeTruthy();
        // A lost connection must not be reported as a missing event.
        expect(screen.queryByText('Dieses Event wurde nicht gefunden.')).toBeNull();
        await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
        expect(await screen.findByText('Fakten')).toBeTruthy();
        // One request on opening and one from the tap; more would mean that the screen also
        // retried by itself.
        expect(server.sent('getEvent')).toHaveLength(2);
      },
    );

    it.each<[string, Answer]>([
      ['no connection', unreachable()],
      ['a refusal', new ErrorsAnswer([{ message: 'Nein', extensions: { code: 'FORBIDDEN' } }])],
    ])('takes a mark back after %s and says it did not work', async (_, failure) => {
      // The event itself loads normally; only the request for the mark fails.
      const server = serve(publicEvent(), (field) => (field === 'markAsStar' ? failure : {}));
      const { auth } = await renderEventScreen(EventDetailScreen, {
        server,
        name: 'EventDetail',
        params: { eventId: 'e1' },
      });
      await screen.findByText('Fakten');
      await fireEventAsync.press(screen.getByText('Markieren'));
      await waitFor(() =>
        expect(auth.setErrorMessage).toHaveBeenCalledWith(
          'Das hat nicht geklappt. Bitte versuche es erneut.',
        ),
      );
      // All three traces of the mark are checked: the control offers marking again, the marked
      // state is gone and the count is back at 3.
      expect(screen.getByText('Markieren')).toBeTruthy();
      expect(screen.queryByTestId('detail-marked')).toBeNull();
      expect(screen.getByLabelText('3 mal markiert')).toBeTruthy();
    });
  });

  it('shows the additional information as buttons, with popups for the texts', async () => {
    await openDetail(publicEvent({ price: 'Eintritt 10 €', age: 18, wardrobe: true }));
    expect(screen.getByText('Zusätzliche Infos')).toBeTruthy();
    expect(screen.getByText('+18')).toBeTruthy();
    // The age is readable on its button, while the price text appears only in the popup this press
    // opens. `act` lets the updates that follow the press finish first.
    await act(async () => fireEvent.press(screen.getByLabelText('Preise')));
    expect(await screen.findByText('Eintritt 10 €')).toBeTruthy();
  });
});
