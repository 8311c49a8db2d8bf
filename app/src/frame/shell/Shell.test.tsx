/*
 * Mounts the real Shell inside a Harness that supplies auth state, a fake Apollo client, the
 * chosen categories and a navigation container, with most screens and the push, links and
 * analytics services mocked. A test sets the mock values first, since the shell reads them when it
 * starts, then calls renderShell, which waits for that start work to settle. Later changes come
 * from outside: setState swaps the auth state, receiveLink plays an incoming link, openTab moves
 * between tabs. Results are read from step labels on the screen, recorded mock calls, or the
 * current route in navigationRef.
 */
import { useState } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { ADD_PUSHTOKEN_MUTATION, FEED_QUERY, FOLLOW_MULTIBLE_CHANNELS } from '../../api/documents';
import {
  SelectedSubchannelsContext,
  type SubChannel,
} from '../../core/contexts/SelectedSubchannelsContext';
import { focusedTab } from '../../core/links/navigateToLink';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootStackParamList, TabRouteName } from '../../core/navigation/types';
import type { AppState } from '../../core/state/appState';
import { AuthProvider, type AuthValue } from '../../core/state/AuthContext';
import { Shell } from './Shell';
import { ADA, ZURICH } from '../../test-support/memberFixtures';

// Jest lifts these mock calls above the imports, so each factory fetches Text with requireActual
// instead of using an outer import. The stub's label tells a test which step is on screen.
jest.mock('../../screens/account/UserInfoScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { UserInfoScreen: () => <T>step:onboarding</T> };
});
jest.mock('../../screens/account/ChannelSelectScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // The label changes with the prop, so a test sees both that the step is shown and that the
    // shell passed secondTime. The location and terms stubs do the same with firstRun and
    // mustAccept.
    ChannelSelectScreen: ({ secondTime }: { secondTime?: boolean }) => (
      <T>{secondTime ? 'step:channelSelect:second' : 'step:channelSelect'}</T>
    ),
  };
});
jest.mock('../../screens/location/LocationSelectScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    LocationSelectScreen: ({ firstRun }: { firstRun?: boolean }) => (
      <T>{firstRun ? 'step:location:first' : 'step:location'}</T>
    ),
  };
});
jest.mock('../../screens/account/TermsScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    TermsScreen: ({ mustAccept }: { mustAccept?: boolean }) => (
      <T>{mustAccept ? 'step:terms:must' : 'step:terms'}</T>
    ),
  };
});
// Screens the shell only opens on request; their own tests cover them.
jest.mock('../../screens/account/LoginScreen', () => ({ LoginScreen: () => null }));
jest.mock('../../screens/account/RegisterAnonymousScreen', () => ({
  RegisterAnonymousScreen: () => null,
}));
jest.mock('../../screens/account/ForgotPasswordScreen', () => ({
  ForgotPasswordScreen: () => null,
}));
jest.mock('../../screens/feed/MainFeedSettingsScreen', () => ({
  MainFeedSettingsScreen: () => null,
}));
jest.mock('../../screens/feed/MapFeedSettingsScreen', () => ({
  MapFeedSettingsScreen: () => null,
}));
jest.mock('../../screens/feed/MarkedFeedScreen', () => ({ MarkedFeedScreen: () => null }));
// Draws a view with a test ID, unlike the stubs that draw nothing, because the launch-link test
// waits for this screen to be on display.
jest.mock('../../screens/event/EventDetailScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { EventDetailScreen: () => <View testID="event-detail" /> };
});
jest.mock('../../screens/feed/ChannelFeedScreen', () => ({ ChannelFeedScreen: () => null }));
// Drawing nothing is enough for a screen reached by link: those tests read the route name and
// parameters from navigationRef, not the screen's content.
jest.mock('../../screens/people/UserDetailScreen', () => ({ UserDetailScreen: () => null }));
jest.mock('../../screens/people/UserListScreen', () => ({ UserListScreen: () => null }));
jest.mock('../../screens/activity/ActivityScreen', () => ({ ActivityScreen: () => null }));
jest.mock('../../screens/people/AnonymousProfileScreen', () => ({
  AnonymousProfileScreen: () => null,
}));
jest.mock('../../screens/search/SearchNavigator', () => ({ SearchNavigator: () => null }));
jest.mock('../../screens/event/EventChatScreen', () => ({ EventChatScreen: () => null }));
jest.mock('../../screens/settings/SettingsScreen', () => ({ SettingsScreen: () => null }));
jest.mock('../../screens/settings/ChangePasswordScreen', () => ({
  ChangePasswordScreen: () => null,
}));
jest.mock('../../screens/settings/UserEditScreen', () => ({ UserEditScreen: () => null }));
// Holds no navigator of its own, so with the home tab in front the deepest focused route is
// HomeNavigator itself. The tests for ignored links rely on that name.
jest.mock('../../screens/feed/HomeNavigator', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeNavigator: () => <T>home feed</T> };
});

