/*
 * Tests event cards mostly as users meet them, inside a list on a screen with a fake server behind
 * it. Each test picks how the server answers, renders the list with made-up summaries, and then
 * checks the visible texts, the controls or the requests the server recorded. The place and origin
 * texts are also checked directly, without rendering. Marking gets the most attention: it shows at
 * once, is undone on failure, and leads to fresh queries on success.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { EventType, Origin } from '../api/types';
import {
  ErrorsAnswer,
  fakeServer,
  renderFeedScreen,
  summary,
  type Answer,
  type RecordedRequest,
} from '../test-support/feedTestKit';
import { originText, placeText } from './EventCard.texts';
import EventList from './EventList';
import type { CardEvent } from './EventCard';

/**
 * Returns a component and not an element, because the render helper mounts it as a screen.
 * Undefined events stand for a list that has not arrived, which differs from an empty one.
 */
function listScreen(events: CardEvent[] | undefined, loading = false) {
  return function ListScreen() {
    return (
      <View style={{ flex: 1 }}>
        <EventList events={events} loading={loading} onRefresh={() => undefined} />
      </View>
    );
  };
}

/**
 * Gives each operation an answer under its own field name. The default branch serves getEvent,
 * which is asked for again after a mark.
 */
const answerAll = (request: RecordedRequest): Answer => {
  switch (request.field) {
    case 'markAsStar':
      return { markAsStar: true };
    case 'getFeed':
      return { getFeed: [] };
    case 'getMarkedFeed':
      return { getMarkedFeed: [] };
    default:
      return { getEvent: null };
  }
};

describe('place line and origin texts', () => {
  const channel: Origin = { _id: 'c1', name: 'Jazz', type: 'channel' };
  const friend: Origin = { _id: 'u2', name: 'Anna', type: 'user' };
  // An online event ignores its city, while a private one shows it and falls back to
  // "Online-Event" when it is empty or null. On the right, a channel gives its bare name and a
  // user gives "Markiert von" with the name, but a private event says so whatever its origin.
  it.each<[EventType, string | null, Origin | null, string, string]>([
    ['LOCATION', 'Berlin', null, 'Berlin', ''],
    ['LOCATION', 'Berlin', channel, 'Berlin', 'Jazz'],
    ['LOCATION', 'Berlin', friend, 'Berlin', 'Markiert von Anna'],
    ['ONLINE', 'Berlin', null, 'Online-Event', ''],
    ['PRIVATE', '', friend, 'Online-Event', 'Privates Event'],
    ['PRIVATE', null, null, 'Online-Event', 'Privates Event'],
    ['PRIVATE', 'Potsdam', null, 'Potsdam', 'Privates Event'],
  ])('%s in %s with origin %j: %s / %s', (eventType, city, origin, place, right) => {
    expect(placeText({ eventType, city })).toBe(place);
    expect(originText(eventType, origin)).toBe(right);
  });
});

describe('EventList', () => {
  it('shows the empty text only once an empty list has arrived', async () => {
    const server = fakeServer(answerAll);
    await renderFeedScreen(listScreen([]), { server });
    expect(screen.getByText('Keine Events vorhanden')).toBeTruthy();
    expect(screen.queryAllByTestId('event-placeholder')).toHaveLength(0);
  });

  // Both conditions are needed: undefined means no answer yet even though loading is false, and an
  // empty list does not count as the result while loading is true.
  it.each([
    ['nothing has arrived', undefined, false],
    ['an empty list is still loading', [], true],
  ])('shows two placeholders while %s', async (_name, events, loading) => {
    const server = fakeServer(answerAll);
    await renderFeedScreen(listScreen(events, loading), { server });
    expect(screen.getAllByTestId('event-placeholder')).toHaveLength(2);
    expect(screen.queryByText('Keine Events vorhanden')).toBeNull();
  });

  it('draws a day header above each run of days and trims titles and organisers', async () => {
    const server = fakeServer(answerAll);
    // Two events on one day and one on the next must give two headers. getByText fails on a second
    // match, so a header repeated for the second event of 5 March would be caught.
    const events = [
      summary({ startDate: '03/05/2026', title: '  Open Air  ' }),
      summary({ startDate: '03/05/2026' }),
      summary({ startDate: '03/06/2026' }),
    ] as CardEvent[];
    await renderFeedScreen(listScreen(events), { server });
    expect(screen.getByText('Do, 05.03.2026')).toBeTruthy();
    expect(screen.getByText('Fr, 06.03.2026')).toBeTruthy();
    // The first link is the first card, the one whose title was given with spaces around it.
    expect(within(screen.getAllByRole('link')[0]).getByText('Open Air')).toBeTruthy();
    expect(screen.getAllByText('Kulturverein')).toHaveLength(3);
  });
});

