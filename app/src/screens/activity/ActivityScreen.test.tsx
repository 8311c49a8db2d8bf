/*
 * Drives the activity screen against a fake server whose answers are scripted per request, and
 * checks the list, its reloads and the e-mail verification banner. activityServer hands out one
 * answer per getUserActivity request in order, item and list build those answers, and show renders
 * the screen with the given login state. The tests compare what is on screen with the requests the
 * server recorded, above all their limit and offset. The badge and identity functions are mocks
 * shared by all tests, so their calls are cleared before each one.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { TOKEN_EXPIRED_MESSAGE } from '../../api/tokenExpired';
import {
  authValue,
  fakeServer,
  member,
  renderPeopleScreen,
} from '../../test-support/peopleTestKit';
import type { Answer, RecordedRequest } from '../../test-support/peopleTestKit';
import { ActivityScreen } from './ActivityScreen';
import { reloadEmailVerified, sendVerificationEmail } from './activityIdentity';
import { TOO_MANY_REQUESTS } from './EmailVerificationBanner';

jest.mock('../../services/push', () => ({
  push: { setBadgeCount: jest.fn(async () => undefined) },
}));
// By default the reload yields undefined and the sending succeeds; a test that needs another
// outcome queues it for a single call.
jest.mock('./activityIdentity', () => ({
  reloadEmailVerified: jest.fn(async () => undefined),
  sendVerificationEmail: jest.fn(async () => undefined),
  // Reads the code straight from the thrown value, so the failures in the table at the end can be
  // plain objects.
  identityErrorCode: (error: { code?: string }) => error.code,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { push } = require('../../services/push') as {
  push: { setBadgeCount: jest.Mock };
};

/**
 * Builds an entry that has been seen and is two minutes old. The timestamp is in seconds, so 120
 * less than now gives "vor 2 Minuten". Overrides come last and replace these defaults.
 */
const item = (id: string, type: string, overrides: Record<string, unknown> = {}) => ({
  __typename: 'UserActivityUser',
  _id: id,
  type,
  username: `user_${id}`,
  name: `Name ${id}`,
  other_user_id: `other_${id}`,
  profilePicture: null,
  seen: true,
  date: null,
  timestamp: Math.floor(Date.now() / 1000) - 120,
  ...overrides,
});

/**
 * The last answer is repeated once the script has run out: with two pages, requests one to four
 * get pages 0, 1, 1 and 1. Fields without an answer here count as offline.
 */
function activityServer(pages: ((request: RecordedRequest) => Answer)[]) {
  let call = 0;
  return fakeServer((request) => {
    if (request.field === 'getUserActivity') {
      const page = pages[Math.min(call, pages.length - 1)];
      call += 1;
      return page ? page(request) : 'offline';
    }
    if (request.field === 'acceptFollowRequest') return { acceptFollowRequest: true };
    return 'offline';
  });
}

/**
 * Returns a function because activityServer calls its pages for each request.
 */
const list =
  (...items: ReturnType<typeof item>[]) =>
  () => ({ getUserActivity: items });

/**
 * The probe for "UserDetail" takes the place of the real screen and shows the route and params it
 * was opened with.
 */
async function show(server: ReturnType<typeof fakeServer>, auth = authValue(member)) {
  return renderPeopleScreen(ActivityScreen, {
    server,
    auth,
    name: 'Activity',
    probes: ['UserDetail'],
  });
}

