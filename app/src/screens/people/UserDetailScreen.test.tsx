/*
 * Exercises the profile screen through its rendered output, against a fake server that answers by
 * request field. A fixture record feeds that server, which changes the record on a follow, so
 * later profile requests return the new state. The show helper renders the screen and waits for
 * the loaded name; tests then press controls and check the texts, the requests sent and the route
 * that opened. One group covers the profile opened without a user id, the other covers profiles
 * opened by id.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { TOKEN_EXPIRED_MESSAGE } from '../../api/tokenExpired';
import { analytics } from '../../services/analytics';
import { UserDetailScreen } from './UserDetailScreen';
import {
  fakeServer,
  member,
  renderPeopleScreen,
  type Answer,
} from '../../test-support/peopleTestKit';
import type { RecordedRequest } from '../../test-support/peopleTestKit';
import { DELETE_FAILED } from './useOwnEventDeletion';

// The popover places itself by measuring its anchor on screen, which the test renderer cannot do.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  // Children appear only while visible, so a menu entry can be found only after its own menu
  // button was pressed.
  default: ({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) =>
    isVisible ? children : null,
}));

/**
 * Jest hoists the mock factory above this declaration and accepts outside variables only if their
 * names start with mock. The function is read when the hook runs, by which time it is initialised.
 */
const mockClearDraft = jest.fn();
jest.mock('../../core/contexts/CreateEventContext', () => ({
  useCreateEvent: () => ({ clear: mockClearDraft }),
}));

/**
 * Builds an event as the own profile lists it, with a status. The title defaults to the id, so
 * created('e1', ...) is found as "Event e1".
 */
const created = (id: string, status: string, title = `Event ${id}`) => ({
  __typename: 'EventSummary',
  _id: id,
  title,
  startDate: '06/12/2026',
  startTime: '18:00',
  previewImage: null,
  status,
  rejectMessage: null,
});

/**
 * Marked events carry a city and an end date but no status, and their title prefix keeps them
 * apart from created ones.
 */
const marked = (id: string) => ({
  __typename: 'EventSummary',
  _id: id,
  title: `Markiert ${id}`,
  city: 'Berlin',
  startDate: '06/12/2026',
  endDate: '06/12/2026',
  startTime: '20:00',
  previewImage: null,
});

/**
 * The named fields are those the fake server reads or changes on a follow; the index signature
 * admits the rest of the record.
 */
interface ProfileFixture {
  followed: boolean | null;
  followAccepted: boolean | null;
  private: boolean;
  [field: string]: unknown;
}

/**
 * Each call returns a new object, so a follow in one test cannot leak into the next. Overrides are
 * spread last and therefore win.
 */
function profile(overrides: Record<string, unknown> = {}): ProfileFixture {
  return {
    __typename: 'UserDetailOutput',
    _id: 'u1',
    username: 'mia',
    name: 'Mia Muster',
    profilePicture: null,
    private: false,
    followed: null,
    followAccepted: true,
    followers: 2,
    friends: 0,
    channels: [{ __typename: 'SubChannel', _id: 'c1', name: 'Konzerte', followed: true }],
    createdEvents: [created('e1', 'Unconfirmed'), created('e2', 'Confirmed')],
    markedEvents: [marked('m1')],
    defaultPosition: null,
    admin: false,
    birthday: null,
    email: 'mia@example.com',
    telephone: null,
    ...overrides,
  };
}

/**
 * Returning undefined means "not mine" and lets the standard answers apply; any other result is
 * sent as it is.
 */
type Respond = (request: RecordedRequest) => Answer | undefined;

/**
 * The respond callback is asked first, so a test can replace a single field's answer. A field that
 * neither it nor the branches below handle is answered with 'offline'.
 */
function profileServer(record: ProfileFixture, respond: Respond = () => undefined) {
  return fakeServer((request) => {
    const answer = respond(request);
    if (answer !== undefined) return answer;
    if (request.field === 'getUser') return { getUser: record };
    if (request.field === 'followUser') {
      // The server toggles the relation; a private account only gets a request.
      record.followed = !record.followed;
      // Following a public account gives true and true. Following a private one gives followed
      // true but followAccepted false, which is a pending request. Leaving gives false for both.
      record.followAccepted = record.followed && !record.private;
      return { followUser: true };
    }
    // A follow makes the screen refresh an open search, so this request needs an answer too.
    if (request.field === 'search') return { search: [] };
    return 'offline';
  });
}

/**
 * Destinations registered as probes, so a test can read which one opened and with what parameters.
 */
