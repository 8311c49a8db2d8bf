/*
 * Tests the event draft at three levels: the reducer, the pure check functions, and the provider
 * that joins them. Reducer tests replay a list of actions on a store and look at the draft, the
 * validation flags or the multi-day switch that come out. The check tests feed drafts straight to
 * the functions and need no store. The provider test then runs both together in a rendered hook.
 * Clock and picture base address come from one fixed environment, so results do not depend on the
 * day of the run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { imageAddress } from '../../services/imageAddress';

import {
  additionalFlags,
  isWebAddress,
  dateTimeFlags,
  generalFlags,
  locationFlags,
  participantFlags,
} from './CreateEventContext.checks';
import { CreateEventProvider, useCreateEvent } from './CreateEventContext';
import {
  allValid,
  initialStore,
  storeReducer,
  type DraftEnvironment,
  type DraftStore,
  type EventDraft,
  type StoreAction,
} from './CreateEventContext.draft';

/**
 * Months count from zero: this is 15 June 2030, 10:30 local time. Event dates before it count as
 * past when an event is loaded.
 */
const NOW = new Date(2030, 5, 15, 10, 30);
const env: DraftEnvironment = {
  now: () => NOW,
  imageAddress: (dir) => imageAddress(dir, 'http://img.test/'),
};

/**
 * Replays the actions in order, each on the store the one before returned. The default store is
 * built anew for each call, so rows do not affect each other.
 */
function run(actions: StoreAction[], from: DraftStore = initialStore()): DraftStore {
  return actions.reduce((store, action) => storeReducer(store, action, env), from);
}

/**
 * A morning in July 2030, after `NOW`; `day(3)` is 3 July, 09:00. Each call makes a new Date,
 * which `toEqual` compares by its time.
 */
const day = (d: number) => new Date(2030, 6, d, 9, 0);
const picture = (uri: string) => ({ uri, type: 'image/jpg', name: 'i-am-a-name' });

