import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface FeedMapMarker {
  key: string;
  coordinate: LatLng;
}

export interface FeedMapProps {
  initialRegion: Region;
  markers: readonly FeedMapMarker[];
  onMarkerPress: (key: string) => void;
  onMapReady?: () => void;
  dark: boolean;
  /** The device's position once known; drawn as a dot (natively the map draws its own). */
  userPosition?: LatLng;
  style?: StyleProp<ViewStyle>;
}

export interface FeedMapHandle {
  animateToRegion: (region: Region, durationMs: number) => void;
}
