import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { placeLabel } from './clusters';
import { darkMapStyle } from './darkMapStyle';
import type { FeedMapHandle, FeedMapProps } from './FeedMap.types';

/** The map of the feed on phones: the Google map with the device's own position dot. */
const FeedMap = forwardRef<FeedMapHandle, FeedMapProps>(function FeedMap(
  { initialRegion, markers, onMarkerPress, onMapReady, dark, style },
  ref,
) {
  const map = useRef<MapView>(null);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      map.current?.animateToRegion(region, durationMs);
    },
  }));

  return (
    <MapView
      ref={map}
      testID="feed-map"
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={dark ? darkMapStyle : undefined}
      showsUserLocation
      showsMyLocationButton={false}
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          testID={`map-marker-${marker.key}`}
          coordinate={marker.coordinate}
          accessibilityLabel={placeLabel(marker.count, marker.place)}
          onPress={() => onMarkerPress(marker.key)}
        />
      ))}
    </MapView>
  );
});

export default FeedMap;

const styles = StyleSheet.create({
  map: { flex: 1 },
});
