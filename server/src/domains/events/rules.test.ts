/*
 * Pins down the event rules as plain function calls, without a database or a request. Most cases
 * sit in tables whose rows hold the input and the expected result, so a new rule usually needs
 * just another row. Where a refusal is expected, the call goes through `outcome`, whose result is
 * compared with an error code, or with 'ok' when the input is accepted. The messages themselves
 * are not compared, so rewording one breaks nothing here.
 */
import { describe, expect, it } from 'vitest';
import { outcome, viewer } from '../rules.testkit.ts';
import { zonedInstant } from './dates.ts';
import {
  channelIds,
  eventFields,
  pictureFiles,
  relationTo,
  type EventInputFields,
  type Participation,
} from './rules.ts';

const owner = viewer('owner');
const stranger = viewer('stranger');
const admin = viewer('admin', { admin: true });
const joined: Participation = { role: 'participant', removed: 0, anonymous_name: null };
/**
 * Differs from `joined` in the flag alone, so the row that uses it proves that the flag by itself
 * takes the access away.
 */
const removed: Participation = { ...joined, removed: 1 };

describe('relationTo', () => {
  // Both kinds of event belong to `owner`; the other viewers can only get in through status,
  // participation or the admin flag.
  const publicEvent = (status: 'Confirmed' | 'Unconfirmed' | 'Rejected') => ({
    creator_id: owner.id,
    private: 0 as const,
    status,
  });
  const privateEvent = { creator_id: owner.id, private: 1 as const, status: 'Private' as const };

  // Each row holds a label, the viewer, the event, the participation and the expected relation.
  // The order of checks in `relationTo` matters: ownership comes first, then privacy, then status.
  // An operator therefore gets null for a private event, because that branch returns before the
  // admin flag is read. The last row passes a valid participation without a viewer, which must not
  // open the event either.
  it.each([
    ['the creator of a pending event', owner, publicEvent('Unconfirmed'), undefined, 'owner'],
    ['anybody, a confirmed event', stranger, publicEvent('Confirmed'), undefined, 'public'],
    ['signed out, a confirmed event', null, publicEvent('Confirmed'), undefined, 'public'],
    ['a stranger, a pending event', stranger, publicEvent('Unconfirmed'), undefined, null],
    ['a stranger, a rejected event', stranger, publicEvent('Rejected'), undefined, null],
    ['an operator, a pending event', admin, publicEvent('Unconfirmed'), undefined, 'operator'],
    ['an operator, a rejected event', admin, publicEvent('Rejected'), undefined, 'operator'],
    ['the organiser of a private event', owner, privateEvent, undefined, 'owner'],
    ['a participant of a private event', stranger, privateEvent, joined, 'participant'],
    ['a removed participant', stranger, privateEvent, removed, null],
    ['a stranger, a private event', stranger, privateEvent, undefined, null],
    ['an operator, a private event', admin, privateEvent, undefined, null],
    ['signed out, a private event', null, privateEvent, joined, null],
  ])('%s: %s', (_case, who, event, participation, relation) => {
    expect(relationTo(who, event, participation)).toBe(relation);
  });
});

