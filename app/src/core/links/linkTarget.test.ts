/*
 * Pins how a link becomes a navigation target, in two tables of plain string queries. One covers
 * turning a query into a typed target or null; the other covers completing a query with the event
 * id from the address path, which yields the same kind of query the first takes.
 */
import { linkQuery, linkTargetFromQuery } from './linkTarget';

// Query values arrive as strings, so flags must be parsed and not tested for truth: "1" and "true"
// give true, while "false" must give false although it is a non-empty string.
describe('linkTargetFromQuery', () => {
  // A missing or malformed required id makes the whole target null, but a bad optional value is
  // only dropped: radius "viel" and onlineEvents "ja" vanish while datesActive stays. The names
  // "constructor" and "toString" exist on every plain object, so a bare property lookup by type
  // would find a function where null is expected.
  it.each<[string, Record<string, string>, ReturnType<typeof linkTargetFromQuery>]>([
    ['no type', { eventId: 'e1' }, null],
    [
      'event detail gets its parameters typed, the chat flag as a boolean',
      { type: 'EventDetail', eventId: 'e1', chat: '1' },
      { kind: 'shared', route: 'EventDetail', params: { eventId: 'e1', chat: true } },
    ],
    ['event detail without an event', { type: 'EventDetail' }, null],
    ['event detail with an id that is no id', { type: 'EventDetail', eventId: '../x' }, null],
    [
      'invitation takes only the event id',
      { type: 'privateInvitation', eventId: 'e2', extra: 'x' },
      { kind: 'invitation', params: { eventId: 'e2' } },
    ],
    ['invitation without an event', { type: 'privateInvitation' }, null],
    ['invitation with an unreadable event', { type: 'privateInvitation', eventId: 'a b' }, null],
    [
      'user profile, its sheet flag read as a boolean',
      { type: 'UserDetail', userId: 'u1', createEvent: 'true' },
      { kind: 'shared', route: 'UserDetail', params: { userId: 'u1', createEvent: true } },
    ],
    [
      'category feed',
      { type: 'ChannelFeed', channelId: 'c1', channelName: 'Musik' },
      { kind: 'shared', route: 'ChannelFeed', params: { channelId: 'c1', channelName: 'Musik' } },
    ],
    [
      'settings, a route of the shell stack, "false" staying false',
      { type: 'Settings', private: 'false' },
      { kind: 'shell', route: 'Settings', params: { private: false } },
    ],
    [
      'the password change',
      { type: 'ChangePassword' },
      { kind: 'shell', route: 'ChangePassword', params: {} },
    ],
    [
      'an invitation by its route name',
      { type: 'EventInvitation', eventId: 'e1' },
      { kind: 'shell', route: 'EventInvitation', params: { eventId: 'e1' } },
    ],
    ['an invitation by its route name without an event', { type: 'EventInvitation' }, null],
    [
      'the creation wizard, a public one staying public',
      { type: 'CreateEvent', privateEvent: 'false', eventId: 'e1' },
      { kind: 'shared', route: 'CreateEvent', params: { privateEvent: false, eventId: 'e1' } },
    ],
    [
      'the filter drops what is no value of its fields',
      { type: 'MainFeedSettings', radius: 'viel', onlineEvents: 'ja', datesActive: 'true' },
      { kind: 'shell', route: 'MainFeedSettings', params: { datesActive: true } },
    ],
    ['the chat without an event', { type: 'EventChat' }, null],
    ['a tab', { type: 'Search' }, { kind: 'tab', tab: 'Search', params: { type: 'Search' } }],
    ['the activity tab', { type: 'Activity' }, { kind: 'tab', tab: 'Activity', params: {} }],
    [
      'the first route of a tab stack',
      { type: 'MarkedFeed' },
      { kind: 'tab', tab: 'Marked', screen: 'MarkedFeed', params: {} },
    ],
    ['a root route', { type: 'SignIn' }, null],
    ['a sign-in route outside the shell', { type: 'UserInfo' }, null],
    ['a feed page inside the home tabs', { type: 'MapFeed' }, null],
    ['an inherited property name', { type: 'constructor' }, null],
    ['another', { type: 'toString' }, null],
  ])('%s', (_, query, expected) => {
    // toEqual treats an undefined property as absent but fails on a surplus defined one, so the
    // invitation row proves that `extra` is not carried over.
    expect(linkTargetFromQuery(query)).toEqual(expected);
  });
});

describe('linkQuery', () => {
  // An eventId in the query wins over the one in the path (Y over X), and a /user/ path adds none.
  // The decoded "a b" is passed on here; refusing it as an id is left to linkTargetFromQuery.
  // "%E0%A4%A" ends in an incomplete escape, on which decodeURIComponent throws, yet an unchanged
  // query is expected.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'https://test.quendo.app/event/X?type=privateInvitation',
      { type: 'privateInvitation' },
      { type: 'privateInvitation', eventId: 'X' },
    ],
    ['http://localhost:8081/event/a%20b/Slug', {}, { eventId: 'a b' }],
    [
      'https://quendo.app/?type=EventDetail&eventId=Q',
      { type: 'EventDetail', eventId: 'Q' },
      { type: 'EventDetail', eventId: 'Q' },
    ],
    [
      'https://quendo.app/event/X?eventId=Y&type=privateInvitation',
      { eventId: 'Y', type: 'privateInvitation' },
      { eventId: 'Y', type: 'privateInvitation' },
    ],
    [
      'https://quendo.app/user/X?type=privateInvitation',
      { type: 'privateInvitation' },
      { type: 'privateInvitation' },
    ],
    ['https://quendo.app/event/%E0%A4%A', {}, {}],
  ])('%s', (url, query, expected) => {
    // The parsed query is handed over beside the address, so a new row has to state the same
    // parameters in both.
    expect(linkQuery(url, query)).toEqual(expected);
  });
});
