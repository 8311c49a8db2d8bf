import { useRef, useState, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DefaultPosition } from '../../core/state/appState';
import type { Coordinates, PlaceRecord } from '../../services/places';
import { GooglePlacesInput, type GooglePlacesInputHandle } from './GooglePlacesInput';
import { BUILT_IN_POSITION } from '../map/mapRegion';
import { MapSlider } from '../map/MapSlider';
import type { MapSliderHandle } from '../map/MapSlider.types';

/** A place record, or only a position while its address is not known yet. */
export type ChosenPlace = Partial<PlaceRecord> & { position: Coordinates };

function initialPlace(saved: DefaultPosition | undefined): ChosenPlace {
  if (!saved?.position) return { position: BUILT_IN_POSITION };
  return {
    position: { latitude: saved.position.latitude, longitude: saved.position.longitude },
    actualPositionName: saved.actualPositionName,
    city: saved.city,
    postalCode: saved.postalCode,
    country: saved.country,
  };
}

/** The user's saved place as the server stores it: every text present, at worst empty. */
export function toDefaultPosition(place: ChosenPlace, radius: number): DefaultPosition {
  return {
    position: { latitude: place.position.latitude, longitude: place.position.longitude },
    actualPositionName: place.actualPositionName ?? '',
    city: place.city ?? '',
    postalCode: place.postalCode ?? '',
    country: place.country ?? '',
    radius,
  };
}

export interface PlacePicking {
  place: ChosenPlace;
  /** Whether the address field starts by looking up the device's position (no saved address). */
  fetchLocation: boolean;
  search: RefObject<GooglePlacesInputHandle | null>;
  map: RefObject<MapSliderHandle | null>;
  /** An address chosen in the field: the map follows. */
  onResult: (result: PlaceRecord) => void;
  /** A tap on the map: the field looks the position's address up. */
  onMapPress: (position: Coordinates) => void;
}

/**
 * Keeps the address field and the radius map on one place, starting from the saved one;
 * `onPlaceChange` runs after every choice in either of them.
 */
export function usePlacePicking(
  saved: DefaultPosition | undefined,
  onPlaceChange?: () => void,
): PlacePicking {
  const [place, setPlace] = useState<ChosenPlace>(() => initialPlace(saved));
  const [fetchLocation] = useState(() => !place.actualPositionName);
  const search = useRef<GooglePlacesInputHandle>(null);
  const map = useRef<MapSliderHandle>(null);

  const onResult = (result: PlaceRecord) => {
    map.current?.animateToRegion(result.position);
    setPlace(result);
    onPlaceChange?.();
  };

  const onMapPress = (position: Coordinates) => {
    setPlace({ position });
    search.current?.positionToValue(position);
    onPlaceChange?.();
  };

  return { place, fetchLocation, search, map, onResult, onMapPress };
}

export interface PlacePickerProps {
  picking: PlacePicking;
  radius: number;
  onRadiusChange: (radius: number) => void;
  errorMessage?: string;
  searchStyle?: StyleProp<ViewStyle>;
}

/** The address field ("Ort") above the radius map, both on the place of `picking`. */
export function PlacePicker({
  picking,
  radius,
  onRadiusChange,
  errorMessage,
  searchStyle,
}: PlacePickerProps) {
  const { place, fetchLocation, search, map, onResult, onMapPress } = picking;
  return (
    <>
      <GooglePlacesInput
        ref={search}
        placeholder="Ort"
        addressText={place.actualPositionName ?? ''}
        fetchLocation={fetchLocation}
        errorMessage={errorMessage}
        onResult={onResult}
        containerStyle={searchStyle}
      />
      <MapSlider
        ref={map}
        position={place.position}
        radius={radius}
        onSlideValueChange={onRadiusChange}
        onPress={onMapPress}
      />
    </>
  );
}
