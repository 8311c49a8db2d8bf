/*
 * Walks the create screen through its place step with the position and the place lookup both
 * stubbed. The phone position fills the field once; switching to "Online" and back must leave it
 * empty without asking for the position again. The test ends by pressing "Weiter", which has to
 * answer the empty field with a message.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { servePlacesWith } from '../../test-support/placesService';
import { renderCreateScreen } from '../../test-support/createTestKit';
import { CreateEventScreen } from './CreateEventScreen';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Low: 2 },
}));
jest.mock('../../services/places.config', () => ({ ensurePlacesConfigured: () => undefined }));

/**
 * The lookup stub answers with this one result whatever is asked, so the field can only be filled
 * with its `formatted_address`.
 */
const berlin = {
  formatted_address: '10115 Berlin, Deutschland',
  geometry: { location: { lat: 52.53, lng: 13.38 } },
  address_components: [
    { long_name: 'Berlin', short_name: 'Berlin', types: ['locality', 'political'] },
    { long_name: '10115', short_name: '10115', types: ['postal_code'] },
    { long_name: 'Deutschland', short_name: 'DE', types: ['country', 'political'] },
  ],
};
servePlacesWith(
  jest.fn(async () => ({ ok: true, json: async () => ({ results: [berlin], status: 'OK' }) })),
);

beforeEach(() => {
  // Both location calls resolve at once, so the automatic fill needs no real device or permission
  // dialog.
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
    status: 'granted',
  });
  (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({
    coords: { latitude: 52.53, longitude: 13.38 },
  });
});

const placeField = () => screen.getByTestId('places-input');

describe('the place of a new event', () => {
  it('fills with the phone position once; "Online" and back to "Präsenz" leaves the field empty', async () => {
    await renderCreateScreen('CreateEvent', CreateEventScreen, {});
    await fireEventAsync.press(screen.getByRole('button', { name: 'Wo?' }));
    await waitFor(() => expect(placeField().props.value).toBe('10115 Berlin, Deutschland'));

    await fireEventAsync.press(screen.getByRole('button', { name: 'Online' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Präsenz' }));
    // Any position request of the rebuilt field would have answered by now.
    await waitFor(() => expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1));
    // `setImmediate` runs after the promise callbacks already queued, so a late fill from the
    // resolved mocks would show up before the field is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(placeField().props.value).toBe('');

    await fireEventAsync.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(screen.getByText('Gib einen Veranstaltungsort an')).toBeTruthy();
  });
});
