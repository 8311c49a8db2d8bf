/*
 * Renders UserListScreen against a fake server and checks both what is drawn and which requests
 * went out. Each server handler picks its answer by the requested field, and the tests fall back
 * to 'offline' for fields they do not serve. A typical test renders with route params, waits for a
 * row or heading, acts on it, then reads the recorded requests. The first suite covers the list
 * itself (paging, failures, search, categories, headings). The second follows the follow control
 * of one row through success, failure and an anonymous viewer.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CreateEventProvider, useCreateEvent } from '../../core/contexts/CreateEventContext';

import { UserListScreen } from './UserListScreen';
import {
  authValue,
  fakeServer,
  listedUser,
  member,
  renderPeopleScreen,
} from '../../test-support/peopleTestKit';
import type { Answer, RecordedRequest } from '../../test-support/peopleTestKit';
import { ErrorsAnswer } from '../../test-support/feedTestKit';
import { listHeading } from './userListKinds';

/**
 * The ids run on from `from`, so users(0, 20) gives u0 to u19 and users(20, 5) gives u20 to u24.
 * Neighbouring pages built this way share no id.
 */
const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => listedUser(`u${from + i}`));

/**
 * Pages are keyed by the offset of the request, and an offset without a page gets an empty list. A
 * request with a search term is answered with nobody whatever the pages hold, which the search
 * test relies on.
 */
function followersServer(pages: Record<number, ReturnType<typeof users>>) {
  return fakeServer((request: RecordedRequest): Answer => {
    if (request.field === 'getFollowers') {
      const { offset, search } = request.variables as { offset: number; search: string };
      return { getFollowers: search ? [] : (pages[offset] ?? []) };
    }
    if (request.field === 'followUser') return { followUser: true };
    return 'offline';
  });
}

/**
 * The test renderer does no layout or scrolling, so reaching the end has to be fired by hand on
 * the list.
 */
const endOfList = () => fireEventAsync(screen.getByTestId('user-list'), 'endReached');

