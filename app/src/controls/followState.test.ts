/*
 * Pins down the follow rules as tables: which control a set of flags shows, where a touch leads,
 * and when private content is hidden. The functions under test are pure, so each case feeds plain
 * values in and compares the result.
 */
import { followFlagsOf, followView, privateContentHidden, toggledFollow } from './followState';

describe('follow state', () => {
  it('reads the flags off a record, and none off a record not there yet', () => {
    expect(followFlagsOf({ followed: true, followAccepted: false })).toEqual({
      followed: true,
      followAccepted: false,
    });
    expect(followFlagsOf(undefined)).toEqual({ followed: undefined, followAccepted: undefined });
  });

  // A missing follow flag shows no control, even on a private account. Acceptance matters only for
  // a followed private account, where anything but true still counts as a request.
  it.each([
    [null, null, false, 'none'],
    [undefined, undefined, true, 'none'],
    [false, null, false, 'follow'],
    [false, false, true, 'follow'],
    [true, null, false, 'following'],
    [true, true, false, 'following'],
    [true, null, true, 'requested'],
    [true, false, true, 'requested'],
    [true, true, true, 'following'],
  ] as const)(
    'followed %s, accepted %s, private %s shows %s',
    (followed, followAccepted, isPrivate, view) => {
      expect(followView({ followed, followAccepted }, isPrivate)).toBe(view);
    },
  );

  // Each touch is judged by the view it leads to. Leaving a public account keeps followAccepted at
  // true, yet shows "follow" because the follow flag is checked first.
  it.each([
    ['following a public account', { followed: false, followAccepted: null }, false, 'following'],
    ['asking a private account', { followed: false, followAccepted: null }, true, 'requested'],
    ['withdrawing a request', { followed: true, followAccepted: false }, true, 'follow'],
    ['leaving a private account', { followed: true, followAccepted: true }, true, 'follow'],
    ['leaving a public account', { followed: true, followAccepted: true }, false, 'follow'],
  ] as const)('a touch when %s leads to %s', (_case, flags, isPrivate, view) => {
    expect(followView(toggledFollow(flags, isPrivate), isPrivate)).toBe(view);
  });

  // Hiding looks at acceptance and not at the follow flag, so an acceptance left at true would
  // keep the content visible after leaving.
  it('leaving an accepted private account hides its content at once', () => {
    const after = toggledFollow({ followed: true, followAccepted: true }, true);
    expect(after).toEqual({ followed: false, followAccepted: false });
    expect(privateContentHidden(after, true)).toBe(true);
    // Following it again starts as a request, so the content stays hidden.
    expect(privateContentHidden(toggledFollow(after, true), true)).toBe(true);
  });

  it('keeps a public account open whatever the flags', () => {
    expect(privateContentHidden({ followed: false, followAccepted: null }, false)).toBe(false);
  });
});
