/*
 * Draws a native map with a marker and a radius circle, and turns taps, the device's position and
 * radius changes into map movements. The position and radius belong to the parent: a tap or a
 * found location moves the map at once and is reported through onPress, and marker and circle
 * follow when the new position comes back as a prop. The visible span lives in the mapRegion
 * module, so moves to a new place keep the zoom that was last shown.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, {
  Circle,
  Marker,
  PROVIDER_GOOGLE,
  type MapCircle,
  type MapPressEvent,
  type Region as MapRegion,
} from 'react-native-maps';
import type { Coordinates } from '../../services/places';
import { useTheme } from '../../theme/useTheme';
import { darkMapStyle } from './darkMapStyle';
import {
  isBuiltInPosition,
  MOVE_MS,
  radiusRegion,
  regionAt,
  rememberSpan,
  ZOOM_MS,
  type Region,
} from './mapRegion';
import { CIRCLE_FILL, type MapSliderHandle, type MapSliderProps } from './MapSlider.types';
import { MapSliderFrame } from './MapSliderFrame';

/** The radius map on the Google map provider: marker, radius circle, slider and locate button. */
const MapSlider = forwardRef<MapSliderHandle, MapSliderProps>(function MapSlider(
  { position, radius, onSlideValueChange, onPress, hideSlider },
  ref,
) {
  const { colors, theme } = useTheme();
  const dark = theme === 'dark';
  const map = useRef<MapView>(null);
  const circle = useRef<MapCircle>(null);
  const [ready, setReady] = useState(false);
  // Computed once, on the first render; a later position prop moves the marker and circle but not
  // the map.
  const [initialRegion] = useState(() => regionAt(position));
  const latestPosition = useRef(position);
  // Refreshed on every render so that the radius effect reads the current position without
  // depending on it; as a dependency, each new position would also reset the user's zoom.
  latestPosition.current = position;
  const stroke = dark ? colors.orange : colors.gray1;

  const moveTo = (region: Region, durationMs: number) => {
    try {
      map.current?.animateToRegion(region, durationMs);
    } catch {
      // A map that is gone or not ready just stays where it is.
    }
  };

  useImperativeHandle(ref, () => ({
    animateToRegion(target: Coordinates) {
      moveTo(regionAt(target), MOVE_MS);
    },
  }));

  // The radius sets the zoom once the map is ready and again on every change of the radius.
  useEffect(() => {
    if (!ready || hideSlider) return;
    // A radius of 30 km gives spans of 0.6 degrees; when the animation ends,
    // onRegionChangeComplete stores the span shown for later moves.
    moveTo(radiusRegion(latestPosition.current, radius), ZOOM_MS);
  }, [ready, radius, hideSlider]);

  const onMapReady = () => {
    // Android draws a circle added before the map was ready without its colours.
    circle.current?.setNativeProps({ fillColor: CIRCLE_FILL, strokeColor: stroke });
    // Lets the radius effect run for the first time; until then it returns early.
    setReady(true);
  };

  const onMapPress = (event: MapPressEvent) => {
    const tapped = event.nativeEvent.coordinate;
    moveTo(regionAt(tapped), MOVE_MS);
    onPress?.({ latitude: tapped.latitude, longitude: tapped.longitude });
  };

  const onRegionChangeComplete = (region: MapRegion) => rememberSpan(region);

  const onLocated = (found: Coordinates) => {
    moveTo(regionAt(found), MOVE_MS);
    onPress?.(found);
  };

  return (
    <MapSliderFrame
      radius={radius}
      onSlideValueChange={onSlideValueChange}
      hideSlider={hideSlider}
      onLocated={onLocated}
    >
      <MapView
        ref={map}
        testID="radius-map"
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        customMapStyle={dark ? darkMapStyle : []}
        initialRegion={initialRegion}
        onMapReady={onMapReady}
        onPress={onMapPress}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {isBuiltInPosition(position) ? null : <Marker coordinate={position} />}
        {hideSlider ? null : (
          <Circle
            ref={circle}
            center={position}
            radius={radius * 1000}
            fillColor={CIRCLE_FILL}
            strokeColor={stroke}
            strokeWidth={3}
          />
        )}
      </MapView>
    </MapSliderFrame>
  );
});

export { MapSlider };