/**
 * getDeviceToken reads the token field when it is called, so a test chooses the device's answer by
 * assigning token before it renders. The mock prefix is needed: Jest rejects other outer variables
 * inside a mock factory.
 */
const mockPush: {
  token: string | null;
  getDeviceToken: jest.Mock<Promise<string | null>, []>;
  ensureDefaultChannel: jest.Mock;
  addNotificationTapListener: jest.Mock;
} = {
  token: null,
  getDeviceToken: jest.fn(async () => mockPush.token),
  ensureDefaultChannel: jest.fn(async () => undefined),
  addNotificationTapListener: jest.fn(() => () => undefined),
};
// Getters: the factories run at import time, before these objects exist.
jest.mock('../../services/push', () => ({
  get push() {
    return mockPush;
  },
}));

/**
 * Stands in for both ways a link arrives: initialUrl is the link that launched the app, and
 * listeners holds the callbacks to run for a link that comes later.
 */
const mockLinks: {
  initialUrl: string | null;
  listeners: ((url: string) => void)[];
  getInitialUrl: jest.Mock<Promise<string | null>, []>;
  addUrlListener: jest.Mock;
  openUrl: jest.Mock;
  queryParams: (url: string) => Record<string, string>;
} = {
  initialUrl: null,
  listeners: [],
  getInitialUrl: jest.fn(async () => mockLinks.initialUrl),
  addUrlListener: jest.fn((listener: (url: string) => void) => {
    mockLinks.listeners.push(listener);
    // The unsubscribe leaves the listener in the list. beforeEach replaces the list, so a link
    // never reaches a shell from an earlier test.
    return () => undefined;
  }),
  openUrl: jest.fn(async () => undefined),
  // Each value comes out as a string: chat=false gives { chat: 'false' }. The tests that expect
  // the boolean false therefore depend on a conversion after this step. If a name is repeated, its
  // last value wins.
  queryParams: (url: string) => Object.fromEntries(new URL(url).searchParams.entries()),
};
jest.mock('../../services/links', () => ({
  get links() {
    return mockLinks;
  },
}));

const mockAnalytics = {
  setUserId: jest.fn(),
  setUserProperty: jest.fn(),
  logScreenView: jest.fn(),
};
jest.mock('../../services/analytics', () => ({
  get analytics() {
    return mockAnalytics;
  },
}));

/**
 * Passes every step of the gate with the default options. Tests spread it and change one field, so
 * the step that then appears is due to that field.
 */
const member: AppState = {
  user: ADA,
  isVersionValid: true,
  currentAGBaccepted: true,
  newNotification: false,
  isEmailConfirmed: true,
};

/**
 * The user is replaced as a whole, so nothing of ADA's remains. It has no name or user name, yet
 * the tabs are expected for it: onboarding is not asked of an anonymous user.
 */
const anonymous: AppState = {
  ...member,
  user: { _id: 'u2', isAnonymous: true, defaultPosition: ZURICH },
};

/**
 * The setters are bare mocks and change nothing. A test that needs a new auth state calls the
 * module's setState instead.
 */
function authValue(state: AppState): AuthValue {
  return {
    ...state,
    errorMessage: '',
    setDefaultPosition: jest.fn(),
    setUserInfo: jest.fn(),
    setNewNotification: jest.fn(),
    setEmailConfirmed: jest.fn(),
    setTermsAccepted: jest.fn(),
    setErrorMessage: jest.fn(),
  };
}

interface MutateOptions {
  mutation: unknown;
}

/**
 * Gives the same answer to every mutation, whichever document is sent, so tests filter the
 * recorded calls by document before comparing. The declared parameter gives those recorded calls
 * their type.
 */
function mutateReturning(answer: unknown) {
  return jest.fn(async (_options: MutateOptions): Promise<unknown> => answer);
}

/**
 * Only mutate exists behind the cast. Code under test that calls another client method, such as
 * query, fails with a TypeError.
 */
function fakeClient(mutate: jest.Mock) {
  return { mutate } as unknown as ApolloClient;
}

/**
 * The route must be called LoggedIn, as openTab navigates from the root by that name.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Whatever is left out falls back in Harness: no chosen categories, the category choice hidden,
 * and a mutate that answers with empty data.
 */