describe('eventFields', () => {
  // A valid public event that the cases below change in one or two places. Months count from 0 in
  // `Date.UTC`, so 5 is June, and noon UTC is 14:00 in Berlin, well inside 2027-06-01. With times
  // near midnight UTC the expected day could shift.
  const base: EventInputFields = {
    title: '  Hofkonzert  ',
    startDate: Date.UTC(2027, 5, 1, 12),
    startTime: '20:00',
    endTime: '23:00',
    location: { latitude: 52.52, longitude: 13.405 },
    city: 'Berlin',
  };

  it('trims the texts, derives the day and instants in the event time zone and the search key', () => {
    // No end date is given, so the end day falls back to the start day, and no type is given, so
    // it becomes LOCATION. The search key joins title, organiser and city after trimming, then
    // folds them to lower case.
    const fields = eventFields({ ...base, organizer: 'Hof', website: 'hof.example' }, 'public');
    expect(fields).toMatchObject({
      title: 'Hofkonzert',
      organizer: 'Hof',
      start_day: '2027-06-01',
      end_day: '2027-06-01',
      start_at: zonedInstant('2027-06-01', '20:00'),
      end_at: zonedInstant('2027-06-01', '23:00'),
      event_type: 'LOCATION',
      lat: 52.52,
      website: 'hof.example',
      search_key: 'hofkonzert hof berlin',
    });
  });

  it('keeps coordinates to seven places, so no distance arithmetic underflows', () => {
    // The latitude is the smallest negative number a double can hold and rounds to 0. In the
    // longitude the eighth decimal is an 8, so the seventh goes up from 7 to 8.
    const tiny = eventFields(
      { ...base, location: { latitude: -5e-324, longitude: 13.123456789 } },
      'public',
    );
    expect([tiny.lat, tiny.lng]).toEqual([0, 13.1234568]);
  });

  it('gives a private event its type from place and link, and none of the public-only fields', () => {
    // Organiser and age are valid values here, so their null in the result shows that the kind
    // drops them, not a failed check. Without a place the type becomes ONLINE, which in turn
    // requires the link.
    const online = eventFields(
      { ...base, location: null, session: 'https://meet.example', organizer: 'Hof', age: 18 },
      'private',
    );
    expect(online).toMatchObject({ event_type: 'ONLINE', lat: null, organizer: null, age: null });
    // The place in `base` makes this one LOCATION, and the participant limit survives because it
    // applies to private events only.
    expect(eventFields({ ...base, maxParticipants: 8 }, 'private')).toMatchObject({
      event_type: 'LOCATION',
      max_participants: 8,
    });
  });

  // Refused rows spoil one thing each, so the code can be traced to a single rule. The accepted
  // rows at the end guard against rules that are too strict: the digit after the colon in
  // `hof.example:8080/x` keeps `hof.example` from being read as a scheme, and an end at 01:00
  // passes although the start is 20:00, because full instants are compared and the end lies two
  // days later.
  it.each<[string, EventInputFields, 'public' | 'private', string]>([
    ['no title', { ...base, title: '   ' }, 'public', 'BAD_USER_INPUT'],
    [
      'a title of zero-width spaces',
      { ...base, title: '\u200b\u200b\u200d' },
      'public',
      'BAD_USER_INPUT',
    ],
    [
      'a title that reverses itself',
      { ...base, title: 'Fest\u202egnp.exe' },
      'private',
      'BAD_USER_INPUT',
    ],
    [
      'an organiser that reverses itself',
      { ...base, organizer: '\u2067Hof' },
      'public',
      'BAD_USER_INPUT',
    ],
    ['a title too long', { ...base, title: 'x'.repeat(101) }, 'public', 'BAD_USER_INPUT'],
    ['no start date', { ...base, startDate: null }, 'public', 'BAD_USER_INPUT'],
    [
      'an end before the start',
      { ...base, endDate: Date.UTC(2027, 4, 31, 12) },
      'public',
      'BAD_USER_INPUT',
    ],
    [
      'an end time before the start time',
      { ...base, endTime: '19:00' },
      'public',
      'BAD_USER_INPUT',
    ],
    ['a time that is none', { ...base, startTime: '25:00' }, 'public', 'BAD_USER_INPUT'],
    [
      'a place off the earth',
      { ...base, location: { latitude: 91, longitude: 0 } },
      'public',
      'BAD_USER_INPUT',
    ],
    ['no place for a located event', { ...base, location: null }, 'public', 'BAD_USER_INPUT'],
    [
      'an online event without a link',
      { ...base, eventType: 'ONLINE' },
      'public',
      'BAD_USER_INPUT',
    ],
    ['an unknown event type', { ...base, eventType: 'PARTY' }, 'public', 'BAD_USER_INPUT'],
    ['a script link', { ...base, website: 'javascript:alert(1)' }, 'public', 'BAD_USER_INPUT'],
    ['an age beyond 99', { ...base, age: 100 }, 'public', 'BAD_USER_INPUT'],
    ['a fractional age', { ...base, age: 1.5 }, 'public', 'BAD_USER_INPUT'],
    ['no places at all', { ...base, maxParticipants: 0 }, 'private', 'BAD_USER_INPUT'],
    ['a web link with a port', { ...base, website: 'hof.example:8080/x' }, 'public', 'ok'],
    [
      'a multi-day event',
      { ...base, endDate: Date.UTC(2027, 5, 3, 12), endTime: '01:00' },
      'public',
      'ok',
    ],
  ])('%s: %s', (_case, input, kind, code) => {
    expect(outcome(() => eventFields(input, kind))).toBe(code);
  });
});

describe('channelIds and pictureFiles', () => {
  it('keeps each category once and bounds them', () => {
    // The null entry is skipped, and the repeated id keeps its first position.
    expect(channelIds({ channels: [{ _id: 'a' }, null, { _id: 'a' }, { _id: 'b' }] })).toEqual([
      'a',
      'b',
    ]);
    // One more than the 20 allowed. The ids must differ, since duplicates are removed before
    // counting and 21 equal ones would pass as one.
    const many = Array.from({ length: 21 }, (_, i) => ({ _id: `c${i}` }));
    expect(outcome(() => channelIds({ channels: many }))).toBe('BAD_USER_INPUT');
  });

  const [a, b, c, d, e] = Array.from({ length: 5 }, () => ({
    arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
  }));
  // Separates the inputs that look alike: absent and null both give null and leave the pictures
  // alone, while an empty list stays a list and removes them. Holes are dropped before the count.
  it.each<[string, EventInputFields['files'], unknown[] | null | string]>([
    ['absent: the pictures stay', undefined, null],
    ['null: the pictures stay', null, null],
    ['empty: the pictures go', [], []],
    ['holes dropped', [a, null, b], [a, b]],
    ['more than four', [a, b, c, d, e], 'BAD_USER_INPUT'],
  ])('files %s', (_case, files, expected) => {
    // A string in the last column is an error code, so the call must be wrapped to catch the
    // throw; null or a list is compared with the returned value.
    if (typeof expected === 'string') {
      expect(outcome(() => pictureFiles({ files }))).toBe(expected);
    } else {
      expect(pictureFiles({ files })).toEqual(expected);
    }
  });
});