describe('UserList', () => {
  // The second offset comes from what is held: 20 users after the first answer give offset 20. The
  // first request differs in its limit too, 0 instead of 20.
  it('asks for the first page with limit 0, then pages of 20 from the users held', async () => {
    const server = followersServer({ 0: users(0, 20), 20: users(20, 5) });
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'followers', username: 'mia', headerText: 'mia', count: 25 },
    });
    expect(await screen.findByText('user_u0')).toBeTruthy();
    // The heading takes its number from the `count` param, so it reads 25 while only 20 users have
    // arrived.
    expect(screen.getByText('25 Nutzer folgen mia')).toBeTruthy();
    expect(server.sent('getFollowers')[0]?.variables).toEqual({
      _id: member._id,
      search: '',
      limit: 0,
      offset: 0,
    });

    await endOfList();
    // The search field and 25 users.
    await waitFor(() => expect(screen.getByTestId('user-list').props.data).toHaveLength(26));
    expect(server.sent('getFollowers')[1]?.variables).toEqual({
      _id: member._id,
      search: '',
      limit: 20,
      offset: 20,
    });
    // The second page has to be added behind the first; a list that replaced its users would lose
    // u0 here.
    expect(screen.getByText('user_u0')).toBeTruthy();
  });

  it('asks for nothing more while the first page is still loading', async () => {
    // Nothing answers with users here, so the list is still in its loading state when the end is
    // reached.
    const server = fakeServer(() => 'offline');
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'friends', userId: 'u9', username: 'ben', count: 3 },
    });
    // One placeholder for each of the screen's PLACEHOLDER_ROWS. The search field is a row of its
    // own and has no part in the 11.
    expect(screen.getAllByTestId('user-row-placeholder')).toHaveLength(11);
    await endOfList();
    expect(server.sent('getFriends')).toHaveLength(1);
    // An explicit `userId` wins over the id of the signed-in user, which the lists without one ask
    // for.
    expect(server.sent('getFriends')[0]?.variables._id).toBe('u9');
  });

  it('leaves its placeholders when the first request fails, and a pull asks again', async () => {
    // Counts only getFollowers requests, since other fields return before the increment. Call 1
    // fails and later calls succeed, so the user can only appear through a second request.
    let calls = 0;
    const server = fakeServer((request) => {
      if (request.field !== 'getFollowers') return 'offline';
      calls += 1;
      // A plain Error is not taken for a lost connection, so the list ends in its empty text. The
      // next test throws a TypeError and gets the connection notice instead.
      return calls === 1 ? new Error('Network request failed') : { getFollowers: users(0, 1) };
    });
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'followers', username: 'mia', count: 1 },
    });
    expect(await screen.findByText('Keine Nutzer gefunden')).toBeTruthy();
    expect(screen.queryByTestId('user-row-placeholder')).toBeNull();
    // There is no pull gesture to simulate, so the handler is taken from the refresh control's
    // props. Calling it inside an async `act` lets the state updates it causes settle before the
    // next check.
    const refreshControl = screen.getByTestId('user-list').props.refreshControl;
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByText('user_u0')).toBeTruthy();
  });

  it('says "Keine Verbindung" instead of "nobody" when the server cannot be reached, and asks again on a tap', async () => {
    let calls = 0;
    const server = fakeServer((request) => {
      if (request.field !== 'getFollowers') return 'offline';
      calls += 1;
      // `fetch` rejects with a TypeError when a request cannot reach the server, and the screen
      // tells this case apart from other failures.
      return calls === 1 ? new TypeError('Failed to fetch') : { getFollowers: users(0, 1) };
    });
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'followers', username: 'mia', count: 1 },
    });
    expect(await screen.findByText('Keine Verbindung')).toBeTruthy();
    // "Nobody found" would be a statement about the data, and without an answer there is none to
    // make.
    expect(screen.queryByText('Keine Nutzer gefunden')).toBeNull();
    // The button runs the same refresh as a pull, so the second call answers and the notice gives
    // way to the row.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('user_u0')).toBeTruthy();
    expect(screen.queryByText('Keine Verbindung')).toBeNull();
  });

  it('sends the settled search term afresh and says when nobody matches', async () => {
    const server = followersServer({ 0: users(0, 2) });
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'followers', username: 'mia', count: 2 },
    });
    await screen.findByText('user_u0');
    await fireEventAsync.changeText(screen.getByPlaceholderText('Suchen'), 'xy');
    // The term goes out only after the debounce has run, so the text has to be awaited rather than
    // read straight after typing.
    expect(await screen.findByText('Keine Nutzer gefunden')).toBeTruthy();
    const sent = server.sent('getFollowers');
    // One request for the first page and one for 'xy'. A third would mean that the term had been
    // sent more than once.
    expect(sent).toHaveLength(2);
    // A new term starts again at offset 0, although two users were held for the empty search.
    expect(sent[1]?.variables).toMatchObject({ search: 'xy', limit: 0, offset: 0 });
  });

  // In the first case 7 likes are made up of 2 listed users and 5 hidden accounts, and the footer
  // names the 5. In the second nobody is listed or hidden, so the footer gives the empty text for
  // participants.
  it.each([
    [{ overallLikes: 7, hiddenAccounts: 5 }, 'Markiert von 5 weiteren Nutzern', 2],
    [{ overallLikes: 0, hiddenAccounts: 0 }, 'Keine Nutzer nehmen teil', 0],
  ])('tells of the participants it cannot list (%o)', async (totals, footer, listed) => {
    const server = fakeServer((request) =>
      request.field === 'getUsersWhoLikedThisEvent'
        ? {
            getUsersWhoLikedThisEvent: {
              __typename: 'EventLikes',
              ...totals,
              users: users(0, listed),
            },
          }
        : 'offline',
    );
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'eventLikes', eventId: 'e1', headerText: 'Teilnehmer' },
    });
    expect(await screen.findByText(footer)).toBeTruthy();
    // No `count` is passed for this kind; the number in the heading comes from `overallLikes` in
    // the answer.
    expect(screen.getByText(`Markiert von ${totals.overallLikes} Nutzern`)).toBeTruthy();
    // For participants the id sent is that of the event, not of a user.
    expect(server.sent('getUsersWhoLikedThisEvent')[0]?.variables._id).toBe('e1');
  });

  it('narrows categories on the device, whatever the case, and keeps counting all', async () => {
    // Categories arrive with the route params. The check for zero requests at the end proves that
    // neither showing nor narrowing them asks the server.
    const server = fakeServer(() => 'offline');
    const data = [
      { __typename: 'SubChannel', _id: 'c1', name: 'Konzerte', followed: true },
      { __typename: 'SubChannel', _id: 'c2', name: 'Theater', followed: true },
    ];
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'channels', data, username: 'mia' },
      probes: ['ChannelFeed'],
    });
    expect(screen.getByText('mia folgt 2 Kategorien')).toBeTruthy();
    // Categories are filtered by the raw text, not the debounced term, so the result can be read
    // at once. 'KONZ' finds 'Konzerte' because case is ignored.
    await fireEventAsync.changeText(screen.getByPlaceholderText('Suchen'), 'KONZ');
    expect(screen.getByText('Konzerte')).toBeTruthy();
    expect(screen.queryByText('Theater')).toBeNull();
    // The heading counts the categories handed over, so it stays at 2 while one row is shown.
    expect(screen.getByText('mia folgt 2 Kategorien')).toBeTruthy();
    await fireEventAsync.changeText(screen.getByPlaceholderText('Suchen'), 'oper');
    expect(screen.getByText('Keine Kategorien gefunden')).toBeTruthy();
    // The button belongs to the `channels` kind and stays even when no row matches.
    expect(screen.getByText('mehr Kategorien folgen')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('picks sub-categories for the event draft and shows each pick on its row at once', async () => {
    const server = fakeServer(() => 'offline');
    const data = [
      { __typename: 'SubChannel', _id: 'm1', name: 'Jazz', followed: false },
      { __typename: 'SubChannel', _id: 'm2', name: 'Rock', followed: false },
    ];
    // Prints the names held in the draft, which makes the shared context visible to the test. It
    // has to sit under the same provider as the screen, or it would not see the screen's picks.
    function DraftChannels() {
      const { eventState } = useCreateEvent();
      return <Text>{`draft:${(eventState.channels ?? []).map((c) => c.name).join(',')}`}</Text>;
    }
    await renderPeopleScreen(
      () => (
        <CreateEventProvider>
          <UserListScreen />
          <DraftChannels />
        </CreateEventProvider>
      ),
      {
        server,
        name: 'UserList',
        params: { type: 'subChannels', data, headerText: 'Musik', createEvent: true },
        probes: ['ChannelFeed'],
      },
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Jazz hinzufügen' }));
    // The row takes its state from the draft: `followed` in the params stays false throughout, yet
    // the label changes.
    expect(screen.getByRole('button', { name: 'Jazz abwählen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rock hinzufügen' })).toBeTruthy();
    expect(screen.getByText('draft:Jazz')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Jazz abwählen' }));
    expect(screen.getByRole('button', { name: 'Jazz hinzufügen' })).toBeTruthy();
    // With the pick removed the joined names are empty and only the prefix is left.
    expect(screen.getByText('draft:')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // An address carries only text. An unknown type falls back to followers, an object turned into
  // '[object Object]' must not be taken for categories, and '3' still has to count as 3 in the
  // heading.
  it('treats parameters from a typed address as what they are', async () => {
    const server = followersServer({ 0: users(0, 1) });
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'unbekannt', data: '[object Object]', count: '3', username: 'mia' },
    });
    expect(await screen.findByText('user_u0')).toBeTruthy();
    expect(screen.getByText('3 Nutzer folgen mia')).toBeTruthy();
  });

  // Calls the heading function directly, without rendering. It returns title and subtitle as a
  // pair; a missing number reads as 0, as the last two cases show. `as const` keeps the kinds as
  // literal types, which the function's parameter needs.
  it.each([
    ['friends', { username: 'ben', count: 4 }, ['Abonniert', 'ben folgt 4 Nutzern']],
    [
      'subChannels',
      { username: 'Musik', categories: 3 },
      ['Unterkategorien', 'Musik hat 3 Unterkategorien'],
    ],
    ['channels', { username: 'Anonym' }, ['Kategorien', 'Anonym folgt 0 Kategorien']],
    ['eventLikes', {}, ['Teilnehmer', 'Markiert von 0 Nutzern']],
  ] as const)('heads a %s list', (kind, input, heading) => {
    expect(listHeading(kind, input)).toEqual(heading);
  });
});

describe('user row', () => {
  // Shows a followers list holding just `item` and returns once its row is drawn, so callers can
  // press straight away. `respond` replaces only the answer to the follow request; without it the
  // follow succeeds.
  async function showRow(item: ReturnType<typeof listedUser>, respond?: () => Answer) {
    const server = fakeServer((request) => {
      if (request.field === 'getFollowers') return { getFollowers: [item] };
      if (request.field === 'followUser') return respond ? respond() : { followUser: true };
      return 'offline';
    });
    const utils = await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'followers', username: 'mia', count: 1 },
      probes: ['UserDetail'],
    });
    await screen.findByText(item.username);
    return { ...utils, server };
  }

  it('shows the checkmark at once for a public account and flips the refresh signal', async () => {
    const { server, update } = await showRow(listedUser('u1'));
    await fireEventAsync.press(screen.getByLabelText('Folgen'));
    // Read without waiting, because the row changes before the server has answered.
    expect(screen.getByLabelText('Gefolgt')).toBeTruthy();
    expect(server.sent('followUser')[0]?.variables).toEqual({ _id: 'u1' });
    // The refresh signal starts as null and flips to true only after the answer, hence the wait.
    await waitFor(() => expect(update.value).toBe(true));
  });

  it('asks a private account and withdraws again', async () => {
    // For a private account the first press leads to a pending request, shown as 'Angefragt',
    // rather than to a follow.
    const { server, update } = await showRow(listedUser('u2', { private: true }));
    await fireEventAsync.press(screen.getByLabelText('Folgen'));
    expect(screen.getByText('Angefragt')).toBeTruthy();
    // The request is answered (the refresh signal flips) before the user takes it back.
    await waitFor(() => expect(update.value).toBe(true));
    await fireEventAsync.press(screen.getByText('Angefragt'));
    expect(screen.getByText('Folgen')).toBeTruthy();
    // Following and withdrawing send the same mutation, so two presses leave two `followUser`
    // requests.
    expect(server.sent('followUser')).toHaveLength(2);
  });

  // A request that never gets through and an answer carrying errors reach the client in different
  // ways, but both have to end in the same rollback and message.
  it.each<[string, () => Answer]>([
    ['fails', () => new TypeError('Failed to fetch')],
    ['refuses', () => new ErrorsAnswer([{ message: 'Nein', extensions: { code: 'FORBIDDEN' } }])],
  ])('goes back, says so and leaves the signal alone when the server %s', async (_, failure) => {
    const { update, auth } = await showRow(listedUser('u3'), failure);
    await fireEventAsync.press(screen.getByLabelText('Folgen'));
    // The message is awaited first because it marks the failure as handled; only then do the label
    // checks tell of the rollback and not of the state before the press.
    await waitFor(() =>
      expect(auth.setErrorMessage).toHaveBeenCalledWith(
        'Das hat nicht geklappt. Bitte versuche es erneut.',
      ),
    );
    expect(screen.getByLabelText('Folgen')).toBeTruthy();
    expect(screen.queryByLabelText('Gefolgt')).toBeNull();
    // Still null, its starting value: a follow that was not stored must not make other screens
    // reload.
    expect(update.value).toBeNull();
  });

  it('shows no control on the own record and opens the profile on a touch', async () => {
    // `followed: null` marks the viewer's own record, as opposed to false for somebody not
    // followed yet.
    await showRow(listedUser('u1', { followed: null }));
    expect(screen.queryByLabelText('Folgen')).toBeNull();
    await fireEventAsync.press(screen.getByText('user_u1'));
    // The probe standing in for the profile route prints the route name and its params as JSON, so
    // one string checks both.
    expect(screen.getByTestId('opened-route').props.children).toBe('UserDetail {"userId":"u1"}');
  });

  it('shows an anonymous user the notice instead of a profile or a follow', async () => {
    const server = fakeServer((request) =>
      request.field === 'getUsersWhoLikedThisEvent'
        ? {
            getUsersWhoLikedThisEvent: {
              __typename: 'EventLikes',
              overallLikes: 1,
              hiddenAccounts: 0,
              users: [listedUser('u4')],
            },
          }
        : 'offline',
    );
    // The signed-in member is kept apart from `isAnonymous`, so the flag alone accounts for the
    // different behaviour.
    await renderPeopleScreen(UserListScreen, {
      server,
      name: 'UserList',
      params: { type: 'eventLikes', eventId: 'e1' },
      auth: authValue({ ...member, isAnonymous: true }),
      probes: ['UserDetail'],
    });
    await fireEventAsync.press(await screen.findByText('user_u4'));
    expect(screen.getByText('Aktion nicht möglich!')).toBeTruthy();
    expect(screen.queryByTestId('opened-route')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('Folgen'));
    // The follow control is still drawn for an anonymous user and can be pressed, but the press
    // must not reach the server.
    expect(server.sent('followUser')).toHaveLength(0);
  });
});