describe('draft reducer', () => {
  // Each row names just the draft fields it is about; `undefined` means the field must be gone.
  // Numbers are read from the front of the text: "12x" gives 12, "abc" gives null, while an empty
  // text removes the field. Without multi-day a start date of 3 July replaces an end date of 9
  // July; with it the 9th stays.
  it.each<[string, StoreAction[], Partial<EventDraft>]>([
    ['age "18"', [{ type: 'SET_AGE', payload: { age: '18' } }], { age: 18 }],
    ['age " -3 years"', [{ type: 'SET_AGE', payload: { age: ' -3 years' } }], { age: -3 }],
    ['age "abc" is empty', [{ type: 'SET_AGE', payload: { age: 'abc' } }], { age: null }],
    [
      'age "" removes it',
      [
        { type: 'SET_AGE', payload: { age: '18' } },
        { type: 'SET_AGE', payload: { age: '' } },
      ],
      { age: undefined },
    ],
    [
      'limit "12x"',
      [{ type: 'SET_MAX_PARTICIPANTS', payload: { maxParticipants: '12x' } }],
      { maxParticipants: 12 },
    ],
    [
      'empty session removes it',
      [
        { type: 'SET_SESSION', payload: { session: 'a.de' } },
        { type: 'SET_SESSION', payload: { session: '' } },
      ],
      { session: undefined },
    ],
    [
      'wardrobe off removes it',
      [
        { type: 'SET_WARDROBE', payload: { wardrobe: true } },
        { type: 'SET_WARDROBE', payload: { wardrobe: false } },
      ],
      { wardrobe: undefined },
    ],
    [
      'empty price removes it',
      [
        { type: 'SET_PRICE', payload: { price: '5 €' } },
        { type: 'SET_PRICE', payload: { price: '' } },
      ],
      { price: undefined },
    ],
    [
      'start date without multi-day sets the end date too',
      [
        { type: 'SET_END_DATE', payload: { date: day(9) } },
        { type: 'SET_START_DATE', payload: { date: day(3) } },
      ],
      { startDate: day(3), endDate: day(3) },
    ],
    [
      'multi-day with an end date changes only the start',
      [
        { type: 'SET_MULTI_DATE', payload: { multiDate: true } },
        { type: 'SET_END_DATE', payload: { date: day(9) } },
        { type: 'SET_START_DATE', payload: { date: day(3) } },
      ],
      { startDate: day(3), endDate: day(9) },
    ],
    [
      'multi-day without an end date sets both',
      [
        { type: 'SET_MULTI_DATE', payload: { multiDate: true } },
        { type: 'SET_START_DATE', payload: { date: day(3) } },
      ],
      { startDate: day(3), endDate: day(3) },
    ],
    [
      'ONLINE and back loses venue, ride home, cloakroom and session, keeps the country',
      [
        {
          type: 'SET_LOCATION',
          payload: {
            location: {
              city: 'Berlin',
              formattedAddress: 'Alexanderplatz, Berlin',
              location: { latitude: 52.5, longitude: 13.4 },
              country: 'Deutschland',
              postalCode: '10178',
            },
          },
        },
        { type: 'SET_HEIMBRINGER', payload: { heimbringer: 'Taxi' } },
        { type: 'SET_WARDROBE', payload: { wardrobe: true } },
        { type: 'SET_EVENT_TYPE', payload: { eventType: 'ONLINE' } },
        { type: 'SET_SESSION', payload: { session: 'https://meet.example.de' } },
        { type: 'SET_EVENT_TYPE', payload: { eventType: 'LOCATION' } },
      ],
      {
        eventType: 'LOCATION',
        country: 'Deutschland',
        city: undefined,
        formattedAddress: undefined,
        location: undefined,
        postalCode: undefined,
        heimbringer: undefined,
        wardrobe: undefined,
        session: undefined,
      },
    ],
    [
      'removing picture 0 makes the second the preview',
      [
        { type: 'ADD_IMAGE', payload: { image: picture('file:///a.jpg') } },
        { type: 'ADD_IMAGE', payload: { image: picture('file:///b.jpg') } },
        { type: 'ADD_IMAGE', payload: { image: picture('file:///c.jpg') } },
        { type: 'REMOVE_IMAGE', payload: { index: 0 } },
      ],
      { files: [picture('file:///b.jpg'), picture('file:///c.jpg')] },
    ],
    [
      'channels are added and removed by id',
      [
        { type: 'ADD_CHANNEL', payload: { channel: { _id: 'c1', name: 'Kino' } } },
        { type: 'ADD_CHANNEL', payload: { channel: { _id: 'c2', name: 'Jazz' } } },
        { type: 'REMOVE_CHANNEL', payload: { channel: { _id: 'c1' } } },
      ],
      { channels: [{ _id: 'c2', name: 'Jazz' }] },
    ],
    [
      'participants hold only ids',
      [
        { type: 'ADD_PARTICIPANT', payload: { participant: { _id: 'u1' } } },
        { type: 'ADD_PARTICIPANT', payload: { participant: { _id: 'u2' } } },
        { type: 'REMOVE_PARTICIPANT', payload: { participant: { _id: 'u1' } } },
      ],
      { participants: [{ _id: 'u2' }] },
    ],
  ])('%s', (_name, actions, expected) => {
    const draft = run(actions).eventState;
    for (const [key, value] of Object.entries(expected)) {
      expect(draft[key as keyof EventDraft]).toEqual(value);
      // A missing key and one holding undefined read the same in the comparison above, so the
      // key's absence is checked apart.
      if (value === undefined) expect(key in draft).toBe(false);
    }
  });

  it.each<[string, StoreAction, string[]]>([
    ['SET_START_TIME', { type: 'SET_START_TIME', payload: { date: '10:00' } }, ['startTime']],
    ['SET_END_TIME', { type: 'SET_END_TIME', payload: { date: '11:00' } }, ['endTime']],
    [
      'SET_START_DATE',
      { type: 'SET_START_DATE', payload: { date: day(1) } },
      ['startDate', 'endDate'],
    ],
    ['SET_END_DATE', { type: 'SET_END_DATE', payload: { date: day(1) } }, ['endDate']],
    [
      'ADD_CHANNEL',
      { type: 'ADD_CHANNEL', payload: { channel: { _id: 'c', name: 'n' } } },
      ['channels'],
    ],
    [
      'SET_LOCATION',
      { type: 'SET_LOCATION', payload: { location: { location: { latitude: 1, longitude: 2 } } } },
      ['location'],
    ],
  ])('%s marks its flags valid and no others', (_name, action, marked) => {
    // Every flag starts as false, so a true one afterwards was set by the action under test.
    // Taking the names from `allValid` covers flags added later too.
    const invalid = Object.fromEntries(Object.keys(allValid()).map((k) => [k, false]));
    const from = { ...initialStore(), validationState: invalid as DraftStore['validationState'] };
    const flags = run([action], from).validationState;
    const valid = Object.entries(flags)
      .filter(([, v]) => v)
      .map(([k]) => k);
    expect(valid.sort()).toEqual([...marked].sort());
  });

  it('CLEAR leaves only the event kind, empties the participants shown and keeps multi-day', () => {
    const store = run([
      { type: 'SET_MULTI_DATE', payload: { multiDate: true } },
      { type: 'SET_TITLE', payload: { title: 'Party' } },
      { type: 'SET_PARTICIPANTS_INFOS', payload: { participantsInfos: [{ _id: 'u1' }] } },
      { type: 'CLEAR' },
    ]);
    expect(store.eventState).toEqual({ eventType: 'LOCATION' });
    expect(store.participantsInfos).toEqual([]);
    // The switch sits beside the draft in the store, as the participants shown do, but unlike them
    // it survives.
    expect(store.multiDate).toBe(true);
  });
});

