/*
 * Table tests for the two pure steps between an incoming address and navigation. `linkQuery` runs
 * first and adds the event id found in the path; `linkTargetFromQuery` then turns the completed
 * query into a target or null. The order matters: `/event/X?type=privateInvitation` has its id
 * only in the path, so the second step alone would give null.
 */
import { linkQuery, linkTargetFromQuery } from './linkTarget';

describe('linkTargetFromQuery', () => {
  // The expected column takes its type from the function, so a row with an unknown kind or route
  // fails type checking. The rows for `constructor` and `toString` cover inherited names:
  // `Map.get` and `includes` find nothing for them, while indexing a plain object would return an
  // inherited function.
  it.each<[string, Record<string, string>, ReturnType<typeof linkTargetFromQuery>]>([
    ['no type', { eventId: 'e1' }, null],
    [
      'event detail gets every query parameter, type included',
      { type: 'EventDetail', eventId: 'e1', chat: '1' },
      {
        kind: 'shared',
        route: 'EventDetail',
        params: { type: 'EventDetail', eventId: 'e1', chat: '1' },
      },
    ],
    ['event detail without an event', { type: 'EventDetail' }, null],
    [
      'invitation takes only the event id',
      { type: 'privateInvitation', eventId: 'e2', extra: 'x' },
      { kind: 'invitation', params: { eventId: 'e2' } },
    ],
    ['invitation without an event', { type: 'privateInvitation' }, null],
    [
      'user profile',
      { type: 'UserDetail', userId: 'u1' },
      { kind: 'shared', route: 'UserDetail', params: { type: 'UserDetail', userId: 'u1' } },
    ],
    [
      'category feed',
      { type: 'ChannelFeed', channelId: 'c1', channelName: 'Musik' },
      {
        kind: 'shared',
        route: 'ChannelFeed',
        params: { type: 'ChannelFeed', channelId: 'c1', channelName: 'Musik' },
      },
    ],
    [
      'settings, a route of the shell stack',
      { type: 'Settings' },
      { kind: 'shell', route: 'Settings', params: { type: 'Settings' } },
    ],
    [
      'the password change',
      { type: 'ChangePassword' },
      { kind: 'shell', route: 'ChangePassword', params: { type: 'ChangePassword' } },
    ],
    [
      'an invitation by its route name keeps every parameter',
      { type: 'EventInvitation', eventId: 'e1' },
      {
        kind: 'shell',
        route: 'EventInvitation',
        params: { type: 'EventInvitation', eventId: 'e1' },
      },
    ],
    ['an invitation by its route name without an event', { type: 'EventInvitation' }, null],
    [
      'the creation wizard, a shared route',
      { type: 'CreateEvent', eventId: 'e1' },
      { kind: 'shared', route: 'CreateEvent', params: { type: 'CreateEvent', eventId: 'e1' } },
    ],
    ['the chat without an event', { type: 'EventChat' }, null],
    ['a tab', { type: 'Search' }, { kind: 'tab', tab: 'Search', params: { type: 'Search' } }],
    [
      'the activity tab',
      { type: 'Activity' },
      { kind: 'tab', tab: 'Activity', params: { type: 'Activity' } },
    ],
    [
      'the first route of a tab stack',
      { type: 'MarkedFeed' },
      { kind: 'tab', tab: 'Marked', screen: 'MarkedFeed', params: { type: 'MarkedFeed' } },
    ],
    ['a root route', { type: 'SignIn' }, null],
    ['a sign-in route outside the shell', { type: 'UserInfo' }, null],
    ['a feed page inside the home tabs', { type: 'MapFeed' }, null],
    ['an inherited property name', { type: 'constructor' }, null],
    ['another', { type: 'toString' }, null],
  ])('%s', (_, query, expected) => {
    // `toEqual` treats an undefined property as absent, so the `Search` row, which omits `screen`,
    // would also match `screen: undefined`; null and undefined still differ.
    expect(linkTargetFromQuery(query)).toEqual(expected);
  });
});

describe('linkQuery', () => {
  // The second column is the query already parsed, because `linkQuery` uses the address only for
  // its path. An id in the query wins (`X` in the path and `Y` in the query give `Y`), `/user/X`
  // supplies none, and the broken escape `%E0%A4%A` makes decoding throw, which leaves the query
  // as it was.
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
    expect(linkQuery(url, query)).toEqual(expected);
  });
});
