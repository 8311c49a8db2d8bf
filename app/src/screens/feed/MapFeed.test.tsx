/*
 * Tests the event map and the day slider with a fake server, a mocked bottom sheet and a device
 * position that is refused. The map tests follow events from the server's answer to markers,
 * clusters and the sheet's list, and check that an applied span of days outlives the screen. The
 * slider test checks the dates reported for a pair of day offsets and the heading that names them.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { useState } from 'react';

import type { SliderValues } from '../../core/navigation/feedParams';
import { DaySpanSlider } from './DaySpanSlider';
import { fakeServer, renderFeedScreen } from '../../test-support/feedTestKit';
import MapFeed from './MapFeed';

// The sheet animates on the UI thread; its own mock renders the content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

/**
 * The prefix "mock" is required: Jest hoists jest.mock above the declarations and allows its
 * factories to use only outer variables named this way. The arrow function below reads the
 * variable when an event is logged, by which time it has been set.
 */
const mockLogEvent = jest.fn();
jest.mock('../../services/analytics', () => ({
  analytics: { logEvent: (...args: unknown[]) => mockLogEvent(...args) },
}));
// The device's position is refused, as on a phone without permission.
jest.mock('../../services/places.location', () => ({ currentPosition: async () => null }));

/**
 * Builds one event in the shape the query returns. It has no city; tests that check the place name
 * in a label add one.
 */
const at = (_id: string, latitude: number, longitude: number, title: string) => ({
  __typename: 'EventSummary',
  _id,
  title,
  location: { __typename: 'Position', latitude, longitude },
  startTime: '20:00',
  startDate: '12/24/2026',
  previewImage: null,
});

describe('MapFeed', () => {
  it('groups consecutive events at one spot into one marker and lists them when pressed', async () => {
    const server = fakeServer(() => ({
      getCoordinates: [
        at('a', 52.5, 13.4, 'Jazz am Abend'),
        at('b', 52.5, 13.4, 'Lesung'),
        at('c', 52.5, 13.5, 'Kino'),
      ],
    }));
    await renderFeedScreen(MapFeed, { server, name: 'MapFeed' });
    // Events a and b share one coordinate and become one marker, which carries the key of its
    // first event. So map-marker-a exists and map-marker-b does not, while c, 0.1 degrees further
    // east, has its own.
    await waitFor(() => expect(screen.getByTestId('map-marker-a')).toBeTruthy());
    expect(screen.getByTestId('map-marker-c')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-b')).toBeNull();
    expect(screen.getByText('Keine Events ausgewählt')).toBeTruthy();

    // Pressing the marker must list both events of the spot and leave out the one from the other
    // marker.
    await fireEventAsync.press(screen.getByTestId('map-marker-a'));
    expect(screen.getByText('Jazz am Abend')).toBeTruthy();
    expect(screen.getByText('Lesung')).toBeTruthy();
    expect(screen.queryByText('Kino')).toBeNull();
    expect(mockLogEvent).toHaveBeenCalledWith('marker_pressed', {
      name: 'marker_pressed',
      screen: 'MapFeed',
    });
  });

  it('draws close places as one cluster on the phone map, and apart once zoomed in', async () => {
    const server = fakeServer(() => ({
      getCoordinates: [
        { ...at('a', 52.52, 13.405, 'Jazz am Abend'), city: 'Berlin' },
        { ...at('b', 52.522, 13.407, 'Lesung'), city: 'Berlin' },
        { ...at('c', 52.521, 13.403, 'Kino'), city: 'Berlin' },
      ],
    }));
    await renderFeedScreen(MapFeed, { server, name: 'MapFeed' });
    // The three places lie at most 0.004 degrees apart, while the map opens on about 0.32 degrees,
    // so they fall together. The label counts events and places separately.
    const cluster = await screen.findByTestId('map-cluster-3');
    expect(cluster.props.accessibilityLabel).toBe('3 Events an 3 Orten, heranzoomen');
    expect(screen.queryByTestId('map-marker-a')).toBeNull();

    // Stands for the user zooming in. In a view 0.006 degrees wide, the 0.004 degrees between b
    // and c fill two thirds of the width, so the places separate.
    await fireEventAsync(screen.getByTestId('feed-map'), 'regionChangeComplete', {
      latitude: 52.521,
      longitude: 13.405,
      latitudeDelta: 0.006,
      longitudeDelta: 0.006,
    });
    for (const key of ['a', 'b', 'c']) {
      expect(screen.getByTestId(`map-marker-${key}`).props.accessibilityLabel).toBe(
        '1 Event: Berlin',
      );
    }
    expect(screen.queryByTestId('map-cluster-3')).toBeNull();
  });

  it('keeps an applied span for the app run, also when the map is built anew', async () => {
    const server = fakeServer(() => ({ getCoordinates: [] }));
    // Months count from 0, so 11 is December.
    const startDate = new Date(2026, 11, 26).toISOString();
    const endDate = new Date(2026, 11, 29).toISOString();
    const first = await renderFeedScreen(MapFeed, {
      server,
      name: 'MapFeed',
      params: { startDate, endDate, sliderValues: [3, 6] },
    });
    await waitFor(() => expect(server.sent('getCoordinates').length).toBeGreaterThan(0));
    // Looks at the last request, since the screen may send more than one when a span arrives with
    // its parameters.
    expect(server.sent('getCoordinates').at(-1)!.variables).toEqual({ startDate, endDate });
    await first.unmountAsync();

    // The second map gets no parameters and a new server, so the dates in its request can only
    // come from the span remembered outside the component. That span stays set for whatever runs
    // later in this file; a test that needs the initial span has to come before this one.
    const again = fakeServer(() => ({ getCoordinates: [] }));
    await renderFeedScreen(MapFeed, { server: again, name: 'MapFeed' });
    await waitFor(() => expect(again.sent('getCoordinates')).toHaveLength(1));
    expect(again.sent('getCoordinates')[0].variables).toEqual({ startDate, endDate });
  });
});

describe('DaySpanSlider', () => {
  it('puts 3 - 3 on one local midnight three days ahead and names it in the heading', async () => {
    const onChange = jest.fn();
    const server = fakeServer(() => 'offline');
    await renderFeedScreen(
      function Slider() {
        // The slider takes its values from its parent, so this wrapper has to store each change;
        // otherwise the heading would stay at 0 - 14.
        const [values, setValues] = useState<SliderValues>([0, 14]);
        return (
          <DaySpanSlider
            values={values}
            onChange={(next, start, end) => {
              setValues(next);
              onChange(next, start, end);
            }}
          />
        );
      },
      { server },
    );
    expect(screen.getByText('Zeitraum: in 0 - 14 Tagen')).toBeTruthy();
    const slider = within(screen.getByTestId('day-slider'));
    // Both thumbs are moved to the same offset, the shortest span possible: start and end are then
    // the same instant.
    await fireEventAsync(slider.getAllByTestId('day-slider-thumb')[0], 'valuesChange', [3, 3]);
    const [next, start, end] = onChange.mock.calls[0];
    // The expected day is counted on the calendar and not in hours, so it stays at local midnight
    // across a clock change. setDate also carries over the month's end: the 30th of January plus 3
    // gives the 2nd of February.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    midnight.setDate(midnight.getDate() + 3);
    expect(next).toEqual([3, 3]);
    expect(start).toEqual(midnight);
    expect(end).toEqual(midnight);
    expect(screen.getByText('Zeitraum: in 3 - 3 Tagen')).toBeTruthy();
  });
});
