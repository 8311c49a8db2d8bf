/*
 * Checks the participation rules and the capacity arithmetic as plain function calls, without a
 * database. The rule tables run each call through outcome, which yields 'ok' when it returns and
 * the error code when it throws. Where the returned value matters too, the callback assigns it to
 * an outer variable.
 */
import { describe, expect, it } from 'vitest';
import type { EventRow } from '../events/format.ts';
import type { Relation } from '../events/rules.ts';
import { outcome } from '../rules.testkit.ts';
import { fits, placesLeft } from './capacity.ts';
import { anonymousName, assertJoinable, assertMarkable, removal } from './rules.ts';

/**
 * The cast hides that only these two fields are set by default: a rule that reads another column
 * gets undefined unless the row supplies it.
 */
const event = (fields: Partial<EventRow>) =>
  ({ private: 0, status: 'Confirmed', ...fields }) as EventRow;

describe('participation rules', () => {
  it.each([
    ['a confirmed public event', event({}), 'ok'],
    ['a pending public event', event({ status: 'Unconfirmed' }), 'BAD_USER_INPUT'],
    ['a rejected public event', event({ status: 'Rejected' }), 'BAD_USER_INPUT'],
    ['a private event', event({ private: 1, status: 'Private' }), 'BAD_USER_INPUT'],
  ])('marking %s: %s', (_case, row, code) => {
    expect(outcome(() => assertMarkable(row))).toBe(code);
  });

  it.each([
    ['a private event', event({ private: 1, status: 'Private' }), 'ok'],
    ['a public event', event({}), 'NOT_FOUND'],
    ['no event', undefined, 'NOT_FOUND'],
  ])('joining by link %s: %s', (_case, row, code) => {
    expect(outcome(() => assertJoinable(row))).toBe(code);
  });

  // Length counts after cleaning: '   Ann   ' shrinks to 3 characters, below the minimum of 4. The
  // name with U+202E is long enough, so only the direction check refuses it.
  it.each<[string | null | undefined, string]>([
    ['  Anna  ', 'Anna'],
    ['Ann', 'BAD_USER_INPUT'],
    ['   Ann   ', 'BAD_USER_INPUT'],
    [null, 'BAD_USER_INPUT'],
    ['\u200b\u200b\u200b\u200b\u200b', 'BAD_USER_INPUT'],
    ['Anna\u202eannA', 'BAD_USER_INPUT'],
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), 'BAD_USER_INPUT'],
  ])('anonymous name %j: %s', (name, expected) => {
    let named = '';
    const code = outcome(() => (named = anonymousName(name)));
    expect(code === 'ok' ? named : code).toBe(expected);
  });

  // Columns are maximum, taken, adding, fit, left. With 5 places and 1 taken, adding 4 fits and
  // adding 5 does not. An overfull event (3 places, 4 taken) refuses even 0 more and has 0 left,
  // not -1.
  it.each<[number | null, number, number, boolean, number | null]>([
    [null, 10_000, 1, true, null],
    [5, 4, 1, true, 1],
    [5, 5, 1, false, 0],
    [5, 6, 1, false, 0],
    [1, 1, 1, false, 0],
    [1, 0, 1, true, 1],
    [5, 1, 4, true, 4],
    [5, 1, 5, false, 4],
    [3, 4, 0, false, 0],
  ])('places %s, %s taken, %s more: fit %s, left %s', (max, taken, adding, fit, left) => {
    expect(fits(max, taken, adding)).toBe(fit);
    expect(placesLeft(max, taken)).toBe(left);
  });

  it.each<[string, Relation, string, { barred: boolean } | string]>([
    ['the organiser removes a participant', 'owner', 'other', { barred: true }],
    ['the organiser removes themself', 'owner', 'me', 'BAD_USER_INPUT'],
    ['a participant leaves', 'participant', 'me', { barred: false }],
    ['a participant removes another', 'participant', 'other', 'FORBIDDEN'],
    ['an operator removes a participant', 'operator', 'other', 'FORBIDDEN'],
    ['a stranger removes themself', 'public', 'me', 'FORBIDDEN'],
  ])('%s', (_case, relation, target, expected) => {
    let result: { barred: boolean } | undefined;
    // The viewer is 'me' in each row, so target 'me' means acting on oneself.
    const code = outcome(() => (result = removal(relation, 'me', target)));
    expect(code === 'ok' ? result : code).toEqual(expected);
  });
});
