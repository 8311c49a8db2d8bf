/*
 * Checks that parameters arriving as text reach a screen in the types its route expects, first by
 * calling the reader directly and then through the web address configuration. Address cases parse
 * a path into nested navigation state, walk down to the deepest route and compare its name and
 * parameters. Reload cases go the other way first: a hand-built state is written as a path, and
 * that path is parsed again. A reader that does not match its parameter's type therefore shows up
 * as a changed value.
 */
import { readRouteParams } from './routeParams';
import { webLinking } from './webLinking.web';

type State = { routes: { name: string; params?: object; state?: State }[] };

/** The deepest route of an address's state: the screen the address shows. */
function leaf(state: State | undefined): { name: string; params?: object } | undefined {
  // The last route is the one on top. Tabs declare an initial route, so "/search/event/e1" yields
  // SearchNavigator with EventDetail above it, and taking the first entry would return the wrong
  // screen.
  const route = state?.routes[state.routes.length - 1];
  return route?.state ? leaf(route.state) : route;
}

/**
 * Parsing yields undefined for a private invitation or a route that may not be entered by address;
 * `leaf` passes that on, so the name check fails instead of throwing.
 */
const stateOf = (path: string) =>
  webLinking.getStateFromPath!(path, webLinking.config) as State | undefined;

const pathOf = (state: State) => webLinking.getPathFromState!(state as never, webLinking.config);

describe('readRouteParams', () => {
  // Strings go through the route's reader, other values pass untouched. For "9,2" both numbers lie
  // within 0 to 14 but the first exceeds the last, so the pair is dropped; "0,40" fails on the
  // upper bound and "0.5,3" on the whole-number pattern. "toString" must miss the route table by
  // an own-property check, which leaves its parameters as they came.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['"false" stays false', 'CreateEvent', { privateEvent: 'false' }, { privateEvent: false }],
    ['"true" is true', 'Settings', { private: 'true' }, { private: true }],
    ['a flag that is no flag is left out', 'Settings', { private: 'vielleicht' }, {}],
    ['numbers become numbers', 'MainFeedSettings', { radius: '25' }, { radius: 25 }],
    ['a radius outside the slider is left out', 'MainFeedSettings', { radius: '-3' }, {}],
    ['a number that is none is left out', 'UserList', { count: '12abc' }, {}],
    ['an empty number is left out', 'UserList', { count: '' }, {}],
    ['a list kind the screen knows', 'UserList', { type: 'friends' }, { type: 'friends' }],
    ['a list kind it does not', 'UserList', { type: 'UserList' }, {}],
    [
      'an instant Date can read',
      'MapFeed',
      { startDate: '2027-01-02' },
      { startDate: '2027-01-02' },
    ],
    ['an instant it cannot', 'MapFeed', { startDate: 'gestern' }, {}],
    ['a day span', 'MapFeedSettings', { sliderValues: '2,9' }, { sliderValues: [2, 9] }],
    ['a day span turned round', 'MapFeedSettings', { sliderValues: '9,2' }, {}],
    ['a day span past the slider', 'MapFeed', { sliderValues: '0,40' }, {}],
    ['a day span of fractions', 'MapFeed', { sliderValues: '0.5,3' }, {}],
    ['an id with a slash is no id', 'EventDetail', { eventId: 'a/b' }, {}],
    [
      'names the route does not take',
      'ChannelFeed',
      { channelId: 'c1', screen: 'X' },
      { channelId: 'c1' },
    ],
    [
      'typed values from in-app navigation',
      'CreateEvent',
      { privateEvent: true },
      { privateEvent: true },
    ],
    ['a navigator keeps its parameters', 'BottomNavigator', { screen: 'Home' }, { screen: 'Home' }],
    ['an inherited name is no route', 'toString', { a: '1' }, { a: '1' }],
  ])('%s', (_case, route, raw, expected) => {
    // `toEqual` treats an undefined property as absent, so an empty expected object means that no
    // defined value came through.
    expect(readRouteParams(route, raw)).toEqual(expected);
  });

  it('keeps long texts bounded', () => {
    // Overlong text is cut to its first 500 characters, unlike an invalid id or number, which is
    // left out.
    const { title } = readRouteParams('EventChat', { title: 'x'.repeat(5000) });
    expect(String(title)).toHaveLength(500);
  });
});