describe('Activity', () => {
  beforeEach(() => jest.clearAllMocks());

  it('clears the new-notification mark and the badge, and lists the known kinds', async () => {
    const server = activityServer([
      list(item('a1', 'userFollowing'), item('a2', 'somethingElse'), item('a3', 'followRequest')),
    ]);
    const { auth } = await show(server);
    expect(auth.setNewNotification).toHaveBeenCalledWith(false);
    expect(push.setBadgeCount).toHaveBeenCalledWith(0);
    expect(await screen.findByText(' folgt dir jetzt')).toBeTruthy();
    expect(screen.getByText(' möchte dir folgen')).toBeTruthy();
    // Three entries were sent but two ages appear, because the entry with the unknown type is left
    // out of the list.
    expect(screen.getAllByText('vor 2 Minuten')).toHaveLength(2);
    expect(screen.queryByText('user_a2')).toBeNull();
    expect(server.sent('getUserActivity')[0]?.variables).toEqual({ limit: 20, offset: 0 });

    await fireEventAsync.press(screen.getByLabelText('user_a1 folgt dir jetzt'));
    expect(screen.getByTestId('opened-route').props.children).toBe(
      'UserDetail {"userId":"other_a1"}',
    );
  });

  it('keeps the dot place in every row, so rows with and without the dot line up', async () => {
    await show(
      activityServer([
        list(
          item('a1', 'userFollowing', { seen: false }),
          item('a2', 'userFollowing'),
          item('a3', 'followRequest', { seen: false }),
        ),
      ]),
    );
    await screen.findByLabelText('user_a1 folgt dir jetzt');
    // The dot's place is the first child of the row. Its style is flattened because it is passed
    // as an array.
    const dotPlace = (label: string) => {
      const row = screen.getByLabelText(label);
      const first = row.children[0];
      return typeof first === 'string' ? null : StyleSheet.flatten(first?.props.style);
    };
    const places = [
      'user_a1 folgt dir jetzt',
      'user_a2 folgt dir jetzt',
      'user_a3 möchte dir folgen',
    ].map(dotPlace);
    // Width and margin are joined into one string per row, so a single distinct value means all
    // rows reserve the same space.
    expect(new Set(places.map((place) => `${place?.width}|${place?.marginRight}`)).size).toBe(1);
    // The third entry is unseen too, yet a follow request shows no dot. The first row's true also
    // proves that the styles were really found.
    expect(places.map((place) => place?.backgroundColor !== undefined)).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getAllByTestId('activity-unseen')).toHaveLength(1);
  });

  it('says so when nothing happened', async () => {
    await show(activityServer([list()]));
    expect(await screen.findByText('Keine aktuellen Aktivitäten')).toBeTruthy();
  });

  it('removes an accepted request at once and loads the list again afterwards', async () => {
    // The second answer no longer has a1 and brings a4 instead, so the name "neu" appearing proves
    // that the list was loaded again.
    const server = activityServer([
      list(item('a1', 'followRequest'), item('a2', 'userFollowing')),
      list(item('a4', 'userFollowing', { username: 'neu' }), item('a2', 'userFollowing')),
    ]);
    await show(server);
    await fireEventAsync.press(await screen.findByLabelText('Akzeptieren'));
    expect(screen.queryByText('user_a1')).toBeNull();
    // The request names the other user's id, not the id of the activity entry.
    expect(server.sent('acceptFollowRequest')[0]?.variables).toEqual({ _id: 'other_a1' });
    expect(await screen.findByText('neu')).toBeTruthy();
    expect(server.sent('getUserActivity')[1]?.variables).toEqual({ limit: 20, offset: 0 });
  });

  it('asks again shortly after the server refused an expired token', async () => {
    const server = activityServer([
      () => new Error(TOKEN_EXPIRED_MESSAGE),
      list(item('a1', 'userAccepted')),
    ]);
    await show(server);
    expect(await screen.findByText(' hat deine Abo-Anfrage besätigt')).toBeTruthy();
    // Nothing was pressed between the two requests, so the screen repeated the first one by
    // itself.
    expect(server.sent('getUserActivity')).toHaveLength(2);
  });

  it('gives up on other errors and keeps the empty list', async () => {
    const server = activityServer([() => new Error('Network request failed')]);
    await show(server);
    expect(await screen.findByText('Keine aktuellen Aktivitäten')).toBeTruthy();
    // Leaves time for a repeated request to show up; without the pause the count of 1 would be met
    // even if one were still to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(server.sent('getUserActivity')).toHaveLength(1);
  });

  it('says "Keine Verbindung" instead of the empty text when the server cannot be reached, and asks again on a tap', async () => {
    const server = activityServer([
      () => new TypeError('Failed to fetch'),
      list(item('a1', 'userAccepted')),
    ]);
    await show(server);
    expect(await screen.findByText('Keine Verbindung')).toBeTruthy();
    expect(screen.queryByText('Keine aktuellen Aktivitäten')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText(' hat deine Abo-Anfrage besätigt')).toBeTruthy();
    expect(screen.queryByText('Keine Verbindung')).toBeNull();
  });

  it('pages from the items held, and a refresh confirms the e-mail address', async () => {
    // Twenty entries fill a page to the limit of 20, and the next request has to start at the
    // number held, offset 20.
    const first = Array.from({ length: 20 }, (_, i) => item(`p${i}`, 'userFollowing'));
    const server = activityServer([
      () => ({ getUserActivity: first }),
      list(item('p20', 'userFollowing')),
      list(item('p0', 'userFollowing')),
    ]);
    // Queued for one call, so the refresh is told that the address has been confirmed.
    jest.mocked(reloadEmailVerified).mockResolvedValueOnce(true);
    const { auth } = await show(server, authValue(member, { isEmailConfirmed: false }));
    expect(screen.getByText('Deine E-Mail Adresse wurde noch nicht bestätigt.')).toBeTruthy();
    await screen.findByText('user_p0');

    await fireEventAsync(screen.getByTestId('activity-list'), 'endReached');
    await waitFor(() => expect(server.sent('getUserActivity')).toHaveLength(2));
    expect(server.sent('getUserActivity')[1]?.variables).toEqual({ limit: 20, offset: 20 });

    // The refresh handler is called directly through the list's refreshControl prop, inside act so
    // that the state changes it causes are applied.
    const refreshControl = screen.getByTestId('activity-list').props.refreshControl;
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(auth.setEmailConfirmed).toHaveBeenCalledWith(true));
    // The refresh starts over at offset 0, although 21 entries had been sent by then.
    expect(server.sent('getUserActivity')[2]?.variables).toEqual({ limit: 20, offset: 0 });
    expect(push.setBadgeCount).toHaveBeenCalledTimes(2);
  });

  // The columns after the name are the failure to queue, the testID expected afterwards and the
  // alert text. Both failures leave the send button available, but only too many requests raises
  // an alert.
  it.each([
    ['sent', undefined, 'verification-sent', null],
    [
      'refused as too many',
      { code: 'auth/too-many-requests' },
      'verification-send',
      TOO_MANY_REQUESTS,
    ],
    ['failing otherwise', { code: 'auth/network-request-failed' }, 'verification-send', null],
  ])('the verification e-mail %s shows its outcome', async (_case, failure, shown, alert) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    if (failure) jest.mocked(sendVerificationEmail).mockRejectedValueOnce(failure);
    await show(activityServer([list()]), authValue(member, { isEmailConfirmed: false }));

    await fireEventAsync.press(screen.getByText('Bestätigungs-E-Mail senden'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(sendVerificationEmail).toHaveBeenCalledTimes(1);
    // The whole list of alerts is compared, so a null text means that none was shown at all.
    await waitFor(() =>
      expect(alerts.mock.calls.map(([title, message]) => `${title}: ${message}`)).toEqual(
        alert ? [`Fehler: ${alert}`] : [],
      ),
    );
    // Clearing the mocks before each test would not bring the real Alert.alert back, so the spy is
    // removed here.
    alerts.mockRestore();
  });
});