const ROUTES = ['Settings', 'UserEdit', 'UserList', 'CreateEvent', 'EventDetail'];

/**
 * Returns only once a name from the fixtures is on screen, so the tests start from a loaded
 * profile. A test whose first answer must leave the profile unloaded renders the screen directly
 * instead.
 */
async function show(
  server: ReturnType<typeof fakeServer>,
  params?: Record<string, unknown>,
  searchTerm?: string,
) {
  const utils = await renderPeopleScreen(UserDetailScreen, {
    server,
    name: 'UserDetail',
    params,
    probes: ROUTES,
    searchTerm,
  });
  await screen.findByText(/Mia Muster|Ben Beispiel/);
  return utils;
}

/**
 * The probe's text is the route name followed by its parameters as JSON, which drops keys whose
 * value is undefined.
 */
const opened = () => screen.getByTestId('opened-route').props.children as string;

describe('own profile', () => {
  // Resets the recorded calls, which the draft and analytics checks below depend on.
  beforeEach(() => jest.clearAllMocks());

  it('lists the created events with their legend and opens settings, editing and lists', async () => {
    const server = profileServer(profile());
    await show(server);
    expect(server.sent('getUser')[0]?.variables).toEqual({ _id: '' });
    expect(screen.getByText('Erstellte Events')).toBeTruthy();
    expect(screen.getByText('Event e1')).toBeTruthy();
    expect(screen.getByText(' In Prüfung')).toBeTruthy();
    // The own profile hands no navigation to the header, so there is no back button.
    expect(screen.queryByLabelText('Zurück')).toBeNull();

    await fireEventAsync.press(screen.getByLabelText('2 Abonnenten'));
    // The count of 2 comes from the record's followers. No userId appears, because it is undefined
    // on the own profile.
    expect(opened()).toBe(
      'UserList {"username":"mia","headerText":"mia","type":"followers","count":2}',
    );
  });

  // Only the start of the route text is compared, since the rest contains the whole record or
  // channel list.
  it.each([
    ['Einstellungen', 'Settings {"private":false,"getUser":{'],
    ['Bearbeiten', 'UserEdit {"getUser":{'],
    ['1 Kategorien', 'UserList {"username":"mia","headerText":"mia","type":"channels","data":['],
  ])('"%s" opens %s', async (label, route) => {
    await show(profileServer(profile()));
    await fireEventAsync.press(screen.getByLabelText(label));
    expect(opened().startsWith(route)).toBe(true);
  });

  it('cannot open a counter that stands at 0', async () => {
    await show(profileServer(profile()));
    // The fixture has friends at 0, which closes the counter even though the profile is not
    // hidden.
    const counter = screen.getByLabelText('0 Abonniert');
    expect(counter.props.accessibilityState).toEqual({ disabled: true });
  });

  it.each([
    ['Privates Event', 'create_private_event', true],
    ['Öffentliches Event', 'create_public_event', false],
  ])('"%s" logs %s and opens the wizard', async (choice, event, isPrivate) => {
    const log = jest.spyOn(analytics, 'logEvent');
    await show(profileServer(profile()));
    await fireEventAsync.press(screen.getByText('Event erstellen'));
    // The search is limited to the sheet, so a match elsewhere on the screen cannot satisfy it.
    await fireEventAsync.press(within(screen.getByTestId('create-event-sheet')).getByText(choice));
    expect(log).toHaveBeenCalledWith(event, { name: event });
    // Only a private event starts from an empty draft.
    expect(mockClearDraft).toHaveBeenCalledTimes(isPrivate ? 1 : 0);
    await waitFor(() => expect(opened()).toBe(`CreateEvent {"privateEvent":${isPrivate}}`));
  });

  it('opens the create-event sheet when a link asks for it', async () => {
    await show(profileServer(profile()), { createEvent: true });
    // The screen opens the sheet from a timer, so the test has to wait for it to appear.
    expect(await screen.findByTestId('create-event-sheet')).toBeTruthy();
  });

  it('logs the wish to touch the profile picture', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    await show(profileServer(profile()));
    await fireEventAsync.press(screen.getByLabelText('Profilbild'));
    expect(log).toHaveBeenCalledWith('wants_to_press_profile_image', {
      name: 'wants_to_press_profile_image',
    });
  });

  // Opens the menu of one row and stops at the confirmation question. The title's position in the
  // list picks the menu button, so it works only for these two events and as long as they are
  // shown in this order.
  async function askToDelete(title: string) {
    const index = ['Event e1', 'Event e2'].indexOf(title);
    await fireEventAsync.press(screen.getAllByTestId('menu-button')[index]!);
    await fireEventAsync.press(screen.getByText('Event löschen'));
    expect(screen.getByText('Möchtest du das Event wirklich löschen?')).toBeTruthy();
  }

  it('hides a deleted event at once and the legend with the last one', async () => {
    const server = profileServer(profile({ createdEvents: [created('e1', 'Unconfirmed')] }), (r) =>
      r.field === 'deleteEvent' ? { deleteEvent: true } : undefined,
    );
    await show(server);
    await askToDelete('Event e1');
    await fireEventAsync.press(screen.getByText('Ja'));
    // Checked right after the press and without waiting, since the row has to go before the
    // refreshed list could remove it.
    expect(screen.queryByText('Event e1')).toBeNull();
    expect(server.sent('deleteEvent')[0]?.variables).toEqual({ _id: 'e1' });
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    // The legend is a footer drawn only while events remain; deleting the single event leaves the
    // empty text instead.
    expect(screen.queryByTestId('status-legend')).toBeNull();
    expect(screen.getByText('Keine Events')).toBeTruthy();
  });

  // A false result arrives as a normal answer and a network error as a failure; both must end in
  // the same message.
  it.each([
    ['refuses', () => ({ deleteEvent: false })],
    ['fails', () => new Error('Network request failed')],
  ])('brings back only that row when the server %s', async (_case, refusal) => {
    const server = profileServer(profile(), (r) =>
      r.field === 'deleteEvent' ? refusal() : undefined,
    );
    const { auth } = await show(server);
    await askToDelete('Event e2');
    await fireEventAsync.press(screen.getByText('Ja'));
    await waitFor(() => expect(auth.setErrorMessage).toHaveBeenCalledWith(DELETE_FAILED));
    expect(screen.getByText('Event e2')).toBeTruthy();
    // The other row proves that the rollback concerns a single event.
    expect(screen.getByText('Event e1')).toBeTruthy();
    // One request in total shows that a failed deletion is not repeated on its own.
    expect(server.sent('deleteEvent')).toHaveLength(1);
  });

  // Only the first profile request fails. The check asks for at least two requests, so further
  // reloads do not break it.
  it('asks the server again shortly after it refused an expired token', async () => {
    let calls = 0;
    const server = profileServer(profile(), (r) => {
      if (r.field !== 'getUser') return undefined;
      calls += 1;
      return calls === 1 ? new Error(TOKEN_EXPIRED_MESSAGE) : undefined;
    });
    await renderPeopleScreen(UserDetailScreen, { server, name: 'UserDetail', probes: ROUTES });
    expect(await screen.findByText('Mia Muster')).toBeTruthy();
    expect(server.sent('getUser').length).toBeGreaterThanOrEqual(2);
  });

  it('loads again when the refresh signal changes', async () => {
    const server = profileServer(profile());
    const { update } = await show(server);
    // Counted after the first load, so the comparison isolates the one extra request caused by the
    // signal.
    const before = server.sent('getUser').length;
    await update.flip();
    await waitFor(() => expect(server.sent('getUser').length).toBe(before + 1));
  });
});

