/*
 * Draws the feed's places on a Google map and groups close ones into counted clusters. The markers
 * are placed once per marker list, and the visible region then selects which clusters and single
 * places are drawn. When the map comes to rest it reports its new region, which is stored and
 * triggers the next selection. A press on a cluster only moves the map, so the cluster splits
 * through that same path.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { useTheme } from '../../theme/useTheme';
import { placeClusters, regionAt, regionView } from './clusters';
import { darkMapStyle } from './darkMapStyle';
import type { FeedMapHandle, FeedMapProps } from './FeedMap.types';
import type { Region } from './mapRegion';

/**
 * Used for the zoom on a cluster press; a move through the ref brings its own duration.
 */
const ZOOM_MS = 300;

/**
 * The map of the feed on phones: the Google map with the device's own position dot, close places
 * drawn as one cluster with its count that zooms in on a press.
 */
const FeedMap = forwardRef<FeedMapHandle, FeedMapProps>(function FeedMap(
  { initialRegion, markers, onMarkerPress, onMapReady, dark, selectedKey, style },
  ref,
) {
  const { colors } = useTheme();
  const map = useRef<MapView>(null);
  // Follows the map and does not steer it: the map gets only initialRegion, so setting this state
  // never moves it.
  const [region, setRegion] = useState<Region>(initialRegion);
  // Kept apart from the selection below so that panning does not place all markers again. It
  // depends on the array's identity, so a caller that builds a new array on each render loses this
  // saving.
  const clusters = useMemo(() => placeClusters(markers), [markers]);
  // Recomputed when a move has ended, not during it, so the drawn items stay the same while the
  // user drags.
  const items = useMemo(() => {
    const { box, zoom } = regionView(region);
    return clusters.itemsIn(box, zoom);
  }, [clusters, region]);

  // Exposes one method instead of the whole map view. The ref is read at call time, so a call
  // without a mounted map does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion(next, durationMs) {
      map.current?.animateToRegion(next, durationMs);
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
      onRegionChangeComplete={setRegion}
    >
      {items.map((item) =>
        item.kind === 'cluster' ? (
          <Marker
            key={item.key}
            testID={`map-cluster-${item.count}`}
            coordinate={item.coordinate}
            accessibilityLabel={item.label}
            onPress={() =>
              map.current?.animateToRegion(regionAt(item.coordinate, item.expansionZoom), ZOOM_MS)
            }
          >
            <View
              style={[styles.cluster, { backgroundColor: colors.orange, borderColor: colors.main }]}
            >
              <Text style={[styles.count, { color: colors.onAccent }]}>{item.count}</Text>
            </View>
          </Marker>
        ) : (
          <Marker
            key={item.key}
            testID={`map-marker-${item.key}`}
            coordinate={item.coordinate}
            accessibilityLabel={item.label}
            // The chosen place stands out in the other colour of the brand.
            pinColor={item.key === selectedKey ? colors.palette07 : colors.orange}
            onPress={() => onMarkerPress(item.key)}
          />
        ),
      )}
    </MapView>
  );
});

export default FeedMap;

const styles = StyleSheet.create({
  map: { flex: 1 },
  cluster: {
    minWidth: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  count: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
});
