/*
 * Checks the rules behind event creation without rendering anything: the steps the wizard offers,
 * the stripping of type names, the fields sent for public and private events, and the reading of
 * picked dates and times. The input tests share one draft and override single fields by spreading
 * it. A stub stands in for the upload and marks what passed through it.
 */
import {
  IMAGE_NAME,
  IMAGE_TYPE,
  type EventDraft,
} from '../../core/contexts/CreateEventContext.draft';
import { privateEventInput, publicEventInput } from './eventInput';
import { stripTypename } from './stripTypename';
import { timeText } from './DateTimeStep';
import { chosenDate, valuesOf } from './webPickerParts';
import { stepAfterLocation, wizardSteps } from './wizardSteps';

describe('wizard steps', () => {
  it.each([
    [false, false, ['General', 'DateTime', 'Location', 'Channels', 'Images', 'AdditionalInfos']],
    [true, false, ['General', 'DateTime', 'Location', 'PrivateParticipants', 'AdditionalInfos']],
    [true, true, ['General', 'DateTime', 'Location', 'AdditionalInfos']],
  ])('private %s, editing %s', (isPrivate, editing, steps) => {
    expect(wizardSteps(isPrivate, editing)).toEqual(steps);
    expect(steps).toContain(stepAfterLocation(isPrivate, editing));
    // Index 3 is the place right behind Location: Channels for a public event, PrivateParticipants
    // for a new private one, AdditionalInfos for an edited private one.
    expect(steps.indexOf(stepAfterLocation(isPrivate, editing))).toBe(3);
  });
});

describe('stripTypename', () => {
  it('removes the type names at any depth and keeps everything else', () => {
    const loaded = {
      __typename: 'Event',
      _id: 'e1',
      channels: [{ __typename: 'Channel', _id: 'c1', name: 'Jazz' }],
      location: { __typename: 'Coordinates', latitude: 1, longitude: 2 },
      images: null,
    };
    expect(stripTypename(loaded)).toEqual({
      _id: 'e1',
      channels: [{ _id: 'c1', name: 'Jazz' }],
      location: { latitude: 1, longitude: 2 },
      images: null,
    });
    // The source still carries its type names, which shows that the function copies instead of
    // deleting in place.
    expect(loaded.channels[0].__typename).toBe('Channel');
  });
});

describe('event inputs', () => {
  // An entry with a dir is a picture the event already has; one without counts as newly picked.
  const picture = (uri: string, dir?: string) => ({
    uri,
    type: IMAGE_TYPE,
    name: IMAGE_NAME,
    ...(dir ? { dir } : {}),
  });
  // Mixes fields of both kinds of event with likes, which neither input takes, so the exact
  // comparisons below show what gets dropped.
  const draft: EventDraft = {
    title: 'T',
    eventType: 'LOCATION',
    likes: 3,
    maxParticipants: 10,
    participants: [{ _id: 'u1' }],
    age: null,
    files: [picture('http://img/images/b.jpg', 'images/b.jpg'), picture('file:///new.jpg')],
  };
  const upload = async (entry: { uri: string; type: string; name: string }) => ({
    uri: `uploaded:${entry.uri}`,
    type: entry.type,
    name: entry.name,
  });

  it('a new public event uploads every picture and names none to keep', async () => {
    // Without an _id there is no keepImages. Fields are picked by presence, not by value, so age
    // survives as null.
    const input = await publicEventInput({ ...draft, files: [picture('file:///a.jpg')] }, upload);
    expect(input).toEqual({
      title: 'T',
      eventType: 'LOCATION',
      age: null,
      files: [{ uri: 'uploaded:file:///a.jpg', type: 'image/jpg', name: 'i-am-a-name' }],
    });
  });

  it('an edit uploads only new pictures and keeps the others by reference', async () => {
    const input = await publicEventInput({ ...draft, _id: 'e1' }, upload);
    expect(input.files).toEqual([
      { uri: 'uploaded:file:///new.jpg', type: 'image/jpg', name: 'i-am-a-name' },
    ]);
    expect(input.keepImages).toEqual(['images/b.jpg']);
  });

  it('an edit that removed every picture keeps none and uploads nothing', async () => {
    const input = await publicEventInput({ ...draft, _id: 'e1', files: [] }, upload);
    // The _id makes keepImages present even when it is empty, whereas files is left out altogether
    // rather than set to an empty list.
    expect(input.keepImages).toEqual([]);
    expect('files' in input).toBe(false);
  });

  it('a private event goes without kind, joined count and pictures', () => {
    expect(privateEventInput({ ...draft, session: 'a.de' })).toEqual({
      title: 'T',
      session: 'a.de',
      maxParticipants: 10,
      participants: [{ _id: 'u1' }],
    });
  });
});

describe('picked dates and times', () => {
  it.each([
    [new Date(2030, 0, 1, 7, 5), '07:05'],
    [new Date(2030, 0, 1, 23, 59), '23:59'],
  ])('%s is stored as %s', (date, text) => {
    expect(timeText(date)).toBe(text);
  });

  // Months count from 0, so day 31 with month 1 means 31 February 2031 and is cut to the 28th.
  it.each<[string, { day: number; month: number; year: number }, Date]>([
    ['an ordinary day at noon', { day: 5, month: 2, year: 2031 }, new Date(2031, 2, 5, 12)],
    [
      '31 February as the month’s last day',
      { day: 31, month: 1, year: 2031 },
      new Date(2031, 1, 28, 12),
    ],
    [
      'a day before the bound as the bound',
      { day: 1, month: 0, year: 2031 },
      new Date(2031, 0, 10, 12),
    ],
    [
      'a day after the bound as the bound',
      { day: 1, month: 5, year: 2031 },
      new Date(2031, 4, 20, 12),
    ],
  ])('the browser picker reads %s', (_name, parts, expected) => {
    // The current hour and minute fill the remaining keys; date mode ignores them and answers with
    // noon.
    const values = { ...valuesOf(new Date()), ...parts };
    // Both bounds lie at 08:00 but are compared as days at noon. 1 January falls before the lower
    // one and becomes 10 January at 12:00; 1 June falls after the upper one and becomes 20 May at
    // 12:00.
    const bounds = { minimumDate: new Date(2031, 0, 10, 8), maximumDate: new Date(2031, 4, 20, 8) };
    expect(chosenDate('date', values, bounds)).toEqual(expected);
  });
});
