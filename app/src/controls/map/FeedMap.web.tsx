/*
 * Draws the feed map with Leaflet inside a plain view. The first effect creates the map once and
 * stores it in refs; the later effects sync markers, the user's dot and the colour scheme onto
 * that instance. Creation must stay the first effect, because React runs effects in order and the
 * others find the map through those refs.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import type { FeedMapHandle, FeedMapProps } from './FeedMap.types';
import { createTileMap, regionBounds, showScheme } from './leafletMap';

/**
 * The key is encoded because it is placed inside an HTML attribute. The size of 28 is the 22 px
 * dot plus a 3 px border on both sides, and the anchor at 14 puts its centre on the coordinate.
 */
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
  const { colors } = useTheme();
  const container = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const userLayer = useRef<L.CircleMarker | null>(null);
  // Refreshed on each render so that Leaflet's listeners reach the latest callbacks without the
  // map or the markers being rebuilt.
  const handlers = useRef({ onMarkerPress, onMapReady });
  handlers.current = { onMarkerPress, onMapReady };
  // Keeps the region of the first render; a later change of the prop does not move the map.
  const firstRegion = useRef(initialRegion);

  useEffect(() => {
    // In the browser the view's ref is a DOM element, which Leaflet needs, hence the cast.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const created = createTileMap(element, firstRegion.current, { attributionControl: true });
    markerLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    // The container may get its final size only after the first layout.
    const resize = setTimeout(() => created.invalidateSize(), 0);
    handlers.current.onMapReady?.();
    // Stops the pending resize before removing the map, so it cannot touch a removed instance.
    // Clearing the refs turns later calls through them into no-ops.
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
    // Markers are rebuilt from scratch whenever the array changes, so a new but equal array costs
    // a full redraw.
    layer.clearLayers();
    for (const marker of markers) {
      L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
        icon: markerIcon(marker.key),
        // Focusable with Enter as a press, and named, so the events of a place open without a pointer.
        keyboard: true,
        title: 'Events an diesem Ort',
      })
        .on('click', () => handlers.current.onMarkerPress(marker.key))
        .on('keydown', (event: L.LeafletKeyboardEvent) => {
          const { key } = event.originalEvent;
          if (key === 'Enter' || key === ' ') handlers.current.onMarkerPress(marker.key);
        })
        .addTo(layer);
    }
  }, [markers]);

  useEffect(() => {
    const current = map.current;
    // The old dot goes first, so a moved position never shows twice and a position that becomes
    // undefined leaves none.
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
    if (map.current) showScheme(map.current, Boolean(dark), colors.gray5);
  }, [dark, colors.gray5]);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      try {
        // The handle takes milliseconds but Leaflet wants seconds: 500 becomes 0.5.
        map.current?.flyToBounds(regionBounds(region), { duration: durationMs / 1000 });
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