interface Options {
  selected?: SubChannel[];
  channelSelectVisible?: boolean;
  mutate?: jest.Mock;
}

/**
 * Handles into the mounted Harness, assigned again on each of its renders. Use them only after
 * renderShell: until then setState does nothing, and selectedNow may still hold the previous
 * test's value.
 */
let setState: (state: AppState) => void = () => undefined;
let selectedNow: SubChannel[] = [];

/**
 * Auth state and chosen categories are real React state, so a change made by a test or by the
 * shell renders again as in the app. The options stay fixed for the whole test.
 */
function Harness({ initial, options }: { initial: AppState; options: Options }) {
  const [state, set] = useState(initial);
  const [selected, setSelected] = useState<SubChannel[]>(options.selected ?? []);
  setState = set;
  selectedNow = selected;
  return (
    <AuthProvider value={authValue(state)}>
      <ApolloProvider client={fakeClient(options.mutate ?? mutateReturning({ data: {} }))}>
        <SelectedSubchannelsContext.Provider
          value={{
            selectedSubChannels: selected,
            setSelectedSubChannels: setSelected,
            channelSelectVisible: options.channelSelectVisible ?? false,
            // Ignores the shell's request, so channelSelectVisible keeps the value from the
            // options. A category step that stays away in spite of true was skipped for another
            // reason.
            setChannelSelectVisible: () => undefined,
          }}
        >
          <NavigationContainer ref={navigationRef}>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="LoggedIn" component={Shell} />
            </RootStack.Navigator>
          </NavigationContainer>
        </SelectedSubchannelsContext.Provider>
      </ApolloProvider>
    </AuthProvider>
  );
}

/**
 * Values read at the start, such as mockPush.token and mockLinks.initialUrl, must be set before
 * this call.
 */