describe('web addresses', () => {
  // The slug "Ein-Fest" matches the path pattern but has no reader, so it is missing from the
  // expected parameters. In the broken filter, "abc" is dropped while "1" still reads as true.
  it.each<[string, string, string, object | undefined]>([
    ['the public wizard', '/create?privateEvent=false', 'CreateEvent', { privateEvent: false }],
    ['the private wizard', '/create?privateEvent=true', 'CreateEvent', { privateEvent: true }],
    ['a public account', '/settings?private=false', 'Settings', { private: false }],
    [
      'the filter',
      '/filter?radius=25&datesActive=false&onlineEvents=true',
      'MainFeedSettings',
      { radius: 25, datesActive: false, onlineEvents: true },
    ],
    [
      'a filter with broken values',
      '/filter?radius=abc&datesActive=1',
      'MainFeedSettings',
      { datesActive: true },
    ],
    [
      'the detail in a tab, with its chat flag',
      '/search/event/e1/Ein-Fest?chat=true',
      'EventDetail',
      { eventId: 'e1', chat: true },
    ],
    [
      'a user list',
      '/people?type=friends&count=3&userId=u1',
      'UserList',
      { type: 'friends', count: 3, userId: 'u1' },
    ],
    [
      'a profile with its sheet',
      '/user/u1?createEvent=true',
      'UserDetail',
      { userId: 'u1', createEvent: true },
    ],
    ['a page of the search', '/search/people', 'SearchUser', undefined],
  ])('%s opens its screen with typed parameters', (_case, path, name, params) => {
    const screen = leaf(stateOf(path));
    expect(screen?.name).toBe(name);
    // A route without parameters keeps undefined rather than gaining an empty object, as the
    // search page case expects.
    expect(screen?.params).toEqual(params);
  });

  // What a screen was opened with comes back the same after a reload: each plain parameter has
  // a reader of its own type.
  it.each<[string, string, object]>([
    ['CreateEvent', 'Home', { privateEvent: false, eventId: 'e1', backRoute: 'EventDetail' }],
    ['EventDetail', 'Marked', { eventId: 'e1', origin: 'feed', channelId: 'c1', chat: false }],
    ['EventChat', 'Activity', { eventId: 'e1', title: 'Fest', isOwnEvent: true, likes: 4 }],
    [
      'UserList',
      'Search',
      { type: 'eventLikes', eventId: 'e1', likes: 2, headerText: 'Fest', createEvent: false },
    ],
    ['UserDetail', 'Home', { userId: 'u1', createEvent: false }],
    ['AddParticipants', 'Home', { editParticipants: true, eventId: 'e1' }],
  ])('%s in the %s tab survives a reload', (name, tab, params) => {
    // The tab is part of the state because the same screens are registered under each tab with
    // that tab's path prefix, for example "marked" before "event/:eventId".
    const path = pathOf({
      routes: [
        {
          name: 'LoggedIn',
          state: {
            routes: [
              {
                name: 'BottomNavigator',
                state: { routes: [{ name: tab, state: { routes: [{ name, params }] } }] },
              },
            ],
          },
        },
      ],
    });
    expect(leaf(stateOf(path))?.params).toEqual(params);
  });

  // Sample values have to lie inside their readers' bounds, such as radius 40 within 1 to 500 and
  // days 1 and 8 within 0 to 14; otherwise the second parse would drop them.
  it.each<[string, object]>([
    ['Settings', { private: true }],
    [
      'MainFeedSettings',
      {
        radius: 40,
        datesActive: true,
        fromDate: '2027-01-02T00:00:00.000Z',
        toDate: '2027-01-05T00:00:00.000Z',
        onlineEvents: false,
      },
    ],
    [
      'MapFeedSettings',
      {
        startDate: '2027-01-02T00:00:00.000Z',
        endDate: '2027-01-09T00:00:00.000Z',
        sliderValues: [1, 8],
      },
    ],
    ['LocationSelect', { showHeader: true }],
    ['EventInvitation', { eventId: 'e1' }],
  ])('%s of the shell survives a reload', (name, params) => {
    // Shell screens sit directly under LoggedIn, with no tab level between.
    const path = pathOf({ routes: [{ name: 'LoggedIn', state: { routes: [{ name, params }] } }] });
    expect(leaf(stateOf(path))?.params).toEqual(params);
  });
});