describe('loading an event for editing', () => {
  // Dates arrive as month/day/year text and lie after `NOW`. The empty text, false, 0 and null
  // among the extras count as nothing entered and must not reach the draft; with neither kind nor
  // session given, the event counts as one at a venue.
  const publicEvent = {
    _id: 'e1',
    title: 'Konzert',
    description: 'Laut',
    organizer: 'Club',
    startDate: '7/20/2031',
    endDate: '7/21/2031',
    startTime: '20:00',
    endTime: '23:00',
    city: 'Berlin',
    country: 'Deutschland',
    formattedAddress: 'Str. 1',
    postalCode: '10115',
    location: { latitude: 52, longitude: 13 },
    channels: [{ _id: 'c1', name: 'Jazz' }],
    images: [{ dir: 'images/a.jpg' }, { dir: 'http://cdn.test/b.jpg' }],
    heimbringer: '',
    wardrobe: false,
    age: 0,
    music: 'Band',
    price: null,
    ticket: 'tickets.de',
    website: null,
    eventType: null,
    session: null,
  };
  const load = (event: object) =>
    run([{ type: 'SET_EVENT', payload: { getEvent: { _id: 'x', ...event } } }]).eventState;

  it('copies a public event, completes picture addresses and leaves empty extras out', () => {
    // Comparing the whole draft also shows that ride home, cloakroom, age, price, website and
    // session carry no value. A relative picture address is put behind the base, a full one stays,
    // and `dir` keeps the stored form in both cases. The dates are local midnights.
    expect(load(publicEvent)).toEqual({
      _id: 'e1',
      title: 'Konzert',
      description: 'Laut',
      organizer: 'Club',
      startDate: new Date(2031, 6, 20),
      endDate: new Date(2031, 6, 21),
      startTime: '20:00',
      endTime: '23:00',
      city: 'Berlin',
      country: 'Deutschland',
      formattedAddress: 'Str. 1',
      postalCode: '10115',
      location: { latitude: 52, longitude: 13 },
      channels: [{ _id: 'c1', name: 'Jazz' }],
      files: [
        { ...picture('http://img.test/images/a.jpg'), dir: 'images/a.jpg' },
        { ...picture('http://cdn.test/b.jpg'), dir: 'http://cdn.test/b.jpg' },
      ],
      music: 'Band',
      ticket: 'tickets.de',
      eventType: 'LOCATION',
    });
  });

  // The two booleans are the switch before and after loading. What counts is the dates once past
  // ones have moved to `NOW`: a start in 2020 with an end on 21 July 2031 is multi-day, whereas 2
  // and 3 January 2020 both become today and leave the switch off. Loading does not turn off a
  // switch that was on.
  it.each<[string, object, boolean, boolean]>([
    ['a later end day switches multi-day on', {}, false, true],
    ['a one-day event leaves it off', { endDate: '7/20/2031' }, false, false],
    ['a past start that becomes today keeps the later end', { startDate: '1/2/2020' }, false, true],
    [
      'past dates on the same day leave it off',
      { startDate: '1/2/2020', endDate: '1/3/2020' },
      false,
      false,
    ],
    ['a one-day event keeps it on when it was on', { endDate: '7/20/2031' }, true, true],
  ])('multi-day: %s', (_name, change, before, after) => {
    const store = run([
      { type: 'SET_MULTI_DATE', payload: { multiDate: before } },
      { type: 'SET_EVENT', payload: { getEvent: { ...publicEvent, ...change } } },
    ]);
    expect(store.multiDate).toBe(after);
  });

  // No action sets the switch here: loading does it, because the 21st lies after the 20th. Without
  // it the new start, 19 July, would be written to the end date too.
  it('a multi-day event keeps its end date when the start date changes', () => {
    const store = run([
      { type: 'SET_EVENT', payload: { getEvent: publicEvent } },
      { type: 'SET_START_DATE', payload: { date: new Date(2031, 6, 19) } },
    ]);
    expect(store.eventState.endDate).toEqual(new Date(2031, 6, 21));
  });

  it('moves past dates to now', () => {
    const draft = load({ ...publicEvent, startDate: '1/2/2020', endDate: '1/3/2020' });
    expect(draft.startDate).toEqual(NOW);
    expect(draft.endDate).toEqual(NOW);
  });

  // The private event is built on the public one, so organiser, categories, pictures and extras
  // are there to be dropped. Its kind is null, and the session alone makes it ONLINE.
  it('takes a private event without organiser, categories and pictures', () => {
    const draft = load({
      ...publicEvent,
      private: true,
      session: 'meet.example.de',
      maxParticipants: 10,
      likes: 4,
    });
    expect(draft).toMatchObject({ eventType: 'ONLINE', maxParticipants: 10, likes: 4 });
    for (const key of ['organizer', 'channels', 'files', 'music', 'ticket']) {
      expect(key in draft).toBe(false);
    }
  });
});

