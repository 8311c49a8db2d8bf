import type { StyleProp, ViewStyle } from 'react-native';
import type { Coordinates } from '../../services/places';
import type { Region } from './mapRegion';

export interface FeedMapMarker {
  key: string;
  coordinate: Coordinates;
  /** Events at this place. */
  count: number;
  /** The place's name ("Kulturbrauerei"); empty when the events do not name it. */
  place: string;
}

export interface FeedMapProps {
  initialRegion: Region;
  markers: readonly FeedMapMarker[];
  onMarkerPress: (key: string) => void;
  /** The marker whose events the sheet shows, drawn apart from the others. */
  selectedKey?: string;
  onMapReady?: () => void;
  dark: boolean;
  /** The device's position once known; drawn as a dot (natively the map draws its own). */
  userPosition?: Coordinates;
  style?: StyleProp<ViewStyle>;
}

export interface FeedMapHandle {
  animateToRegion: (region: Region, durationMs: number) => void;
}
