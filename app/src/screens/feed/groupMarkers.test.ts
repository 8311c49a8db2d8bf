/*
 * Checks how a list of events turns into markers: which events share one, where it stands and
 * which get none.
 */
import { groupMarkers } from './groupMarkers';

/**
 * Only the fields the grouping reads; titles and times play no part.
 */
const at = (_id: string, latitude: number, longitude: number) => ({
  _id,
  location: { latitude, longitude },
});

describe('groupMarkers', () => {
  // Each expected entry pairs a marker's key with the ids of its events in order. The key is the
  // id of the first event in the run.
  it.each([
    {
      name: 'consecutive events at one spot share a marker',
      events: [at('a', 52.5, 13.4), at('b', 52.5, 13.4)],
      expected: [['a', ['a', 'b']]],
    },
    {
      name: 'equal latitude alone is not one spot',
      events: [at('a', 52.5, 13.4), at('b', 52.5, 13.5)],
      expected: [
        ['a', ['a']],
        ['b', ['b']],
      ],
    },
    {
      name: 'equal longitude alone is not one spot',
      events: [at('a', 52.5, 13.4), at('b', 52.6, 13.4)],
      expected: [
        ['a', ['a']],
        ['b', ['b']],
      ],
    },
    {
      name: 'a spot that comes back after another gets a marker of its own',
      events: [at('a', 52.5, 13.4), at('b', 48.1, 11.6), at('c', 52.5, 13.4)],
      expected: [
        ['a', ['a']],
        ['b', ['b']],
        ['c', ['c']],
      ],
    },
    { name: 'no events, no markers', events: [], expected: [] },
  ])('$name', ({ events, expected }) => {
    // Groups are reduced to key and ids, so a failing row shows plainly which event went astray.
    const groups = groupMarkers(events);
    expect(groups.map((g) => [g.key, g.events.map((e) => e._id)])).toEqual(expected);
  });

  it('places a group at its first event', () => {
    const [group] = groupMarkers([at('a', 52.5, 13.4), at('b', 52.5, 13.4)]);
    expect(group.location).toEqual({ latitude: 52.5, longitude: 13.4 });
  });

  it('leaves out events without coordinates', () => {
    // The event with a null location is skipped and opens no group.
    const groups = groupMarkers([at('a', 52.5, 13.4), { _id: 'x', location: null }]);
    expect(groups.map((g) => g.key)).toEqual(['a']);
  });
});