describe('checks', () => {
  // The booleans are whether the event is private and whether the step passes. Three spaces fail
  // because the text is trimmed before its length is looked at.
  it.each<[string, Partial<EventDraft>, boolean, boolean]>([
    ['three-space title', { title: '   ', description: 'x', organizer: 'o' }, false, false],
    ['complete public', { title: 'T', description: 'x', organizer: 'o' }, false, true],
    ['public without organiser', { title: 'T', description: 'x' }, false, false],
    ['private without organiser', { title: 'T', description: 'x' }, true, true],
  ])('general: %s', (_name, draft, isPrivate, valid) => {
    const result = generalFlags(draft, isPrivate);
    expect(result.valid).toBe(valid);
    expect(result.flags.general).toBe(valid);
    expect('organizer' in result.flags).toBe(!isPrivate);
  });

  // Start and end are compared as whole instants; the given times replace the 09:00 that `day`
  // puts in. So 1 July 20:00 to 2 July 19:00 passes, the same times on one day fail, and equal
  // times fail since the start must be strictly earlier. Flags a row does not list are not
  // compared.
  it.each<[string, Partial<EventDraft>, Record<string, boolean>]>([
    [
      '20:00–19:00 on one day',
      { startDate: day(1), endDate: day(1), startTime: '20:00', endTime: '19:00' },
      { endTime: false, datetime: false },
    ],
    [
      'equal times on one day',
      { startDate: day(1), endDate: day(1), startTime: '20:00', endTime: '20:00' },
      { endTime: false, datetime: false },
    ],
    [
      '20:00–19:00 with the end a day later',
      { startDate: day(1), endDate: day(2), startTime: '20:00', endTime: '19:00' },
      { endTime: true, datetime: true },
    ],
    [
      'end date before start date',
      { startDate: day(2), endDate: day(1), startTime: '10:00', endTime: '11:00' },
      { endDate: false, datetime: false },
    ],
    ['no start time', { startDate: day(1), endDate: day(1) }, { startTime: false }],
    [
      'no end time',
      { startDate: day(1), endDate: day(1), startTime: '10:00' },
      { startTime: true, endTime: false },
    ],
    ['no dates', { startTime: '10:00', endTime: '09:00' }, { startDate: false, endDate: false }],
  ])('date and time: %s', (_name, draft, expected) => {
    expect(dateTimeFlags(draft, allValid()).flags).toMatchObject(expected);
  });

  // Both previous values are tried on an empty draft: a fixed result would satisfy one of them but
  // not both.
  it('date and time keeps the end-time flag without a start time', () => {
    const previous = { ...allValid(), endTime: false };
    expect(dateTimeFlags({}, previous).flags.endTime).toBe(false);
    expect(dateTimeFlags({}, allValid()).flags.endTime).toBe(true);
  });

  it.each<[string, boolean]>([
    ['tickets.de', true],
    ['https://www.example.com/path?q=1', true],
    ['ab.cd', true],
    ['meinticket', false],
    ['example.DE', false],
    ['a.de', false],
    ['shop.de_x', false],
    ['', false],
  ])('web address %j: %s', (text, valid) => {
    expect(isWebAddress(text)).toBe(valid);
  });

  // Which field counts depends on the kind: a venue needs coordinates, an online event a session
  // that looks like a web address, so a plain word fails.
  it.each<[string, Partial<EventDraft>, boolean]>([
    ['venue', { eventType: 'LOCATION', location: { latitude: 1, longitude: 2 } }, true],
    ['no venue', { eventType: 'LOCATION' }, false],
    ['online link', { eventType: 'ONLINE', session: 'meet.example.de' }, true],
    ['online word', { eventType: 'ONLINE', session: 'meeting' }, false],
    ['online without link', { eventType: 'ONLINE' }, false],
  ])('place: %s', (_name, draft, valid) => {
    expect(locationFlags(draft).valid).toBe(valid);
  });

  const invitees = (n: number) => Array.from({ length: n }, (_v, i) => ({ _id: `u${i}` }));
  // Without a limit the number invited must stay below 30. With one, the limit must exceed it: 9
  // fit a limit of 10, 10 do not. A limit below 1, or more joined than the limit allows, fails
  // whatever the invitees; with nobody invited a limit of 1 passes.
  it.each<[string, Partial<EventDraft>, boolean]>([
    ['nobody, no limit', {}, true],
    ['29 without limit', { participants: invitees(29) }, true],
    ['30 without limit', { participants: invitees(30) }, false],
    ['9 with limit 10', { participants: invitees(9), maxParticipants: 10 }, true],
    ['10 with limit 10', { participants: invitees(10), maxParticipants: 10 }, false],
    ['3 with limit 3', { participants: invitees(3), maxParticipants: 3 }, false],
    ['5 joined, limit 4', { likes: 5, maxParticipants: 4 }, false],
    ['5 joined, no limit', { likes: 5 }, true],
    ['unreadable limit counts as none', { participants: invitees(5), maxParticipants: null }, true],
    ['limit 0, nobody invited', { maxParticipants: 0 }, false],
    ['limit -2', { maxParticipants: -2 }, false],
    ['limit 1, nobody invited', { maxParticipants: 1 }, true],
  ])('participants: %s', (_name, draft, valid) => {
    expect(participantFlags(draft).valid).toBe(valid);
  });

  // Ages from 0 to 99 pass, both ends included. A missing value and the null of an unreadable age
  // are not numbers and pass; a ticket or website is judged as soon as one is given.
  it.each<[string, Partial<EventDraft>, Record<string, boolean>]>([
    ['nothing', {}, { additionalinfos: true }],
    ['age 18', { age: 18 }, { age: true }],
    ['age 0', { age: 0 }, { age: true }],
    ['age -3', { age: -3 }, { age: false, additionalinfos: false }],
    ['age 99', { age: 99 }, { age: true }],
    ['age 100', { age: 100 }, { age: false, additionalinfos: false }],
    ['age 999', { age: 999 }, { age: false, additionalinfos: false }],
    ['unreadable age', { age: null }, { age: true }],
    ['ticket host.de', { ticket: 'karten.de' }, { ticket: true }],
    ['ticket word', { ticket: 'karten' }, { ticket: false, additionalinfos: false }],
    ['website word', { website: 'seite' }, { website: false, additionalinfos: false }],
  ])('additional information: %s', (_name, draft, expected) => {
    expect(additionalFlags(draft).flags).toMatchObject(expected);
  });
});