describe('EventCard', () => {
  it.each([
    ['a public event', {}, ['24.12.2026', '19:00', 'Berlin'], ['Markieren', 'Optionen']],
    [
      'an online event without a time',
      { eventType: 'ONLINE', startTime: null },
      ['24.12.2026', 'Online-Event'],
      ['Markieren', 'Optionen'],
    ],
    ['a private event', { eventType: 'PRIVATE' }, ['24.12.2026', '19:00', 'Berlin'], ['Optionen']],
  ])(
    'for %s is one link named by title, day and place, beside its own controls',
    async (_case, overrides, facts, controls) => {
      const server = fakeServer(answerAll);
      const event = summary(overrides) as CardEvent;
      await renderFeedScreen(listScreen([event]), { server });
      // Named by what it shows, so its name holds every visible word of it.
      const link = screen.getByRole('link');
      // The title is trimmed because the text query compares against trimmed text.
      for (const text of [event.title!.trim(), ...facts]) {
        expect(within(link).getByText(text)).toBeTruthy();
      }
      // No control inside the link: each is reached and named on its own.
      expect(within(link).queryAllByRole('button')).toHaveLength(0);
      // Compares the whole list in order, so an extra, missing or unnamed button anywhere on the
      // screen fails too. A private event keeps only its options.
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(controls);
    },
  );

  it('flips the mark at once without a network, and back again on a second tap', async () => {
    // No request gets a proper answer here, so whatever changes on the card comes from the card
    // itself.
    const server = fakeServer(() => 'offline');
    const event = summary() as CardEvent;
    await renderFeedScreen(listScreen([event]), { server });

    await fireEventAsync.press(screen.getByText('Markieren'));
    // Checked right after the press without waiting, because the mark must not depend on an
    // answer.
    expect(screen.getByTestId('mark-button-marked')).toBeTruthy();
    expect(screen.queryByText('Markieren')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('mark-button-marked'));
    expect(screen.getByText('Markieren')).toBeTruthy();
    // Both taps send the same request: it names only the event and not whether it should end up
    // marked.
    expect(server.sent('markAsStar').map((r) => r.variables)).toEqual([
      { _id: event._id },
      { _id: event._id },
    ]);
  });

  // One failure never reaches the server and the other is an answer carrying an error; the card
  // must treat both alike.
  it.each<[string, Answer]>([
    ['no connection', new TypeError('Failed to fetch')],
    ['a refusal', new ErrorsAnswer([{ message: 'Nein', extensions: { code: 'FORBIDDEN' } }])],
  ])('takes a mark back after %s and says it did not work', async (_, failure) => {
    // Only the mark gets the failure under test.
    const server = fakeServer((request) => (request.field === 'markAsStar' ? failure : 'offline'));
    const { auth } = await renderFeedScreen(listScreen([summary() as CardEvent]), { server });
    await fireEventAsync.press(screen.getByText('Markieren'));
    // The failure arrives after the press, so the message has to be waited for; the mark is looked
    // at only afterwards, when it must be gone.
    await waitFor(() =>
      expect(auth.setErrorMessage).toHaveBeenCalledWith(
        'Das hat nicht geklappt. Bitte versuche es erneut.',
      ),
    );
    expect(screen.getByText('Markieren')).toBeTruthy();
    expect(screen.queryByTestId('mark-button-marked')).toBeNull();
  });

  it('asks again for the feed, the marked feed and the event once the mark is answered', async () => {
    const server = fakeServer(answerAll);
    const event = summary() as CardEvent;
    await renderFeedScreen(listScreen([event]), { server });
    await fireEventAsync.press(screen.getByText('Markieren'));
    // Waits for the event query alone; the two feed queries are read straight after and must have
    // been sent by then.
    await waitFor(() => expect(server.sent('getEvent')).toHaveLength(1));
    expect(server.sent('getEvent')[0].variables).toEqual({ _id: event._id });
    // The feed is asked for without variables, while the event query above carries the id of the
    // marked event.
    expect(server.sent('getFeed')[0].variables).toEqual({});
    expect(server.sent('getMarkedFeed')).toHaveLength(1);
  });

  it('starts marked for a marked summary', async () => {
    const server = fakeServer(answerAll);
    await renderFeedScreen(listScreen([summary({ markedAsStar: true }) as CardEvent]), {
      server,
    });
    expect(screen.getByTestId('mark-button-marked')).toBeTruthy();
  });

  it('offers no mark and no sharing for a private event', async () => {
    const server = fakeServer(answerAll);
    // The empty city makes the place line read "Online-Event", as the table of texts above has it.
    const event = summary({ eventType: 'PRIVATE', city: '' }) as CardEvent;
    await renderFeedScreen(listScreen([event]), { server });
    expect(screen.queryByText('Markieren')).toBeNull();
    // Nor the room a mark control takes on a public card.
    expect(screen.queryByTestId('card-mark-row')).toBeNull();
    expect(screen.getByText('Privates Event')).toBeTruthy();
    expect(within(screen.getByRole('link')).getByText('Online-Event')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('menu-button'));
    // Finding the report entry first proves that the menu is open, so the missing share entry
    // below means something.
    expect(screen.getByText('Event melden')).toBeTruthy();
    expect(screen.queryByText('Event teilen')).toBeNull();
  });

  it('offers sharing and reporting for a public event', async () => {
    const server = fakeServer(answerAll);
    await renderFeedScreen(listScreen([summary() as CardEvent]), { server });
    expect(screen.getByTestId('card-mark-row')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('menu-button'));
    expect(screen.getByText('Event teilen')).toBeTruthy();
    expect(screen.getByText('Event melden')).toBeTruthy();
    // Editing and deleting must not be offered on this event, even though its menu is open.
    expect(screen.queryByText('Event bearbeiten')).toBeNull();
    expect(screen.queryByText('Event löschen')).toBeNull();
  });

  it('opens the detail with the event and the route that showed it', async () => {
    const server = fakeServer(answerAll);
    const event = summary() as CardEvent;
    // The list is shown under a named route with a channel id, since the card passes both on when
    // it opens the detail.
    await renderFeedScreen(listScreen([event]), {
      server,
      name: 'ChannelFeed',
      params: { channelId: 'c9' },
    });
    // Pressed at its title, where a user taps.
    await fireEventAsync.press(screen.getByText(event.title!.trim()));
    // The opened route is compared as one text, so the parameters must also come in this order:
    // event id, origin, channel id.
    expect(screen.getByTestId('opened-route').props.children).toBe(
      `EventDetail ${JSON.stringify({ eventId: event._id, origin: 'ChannelFeed', channelId: 'c9' })}`,
    );
  });
});