describe("another user's profile", () => {
  // An account that is not followed yet: followed is false and followAccepted null, on top of the
  // standard fixture.
  const ben = (overrides: Record<string, unknown>) =>
    profile({
      _id: 'u2',
      username: 'ben',
      name: 'Ben Beispiel',
      followed: false,
      followAccepted: null,
      ...overrides,
    });

  it('keeps the events and counters of a private account closed until a follow is accepted', async () => {
    const server = profileServer(ben({ private: true }));
    await show(server, { userId: 'u2' });
    expect(screen.getByText('Dieses Konto ist privat')).toBeTruthy();
    expect(screen.getByText('Folge ben um markierte Events zu sehen.')).toBeTruthy();
    expect(screen.queryByText('Markiert m1')).toBeNull();
    // The empty text must be missing too, because it would claim that there are no events when
    // they are merely closed.
    expect(screen.queryByText('Keine Events')).toBeNull();
    expect(screen.getByLabelText('2 Abonnenten').props.accessibilityState).toEqual({
      disabled: true,
    });

    // The first press leaves a pending request, since the server does not accept follows of
    // private accounts by itself. The second withdraws it, which gives two followUser requests.
    await fireEventAsync.press(screen.getByText('Folgen'));
    expect(screen.getByText('Angefragt')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Angefragt'));
    expect(screen.getByText('Folgen')).toBeTruthy();
    expect(server.sent('followUser')).toHaveLength(2);
  });

  it('shows the checkmark at once for a public account and refreshes the open search', async () => {
    const server = profileServer(ben({}));
    // The third argument is the search term that is open while the profile is shown; the follow
    // must send that same term again.
    await show(server, { userId: 'u2' }, 'be');
    expect(screen.getByText('Markierte Events')).toBeTruthy();
    expect(screen.getByText('Markiert m1')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Folgen'));
    expect(screen.getByLabelText('Gefolgt')).toBeTruthy();
    expect(server.sent('followUser')[0]?.variables).toEqual({ _id: 'u2' });
    await waitFor(() => expect(server.sent('search')[0]?.variables).toEqual({ term: 'be' }));
  });

  it('takes a follow back and says so when the server cannot be reached', async () => {
    // Only the follow fails and the profile still loads, so the return to "Folgen" is caused by
    // the rollback.
    const server = profileServer(ben({}), (r) =>
      r.field === 'followUser' ? new TypeError('Failed to fetch') : undefined,
    );
    const { auth } = await show(server, { userId: 'u2' });
    await fireEventAsync.press(screen.getByText('Folgen'));
    await waitFor(() =>
      expect(auth.setErrorMessage).toHaveBeenCalledWith(
        'Das hat nicht geklappt. Bitte versuche es erneut.',
      ),
    );
    expect(screen.getByText('Folgen')).toBeTruthy();
    expect(screen.queryByLabelText('Gefolgt')).toBeNull();
  });

  // The counter makes only the first load fail. The screen is rendered directly because show would
  // wait for a name that cannot appear yet.
  it('says "Keine Verbindung" for a profile never loaded, and asks again on a tap', async () => {
    let calls = 0;
    const server = profileServer(ben({}), (r) => {
      if (r.field !== 'getUser') return undefined;
      calls += 1;
      return calls === 1 ? new TypeError('Failed to fetch') : undefined;
    });
    await renderPeopleScreen(UserDetailScreen, {
      server,
      name: 'UserDetail',
      params: { userId: 'u2' },
      probes: ROUTES,
    });
    expect(await screen.findByText('Keine Verbindung')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Ben Beispiel')).toBeTruthy();
    expect(screen.queryByText('Keine Verbindung')).toBeNull();
  });

  it('hides the marked events at once when leaving an accepted private account', async () => {
    const server = profileServer(
      ben({ private: true, followed: true, followAccepted: true }),
      (r) => (r.field === 'followUser' ? 'offline' : undefined),
    );
    await show(server, { userId: 'u2' });
    expect(screen.getByText('Markiert m1')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('Gefolgt'));
    expect(screen.queryByText('Markiert m1')).toBeNull();
    expect(screen.getByText('Dieses Konto ist privat')).toBeTruthy();
  });

  it('offers the report sheet for the profile', async () => {
    await show(profileServer(ben({})), { userId: 'u2' });
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('Profil melden'));
    expect(
      within(await screen.findByTestId('report-sheet')).getByText('Profil melden'),
    ).toBeTruthy();
  });

  // What counts as own is the missing user id, not the identity. Opened by id, the signed-in
  // user's profile therefore has a back button and marked events, but neither report nor settings
  // icon.
  it('shows neither a follow control nor header icons on the own profile opened by id', async () => {
    await show(profileServer(profile({ followed: null })), { userId: member._id });
    expect(screen.queryByText('Folgen')).toBeNull();
    expect(screen.queryByLabelText('Profil melden')).toBeNull();
    expect(screen.queryByLabelText('Einstellungen')).toBeNull();
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
    expect(screen.getByText('Markierte Events')).toBeTruthy();
    expect(screen.getByText('Markiert m1')).toBeTruthy();
  });

  // The follow is answered before the standard branch, so the record keeps followed at false. The
  // refresh brings that value back and must win over the local checkmark.
  it('overwrites the local follow state with each new answer', async () => {
    const record = ben({});
    const server = profileServer(record, (r) => (r.field === 'followUser' ? 'offline' : undefined));
    await show(server, { userId: 'u2' });
    await fireEventAsync.press(screen.getByText('Folgen'));
    expect(screen.getByLabelText('Gefolgt')).toBeTruthy();
    const refreshControl = screen.getByTestId('profile-list').props.refreshControl;
    // The handler is called directly from the refresh control's props, and act lets the resulting
    // state updates settle.
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('Folgen')).toBeTruthy());
  });
});
