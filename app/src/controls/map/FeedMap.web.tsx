import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedMapHandle, FeedMapProps, Region } from './FeedMap.types';

/** The same tile setting as the radius map; markers and presses work without tiles too. */
const TILE_URL =
  process.env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATTRIBUTION = '&copy; OpenStreetMap';

function bounds(region: Region): L.LatLngBounds {
  return L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );
}

function markerIcon(key: string): L.DivIcon {
  return L.divIcon({
    className: 'quendo-marker',
    html: `<div data-testid="map-marker-${encodeURIComponent(key)}" style="width:22px;height:22px;border-radius:11px;background:#247BA0;border:3px solid #F9F9F9;box-shadow:0 1px 4px rgba(0,0,0,0.4);cursor:pointer"></div>`,
    iconSize: [28, 28],
    iconAnchor: [14, 14],
  });
}

/** The map of the feed in the browser: Leaflet over OpenStreetMap tiles. */
const FeedMap = forwardRef<FeedMapHandle, FeedMapProps>(function FeedMap(
  { initialRegion, markers, onMarkerPress, onMapReady, dark, userPosition, style },
  ref,
) {
  const container = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const userLayer = useRef<L.CircleMarker | null>(null);
  const handlers = useRef({ onMarkerPress, onMapReady });
  handlers.current = { onMarkerPress, onMapReady };
  const firstRegion = useRef(initialRegion);

  useEffect(() => {
    // React Native Web renders a View as a DOM element, which is what Leaflet draws into.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const created = L.map(element, { zoomControl: false, attributionControl: true });
    L.tileLayer(TILE_URL, { attribution: ATTRIBUTION, maxZoom: 19 }).addTo(created);
    created.fitBounds(bounds(firstRegion.current));
    markerLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    // The container may get its final size only after the first layout.
    const resize = setTimeout(() => created.invalidateSize(), 0);
    handlers.current.onMapReady?.();
    return () => {
      clearTimeout(resize);
      created.remove();
      map.current = null;
      markerLayer.current = null;
      userLayer.current = null;
    };
  }, []);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
        icon: markerIcon(marker.key),
        keyboard: false,
      })
        .on('click', () => handlers.current.onMarkerPress(marker.key))
        .addTo(layer);
    }
  }, [markers]);

  useEffect(() => {
    const current = map.current;
    userLayer.current?.remove();
    userLayer.current = null;
    if (!current || !userPosition) return;
    userLayer.current = L.circleMarker([userPosition.latitude, userPosition.longitude], {
      radius: 7,
      color: '#F9F9F9',
      weight: 2,
      fillColor: '#4267B2',
      fillOpacity: 1,
    }).addTo(current);
  }, [userPosition]);

  useEffect(() => {
    const tiles = map.current?.getPane('tilePane');
    // The tiles have no dark variant of their own; inverting them keeps the map readable at night.
    if (tiles) tiles.style.filter = dark ? 'invert(0.9) hue-rotate(180deg)' : '';
  }, [dark]);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      try {
        map.current?.flyToBounds(bounds(region), { duration: durationMs / 1000 });
      } catch {
        // A map that is gone or not laid out yet just stays where it is.
      }
    },
  }));

  return <View ref={container} testID="feed-map" style={[styles.map, style]} />;
});

export default FeedMap;

const styles = StyleSheet.create({
  map: { flex: 1 },
});
