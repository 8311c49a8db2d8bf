/*
 * Drives the place screen from typing, tapping and saving through to the update mutation, with the
 * phone's position and the places requests replaced by mocks. Location permission is denied, so a
 * place can only come from the user's saved position, a search or a tap on the map. One fetch mock
 * plays the autocomplete, details and geocode endpoints, and its answers lead to the `savedMunich`
 * object that the save tests expect.
 */
import { GraphQLError } from 'graphql';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { UPDATE_USER_MUTAION } from '../../api/documents';
import { servePlacesWith } from '../../test-support/placesService';
import { renderScreen } from '../../test-support/renderScreen';
import { INVALID_PLACE, LocationSelectScreen, SAVE_FAILED } from './LocationSelectScreen';
import { BUILT_IN_POSITION } from '../../controls/map/mapRegion';

// The phone's position and Google's services are outside; everything else runs for real.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Low: 2 },
}));
// The real module is replaced by one whose setup does nothing, so the tests run without any places
// configuration.
jest.mock('../../services/places.config', () => ({ ensurePlacesConfigured: () => undefined }));

const munichPoint = { latitude: 48.137, longitude: 11.575 };
/**
 * Has a locality and a country but no postal code, which forces the fallback text seen in
 * `savedMunich`.
 */
const geocoded = {
  formatted_address: 'München, Deutschland',
  address_components: [
    { long_name: 'München', short_name: 'München', types: ['locality', 'political'] },
    { long_name: 'Deutschland', short_name: 'DE', types: ['country', 'political'] },
  ],
};

/**
 * Answers by the end of the URL's path. A search goes through it in steps: autocomplete yields the
 * id `p-muc`, details turns that id into coordinates, and geocode supplies the address. Any other
 * path or place id gets the empty result.
 */
const fetchMock = jest.fn(async (url: string) => {
  const { pathname, searchParams } = new URL(url);
  let body: unknown = { status: 'ZERO_RESULTS', results: [], predictions: [] };
  if (pathname.endsWith('/autocomplete/json')) {
    body = { predictions: [{ description: 'München, Deutschland', place_id: 'p-muc' }] };
  } else if (pathname.endsWith('/details/json') && searchParams.get('place_id') === 'p-muc') {
    body = {
      result: { geometry: { location: { lat: munichPoint.latitude, lng: munichPoint.longitude } } },
    };
  } else if (pathname.endsWith('/geocode/json')) {
    body = { results: [geocoded], status: 'OK' };
  }
  return { ok: true, json: async () => body };
});

servePlacesWith(fetchMock);

/**
 * `firstRun` is a prop and not a route param, so a wrapper component passes it in.
 */
function FirstRun() {
  return <LocationSelectScreen firstRun />;
}

/**
 * What saving Munich must produce: the formatted address as the name, the locality as the city,
 * the country's short name, and the German fallback where the geocoder has no postal code. The
 * coordinates are those of `munichPoint`.
 */
const savedMunich = {
  position: munichPoint,
  actualPositionName: 'München, Deutschland',
  city: 'München',
  postalCode: 'Keine zugehörige Postleitzahl gefunden!',
  country: 'DE',
  radius: 12,
};

