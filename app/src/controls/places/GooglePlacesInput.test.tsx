/*
 * Checks the address field through its rendered input: what it shows and what it hands to
 * `onResult`. Each test renders the field, either inside a small host that owns the address text
 * or alone, and reads the input's value or placeholder back by test id. Device location and the
 * geocoding request are mocked, so a position travels from the caller or the mocked device through
 * one fixed geocoder answer into the reported place record.
 */
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { PlaceRecord } from '../../services/places';
import { servePlacesWith } from '../../test-support/placesService';
import { GooglePlacesInput, type GooglePlacesInputHandle } from './GooglePlacesInput';

// Permission is refused unless a test overrides it for one call. The factory replaces the whole
// module, so whatever the field reads from it has to be listed here.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Low: 2 },
}));
jest.mock('../../services/places.config', () => ({ ensurePlacesConfigured: () => undefined }));

/**
 * Holds locality, postal code and country together. The city is expected from the long name, the
 * country from the short one, so the record carries "DE" rather than "Deutschland".
 */
const complete = {
  formatted_address: '80331 München, Deutschland',
  address_components: [
    { long_name: 'München', short_name: 'München', types: ['locality', 'political'] },
    { long_name: '80331', short_name: '80331', types: ['postal_code'] },
    { long_name: 'Deutschland', short_name: 'DE', types: ['country', 'political'] },
  ],
};
/**
 * Answers every address alike, so coordinates seen in a result cannot come from here.
 */
const fetchMock = jest.fn(async (_url: string) => ({
  ok: true,
  json: async () => ({ results: [complete], status: 'OK' }),
}));

servePlacesWith(fetchMock);

/**
 * One button changes the address text; the other sets an equal string, so the `addressText` the
 * field receives stays what it was.
 */
function Host({
  onResult,
  initial = 'Alt',
}: {
  onResult: (p: PlaceRecord) => void;
  initial?: string;
}) {
  const [address, setAddress] = useState(initial);
  return (
    <>
      <GooglePlacesInput
        placeholder="Ort"
        addressText={address}
        fetchLocation={false}
        onResult={onResult}
      />
      <Pressable onPress={() => setAddress('Neu')}>
        <Text>new address</Text>
      </Pressable>
      <Pressable onPress={() => setAddress((current) => `${current}`)}>
        <Text>same address</Text>
      </Pressable>
    </>
  );
}

describe('GooglePlacesInput', () => {
  it('clearing with the glyph empties the field and reports nothing', async () => {
    const onResult = jest.fn();
    await renderAsync(<Host onResult={onResult} />);
    await fireEventAsync(screen.getByTestId('places-input'), 'focus');
    await fireEventAsync.press(screen.getByTestId('places-clear'));
    expect(screen.getByTestId('places-input').props.value).toBe('');
    expect(onResult).not.toHaveBeenCalled();
  });

  it('takes a new address text from the screen but not the same one again', async () => {
    await renderAsync(<Host onResult={jest.fn()} />);
    // The typed text differs from both "Alt" and "Neu", so the value shows whether the prop
    // overwrote it.
    await fireEventAsync.changeText(screen.getByTestId('places-input'), 'getippt');
    await fireEventAsync.press(screen.getByText('same address'));
    expect(screen.getByTestId('places-input').props.value).toBe('getippt');
    await fireEventAsync.press(screen.getByText('new address'));
    expect(screen.getByTestId('places-input').props.value).toBe('Neu');
  });

  it('resolves a position and shows its address as the placeholder', async () => {
    const onResult = jest.fn();
    const ref = createRef<GooglePlacesInputHandle>();
    await renderAsync(
      <GooglePlacesInput
        ref={ref}
        placeholder="Ort"
        addressText=""
        fetchLocation={false}
        onResult={onResult}
      />,
    );
    // The lookup ends asynchronously, hence the wait for the callback below.
    ref.current?.positionToValue({ latitude: 48.1, longitude: 11.5 });
    await waitFor(() =>
      expect(onResult).toHaveBeenCalledWith({
        position: { latitude: 48.1, longitude: 11.5 },
        actualPositionName: '80331 München, Deutschland',
        city: 'München',
        postalCode: '80331',
        country: 'DE',
      }),
    );
    expect(screen.getByTestId('places-input').props.placeholder).toBe('80331 München, Deutschland');
  });

  it('with the permission refused stays empty and reports nothing', async () => {
    const onResult = jest.fn();
    await renderAsync(
      <GooglePlacesInput placeholder="Ort" addressText="" fetchLocation onResult={onResult} />,
    );
    // Waiting for the request first gives the absence checks below their meaning: before it,
    // nothing could have been called yet.
    await waitFor(() => expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled());
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByTestId('places-input').props.value).toBe('');
  });

  it('uses a complete first lookup of the current position without a second one', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      status: 'granted',
    } as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>);
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 48.14, longitude: 11.58 },
    } as Awaited<ReturnType<typeof Location.getCurrentPositionAsync>>);
    const onResult = jest.fn();
    await renderAsync(
      <GooglePlacesInput placeholder="Ort" addressText="" fetchLocation onResult={onResult} />,
    );
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    // The one answer already has city, postal code and country, so no further request is needed.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0].position).toEqual({ latitude: 48.14, longitude: 11.58 });
  });
});