async function renderShell(initial: AppState, options: Options = {}): Promise<void> {
  await renderAsync(<Harness initial={initial} options={options} />);
  // Lets the launch-link read, push registration and the pending choice settle.
  await act(async () => {
    // A timer fires only after the queued promise callbacks have run, so chains built on mocks
    // that resolve at once are through by then. Inside act, the state updates they cause are
    // applied too.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const TABS = ['Home', 'Search', 'Marked', 'Activity', 'UserDetailStack'];
/**
 * Filters TABS, so the result follows the order of that list and not the order on screen. The
 * tests check which tabs exist, not where they stand.
 */
const shownTabs = () => TABS.filter((tab) => screen.queryByTestId(`tab-${tab}`));

// clearAllMocks forgets recorded calls but keeps the implementations given to jest.fn. The plain
// fields are not mocks, so they are reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockPush.token = null;
  mockLinks.initialUrl = null;
  mockLinks.listeners = [];
});

describe('the shell gate', () => {
  // Each row holds a title, the auth state, the options and the expected label. The first user
  // lacks a position as well as a name, yet onboarding is expected, so it comes before the
  // location step. An empty user name counts as missing.
  it.each<[string, AppState, Options, string]>([
    ['no name and user name yet', { ...member, user: { _id: 'u1' } }, {}, 'step:onboarding'],
    [
      'a name but an empty user name',
      { ...member, user: { ...member.user, username: '' } },
      {},
      'step:onboarding',
    ],
    [
      'the category choice asked again',
      member,
      { channelSelectVisible: true },
      'step:channelSelect:second',
    ],
    [
      'no default position',
      { ...member, user: { ...member.user, defaultPosition: undefined } },
      {},
      'step:location:first',
    ],
    ['terms not accepted', { ...member, currentAGBaccepted: false }, {}, 'step:terms:must'],
    [
      'an anonymous user without a place',
      { ...anonymous, user: { _id: 'u2', isAnonymous: true } },
      {},
      'step:location:first',
    ],
  ])('%s', async (_, state, options, shown) => {
    await renderShell(state, options);
    expect(screen.getByText(shown)).toBeTruthy();
    // No tab may be present: a step takes the place of the whole app and is not laid over it.
    expect(shownTabs()).toEqual([]);
  });

  it('a member gets five tabs', async () => {
    await renderShell(member);
    expect(shownTabs()).toEqual(TABS);
    expect(screen.queryByTestId('activity-dot')).toBeNull();
  });

  // Both conditions that light the dot are set here, so its absence is due to the user being
  // anonymous.
  it('an anonymous user gets four tabs and no activity dot', async () => {
    await renderShell({ ...anonymous, newNotification: true, isEmailConfirmed: false });
    expect(shownTabs()).toEqual(['Home', 'Search', 'Marked', 'UserDetailStack']);
    expect(screen.queryByTestId('activity-dot')).toBeNull();
  });

  // Each row changes one condition from the member's quiet state, which shows that either one
  // alone lights the dot.
  it.each<[string, Partial<AppState>]>([
    ['new notifications', { newNotification: true }],
    ['an unconfirmed e-mail address', { isEmailConfirmed: false }],
  ])('the activity dot shows for %s', async (_, change) => {
    await renderShell({ ...member, ...change });
    // The tab bar draws a focused and an unfocused icon for each tab.
    expect(screen.getAllByTestId('activity-dot').length).toBeGreaterThan(0);
  });

  it('moves on to the tabs when the terms are accepted', async () => {
    await renderShell({ ...member, currentAGBaccepted: false });
    // Changes the state of the mounted Harness, so the gate has to react to new auth values
    // without being mounted again.
    await act(async () => setState({ ...member, currentAGBaccepted: true }));
    expect(shownTabs()).toEqual(TABS);
  });
});

describe('when the shell is first shown', () => {
  it('tells analytics who the user is', async () => {
    await renderShell(anonymous);
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('u2');
    // The property is expected as the string 'true', not as a boolean.
    expect(mockAnalytics.setUserProperty).toHaveBeenCalledWith('is_anonymous', 'true');
  });

  it.each<[string, string | null, boolean]>([
    ['a device token is sent to the server', 'ExponentPushToken[abc]', true],
    ['a simulator (no token) sends nothing, but gets the channel', null, false],
  ])('%s', async (_, token, sent) => {
    mockPush.token = token;
    const mutate = mutateReturning({ data: {} });
    await renderShell(member, { mutate });
    // Other mutations may go through the same mock, so only the push-token calls are kept.
    // Comparing the whole list also proves that the token is sent exactly once.
    const pushCalls = mutate.mock.calls.filter(([o]) => o.mutation === ADD_PUSHTOKEN_MUTATION);
    expect(pushCalls).toEqual(
      sent ? [[{ mutation: ADD_PUSHTOKEN_MUTATION, variables: { token } }]] : [],
    );
    // Checked for both rows: the channel is set up even when there is no token to send.
    expect(mockPush.ensureDefaultChannel).toHaveBeenCalledTimes(1);
  });

  it('a tapped notification opens its url', async () => {
    await renderShell(member);
    // Takes the callback out of the first recorded subscription, so the test can play the tap
    // itself.
    const [onTap] = mockPush.addNotificationTapListener.mock.calls[0] as [
      (url: string | null) => void,
    ];
    await act(async () => onTap('quendo://event?type=EventDetail&eventId=e5'));
    // A notification without a url must open nothing. The list below still holds just the first
    // tap's url.
    await act(async () => onTap(null));
    expect(mockLinks.openUrl.mock.calls).toEqual([['quendo://event?type=EventDetail&eventId=e5']]);
  });

  it('follows the categories chosen before sign-in once and empties the choice', async () => {
    const mutate = mutateReturning({ data: { followMultipleChannels: [] } });
    await renderShell(member, {
      mutate,
      selected: [
        { _id: 'c1', name: 'Musik', followed: false },
        { _id: 'c2', name: 'Sport' },
      ],
    });
    const follows = mutate.mock.calls.filter(([o]) => o.mutation === FOLLOW_MULTIBLE_CHANNELS);
    // Only the ids go to the server: name and followed are stripped from the first category. A
    // single entry in the list also shows that the render after emptying the choice does not send
    // it again.
    expect(follows).toEqual([
      [
        {
          mutation: FOLLOW_MULTIBLE_CHANNELS,
          variables: { channels: [{ _id: 'c1' }, { _id: 'c2' }] },
          refetchQueries: [FEED_QUERY],
        },
      ],
    ]);
    expect(selectedNow).toEqual([]);
  });

  it('keeps the choice when following fails', async () => {
    // Rejects every mutation. The choice must then still be there, since it is emptied only after
    // a successful follow.
    const mutate = jest.fn(async (_options: MutateOptions): Promise<unknown> => {
      throw new Error('offline');
    });
    await renderShell(member, { mutate, selected: [{ _id: 'c1' }] });
    expect(selectedNow).toEqual([{ _id: 'c1' }]);
  });

  it('sends nothing for an empty choice', async () => {
    const mutate = mutateReturning({ data: {} });
    await renderShell(member, { mutate });
    expect(mutate.mock.calls.filter(([o]) => o.mutation === FOLLOW_MULTIBLE_CHANNELS)).toEqual([]);
  });
});

/** An app link arriving while the shell is shown. */
async function receiveLink(url: string) {
  // Needs a rendered shell: before that the list is empty and the call does nothing.
  await act(async () => mockLinks.listeners.forEach((l) => l(url)));
}

/**
 * The tabs sit two navigators below the root, so the target names each level: LoggedIn, then
 * BottomNavigator, then the tab.
 */
async function openTab(tab: TabRouteName) {
  await act(async () =>
    navigationRef.navigate('LoggedIn', { screen: 'BottomNavigator', params: { screen: tab } }),
  );
}

// getCurrentRoute returns the deepest focused route, so a link to a tab is checked by the name of
// the screen inside it, such as SearchNavigator for type=Search.
describe('links', () => {
  it('a launch link to an event opens its detail with its parameters typed', async () => {
    mockLinks.initialUrl = 'https://quendo.app/event/e1?type=EventDetail&eventId=e1&chat=false';
    await renderShell(member);
    expect(await screen.findByTestId('event-detail')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('EventDetail');
    // The type parameter only picks the route and is not handed on, and the text 'false' has
    // become a boolean.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventId: 'e1', chat: false });
  });

  // Each link must be dropped whole, leaving the first screen of the home tab in front. Activity
  // is refused for the anonymous user, who has no such tab.
  it.each<[string, AppState, string]>([
    ['no type', member, 'eventId=e1'],
    ['a type naming no route', member, 'type=Nonsense&eventId=e1'],
    ['a root route', member, 'type=SignIn'],
    ['an event without its id', member, 'type=EventDetail'],
    ['the activity tab of an anonymous user', anonymous, 'type=Activity'],
  ])('an incoming link with %s does nothing', async (_, state, query) => {
    await renderShell(state);
    await receiveLink(`quendo://x?${query}`);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeNavigator');
  });

  it.each<[string, AppState, string, string]>([
    ['settings', member, 'type=Settings', 'Settings'],
    ['the password change', member, 'type=ChangePassword', 'ChangePassword'],
    ['profile editing', member, 'type=UserEdit', 'UserEdit'],
    ['the search tab', member, 'type=Search', 'SearchNavigator'],
    ['the activity tab', member, 'type=Activity', 'Activity'],
    ['a user list', member, 'type=UserList&userId=u3', 'UserList'],
    ['the chat', member, 'type=EventChat&eventId=e3', 'EventChat'],
    ['an invitation by route name', member, 'type=EventInvitation&eventId=e3', 'EventInvitation'],
  ])('an incoming link to %s opens it', async (_, state, query, route) => {
    await renderShell(state);
    await receiveLink(`quendo://x?${query}`);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('a link hands a shell screen the parameters its route takes, typed', async () => {
    await renderShell(member);
    await receiveLink('quendo://x?type=Settings&private=false&from=mail');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    // The text 'false' becomes a boolean, and from is dropped because the route does not take it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ private: false });
  });

  it('a link to the chat from the anonymous profile opens it over the home tab', async () => {
    await renderShell(anonymous);
    await openTab('UserDetailStack');
    await receiveLink('quendo://x?type=EventChat&eventId=e4');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EventChat',
      params: { eventId: 'e4' },
    });
    // The chat is expected in the home tab's stack, although the link arrived while the profile
    // tab was in front.
    expect(focusedTab(navigationRef.getRootState())).toBe('Home');
  });

  it('an incoming link opens on top of the current tab', async () => {
    await renderShell(member);
    await openTab('Marked');
    await receiveLink('quendo://x?type=UserDetail&userId=u9');
    const state = navigationRef.getRootState();
    expect(JSON.stringify(state)).toContain('"name":"Marked"');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UserDetail',
      params: { userId: 'u9' },
    });
  });

  // The link is read while the terms are still on screen, so it has to be kept until the stack
  // exists. Its type privateInvitation leads to the route EventInvitation.
  it('an invitation that launched the app during the terms opens after acceptance, skipping the category choice', async () => {
    mockLinks.initialUrl = 'https://quendo.app/event/e7?type=privateInvitation&eventId=e7';
    await renderShell({ ...member, currentAGBaccepted: false }, { channelSelectVisible: true });
    expect(screen.getByText('step:terms:must')).toBeTruthy();
    await act(async () => setState({ ...member, currentAGBaccepted: true }));
    // Gives the kept link one more turn of the event loop to navigate after the stack has
    // appeared.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EventInvitation',
      params: { eventId: 'e7' },
    });
    // channelSelectVisible is still true here, so it is the invitation that keeps the category
    // choice away.
    expect(screen.queryByText('step:channelSelect:second')).toBeNull();
  });
});