describe('LocationSelect', () => {
  it('without a place or permission shows the built-in point unmarked and refuses to save', async () => {
    await renderScreen(FirstRun, { state: { user: {} } });
    await waitFor(() => expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled());
    expect(screen.getByTestId('radius-map').props.initialRegion).toMatchObject(BUILT_IN_POSITION);
    expect(screen.queryByTestId('map-marker')).toBeNull();
    // The circle is measured in metres: a radius of 12 km becomes 12000.
    expect(screen.getByTestId('map-circle').props.radius).toBe(12000);
    expect(screen.getByTestId('places-input').props.value).toBe('');
    // With no address held, `save` stops at its first check and shows the message before any
    // mutation is sent.
    await fireEventAsync.press(screen.getByText('Weiter'));
    expect(screen.getByText(INVALID_PLACE)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for suggestions from the second character on', async () => {
    await renderScreen(FirstRun, { state: { user: {} } });
    const field = screen.getByTestId('places-input');
    await fireEventAsync(field, 'focus');
    await fireEventAsync.changeText(field, 'M');
    expect(fetchMock).not.toHaveBeenCalled();
    await fireEventAsync.changeText(field, 'Mü');
    expect(await screen.findByText('München, Deutschland')).toBeTruthy();
  });

  it('saves a searched place with the geocoder fallbacks and the radius', async () => {
    // A function as the mocked result lets the test see that the mutation was really answered, not
    // just that the screen moved on.
    const saved = jest.fn(() => ({
      data: { updateUser: { __typename: 'UserDetailOutput', username: 'anna' } },
    }));
    const { setters } = await renderScreen(FirstRun, {
      state: { user: {} },
      mocks: [
        {
          request: {
            query: UPDATE_USER_MUTAION,
            variables: { user: { defaultPosition: savedMunich } },
          },
          result: saved,
        },
      ],
    });
    const field = screen.getByTestId('places-input');
    await fireEventAsync(field, 'focus');
    await fireEventAsync.changeText(field, 'Mün');
    // The suggestion carries only a description and an id, so the field and the marker are checked
    // after the follow-up lookups have filled in the place.
    await fireEventAsync.press(await screen.findByText('München, Deutschland'));
    await waitFor(() =>
      expect(screen.getByTestId('places-input').props.value).toBe('München, Deutschland'),
    );
    expect(screen.getByTestId('map-marker')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Weiter'));
    // `save` stores the position in the auth state only after the mutation has succeeded, so
    // waiting for the setter also covers the request.
    await waitFor(() => expect(setters.setDefaultPosition).toHaveBeenCalledWith(savedMunich));
    expect(saved).toHaveBeenCalled();
  });

  it('after a server failure keeps the message and then asks for a valid place', async () => {
    await renderScreen(LocationSelectScreen, {
      state: { user: { defaultPosition: { ...savedMunich, __typename: 'DefaultPosition' } } },
      mocks: [
        {
          request: {
            query: UPDATE_USER_MUTAION,
            variables: { user: { defaultPosition: savedMunich } },
          },
          result: { errors: [new GraphQLError('boom')] },
        },
      ],
    });
    // The saved place is looked up again at first show.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The first press reaches the server and fails, which leaves `SAVE_FAILED` on the screen. The
    // second press finds that message still set and stops there with `INVALID_PLACE`, although the
    // place itself has not changed; only one mocked answer is therefore needed.
    await fireEventAsync.press(screen.getByText('Übernehmen'));
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Übernehmen'));
    expect(await screen.findByText(INVALID_PLACE)).toBeTruthy();
  });

  // Neither case sets `firstRun`, so the route's `showHeader` param alone decides.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['with showHeader', { showHeader: true }, true],
    ['without it', undefined, false],
  ])('pushed %s, shows the header with its back arrow: %s', async (_, params, header) => {
    await renderScreen(LocationSelectScreen, {
      state: { user: { defaultPosition: { ...savedMunich, __typename: 'DefaultPosition' } } },
      params,
    });
    expect(screen.queryByTestId('screen-header-back') !== null).toBe(header);
  });

  it('a map tap has no address until the lookup answers', async () => {
    type Answer = Awaited<ReturnType<typeof fetchMock>>;
    // Starts as a function that does nothing so that the variable is assigned before the promise
    // hands over its real `resolve`.
    let answer: (value: Answer) => void = () => undefined;
    // Holds back just the next request. The user has no saved place, so nothing is looked up on
    // the first show and the held request is the one the tap causes.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Answer>((resolve) => {
          answer = resolve;
        }),
    );
    await renderScreen(FirstRun, { state: { user: {} } });
    await fireEventAsync(screen.getByTestId('radius-map'), 'press', {
      nativeEvent: { coordinate: munichPoint },
    });
    // The tap has set a point but no address name yet, and `save` requires the name.
    await fireEventAsync.press(screen.getByText('Weiter'));
    expect(screen.getByText(INVALID_PLACE)).toBeTruthy();
    // Releases the held lookup; the address then appears in the field.
    answer({ ok: true, json: async () => ({ results: [geocoded] }) });
    await waitFor(() =>
      expect(screen.getByTestId('places-input').props.value).toBe('München, Deutschland'),
    );
    // The arriving address also clears the earlier message. Were it to stay, `save` would keep
    // refusing, since it treats any shown message as an invalid place.
    expect(screen.queryByText(INVALID_PLACE)).toBeNull();
  });
});