describe('CreateEventProvider', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CreateEventProvider environment={env}>{children}</CreateEventProvider>
  );

  it('checks see a change made in the same press and checkAll marks every failing step', async () => {
    const { result } = await renderHook(useCreateEvent, { wrapper });
    let passed = true;
    // Dispatch and check run in one callback, with no render between them, so the check has to
    // read the store as the dispatch left it; on the rendered draft the title would still be
    // missing. The step fails all the same, as there is no description.
    await act(() => {
      result.current.dispatch({ type: 'SET_TITLE', payload: { title: 'Titel' } });
      passed = result.current.checkGeneral(true);
    });
    expect(result.current.validationState.title).toBe(true);
    expect(passed).toBe(false);

    await act(() => {
      passed = result.current.checkAll(false);
    });
    expect(passed).toBe(false);
    const v = result.current.validationState;
    // Four steps lack their fields and are all marked at once; a check that stopped at the first
    // failure would leave the later flags true. Additional information passes because each of its
    // fields may be absent.
    expect([v.general, v.channels, v.datetime, v.location, v.additionalinfos]).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);

    // Clearing also lifts the error marks just set, so an empty form does not start out with
    // errors.
    await act(() => result.current.clear());
    expect(result.current.validationState).toEqual(allValid());
    expect(result.current.eventState).toEqual({ eventType: 'LOCATION' });
  });
});
