// The phone's position for the place search and the radius map, asked with the while-in-use permission.
import * as Location from 'expo-location';
import type { Coordinates } from './places.resolve';

/** The current position at low accuracy, or null when permission is refused or no fix comes. */
export async function currentPosition(): Promise<Coordinates | null> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return null;
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Low,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    console.warn('[places] no current position', error instanceof Error ? error.message : error);
    return null;
  }
}
