/*
 * Checks the pure mapping from feed items to row views, and the German age text, without rendering
 * anything. Two builders supply complete items of the user and the event type, and each test
 * overrides just the fields it is about.
 */
import type { UserActivity, UserActivityEvent, UserActivityUser } from '../../api/types';
import { activityAge, activityView } from './activityItems';

/**
 * An unseen follower item by default; overrides win because they are spread last.
 */
const userItem = (overrides: Partial<UserActivityUser>): UserActivityUser => ({
  __typename: 'UserActivityUser',
  _id: 'a1',
  type: 'userFollowing',
  username: 'lena',
  name: 'Lena',
  other_user_id: 'u7',
  profilePicture: 'users/u7.jpg',
  seen: false,
  date: null,
  timestamp: 0,
  ...overrides,
});

/**
 * By default an unseen status item of a confirmed event with a preview picture.
 */
const eventItem = (overrides: Partial<UserActivityEvent>): UserActivityEvent => ({
  __typename: 'UserActivityEvent',
  _id: 'a2',
  type: 'eventstatus',
  username: 'tom',
  event_id: 'e9',
  title: 'Flohmarkt',
  previewImage: 'events/e9.jpg',
  status: 'Confirmed',
  rejectMessage: null,
  seen: false,
  date: null,
  timestamp: 0,
  ...overrides,
});

/**
 * Flattens the text parts into one string with the bold ones between asterisks, so a single
 * comparison covers wording, spacing and emphasis: a bold "lena" and a plain " folgt dir jetzt"
 * give "*lena* folgt dir jetzt".
 */
const text = (item: UserActivity) =>
  activityView(item)
    ?.text.map((part) => (part.bold ? `*${part.text}*` : part.text))
    .join('');

describe('activity items', () => {
  // The columns are the case name, the item, the marked-up text, the route and the id the route
  // receives.
  it.each<[string, UserActivity, string, string, string]>([
    [
      'a new follower',
      userItem({ type: 'userFollowing' }),
      '*lena* folgt dir jetzt',
      'UserDetail',
      'u7',
    ],
    [
      'an accepted request',
      userItem({ type: 'userAccepted' }),
      '*lena* hat deine Abo-Anfrage besätigt',
      'UserDetail',
      'u7',
    ],
    [
      'a follow request',
      userItem({ type: 'followRequest' }),
      '*lena* möchte dir folgen',
      'UserDetail',
      'u7',
    ],
    [
      'a published event',
      eventItem({ status: 'Confirmed' }),
      'Dein Event *Flohmarkt* wurde überprüft und veröffentlicht',
      'EventDetail',
      'e9',
    ],
    [
      'a rejected event',
      eventItem({ status: 'Rejected', rejectMessage: 'Kein Ort' }),
      'Dein Event *Flohmarkt* wurde überprüft und abgelehnt.\nGrund: Kein Ort',
      'EventDetail',
      'e9',
    ],
    [
      'an invitation',
      eventItem({ type: 'eventInvitation', status: 'Private' }),
      '*tom* hat zu *Flohmarkt* eingeladen ',
      'EventDetail',
      'e9',
    ],
  ])('%s reads as it should and opens its target', (_case, item, expected, route, id) => {
    expect(text(item)).toBe(expected);
    const target = activityView(item)?.target;
    expect(target?.route).toBe(route);
    // Compares the values only, since the parameter is called userId for one route and eventId for
    // the other.
    expect(Object.values(target?.params ?? {})).toEqual([id]);
  });

  it('draws no row for a kind it does not know', () => {
    // The casts let kinds outside the declared types through, as a newer server might send them.
    // Both item types have their own switch, so each default branch is tried.
    expect(activityView(userItem({ type: 'somethingNew' as 'userFollowing' }))).toBeUndefined();
    expect(activityView(eventItem({ type: 'eventDeleted' as 'eventstatus' }))).toBeUndefined();
  });

  it('marks unseen items with a dot, but never a follow request', () => {
    expect(activityView(userItem({ seen: false }))?.unseenDot).toBe(true);
    expect(activityView(userItem({ seen: true }))?.unseenDot).toBe(false);
    // The item is unseen, so the false comes from its kind and not from the seen flag.
    expect(activityView(userItem({ type: 'followRequest', seen: false }))?.unseenDot).toBe(false);
    expect(activityView(userItem({ type: 'followRequest' }))?.acceptable).toBe(true);
  });

  it('shows the pictures each kind has', () => {
    expect(activityView(eventItem({}))?.picture).toEqual({ kind: 'event', image: 'events/e9.jpg' });
    // No preview picture: the text takes the whole row.
    expect(activityView(eventItem({ previewImage: null }))?.picture).toBeUndefined();
    // An invitation puts an avatar without a picture at the start and moves the event's preview to
    // the end of the row.
    const invitation = activityView(eventItem({ type: 'eventInvitation' }));
    expect(invitation?.picture).toEqual({ kind: 'avatar', profilePicture: null });
    expect(invitation?.trailingImage).toBe('events/e9.jpg');
    expect(activityView(userItem({}))?.picture).toEqual({
      kind: 'avatar',
      profilePicture: 'users/u7.jpg',
    });
  });

  it('tells the age in German, and never speaks of the future', () => {
    // A fixed clock passed to activityAge keeps the results independent of the day the test runs.
    const now = new Date('2026-05-01T12:00:00Z');
    expect(activityAge(now.getTime() / 1000 - 5 * 60, now)).toBe('vor 5 Minuten');
    expect(activityAge(now.getTime() / 1000 - 3 * 86400, now)).toBe('vor 3 Tagen');
    // 600 seconds ahead of now is cut back to now, so the distance is zero and reads as less than
    // a minute.
    expect(activityAge(now.getTime() / 1000 + 600, now)).toBe('vor weniger als 1 Minute');
  });
});
