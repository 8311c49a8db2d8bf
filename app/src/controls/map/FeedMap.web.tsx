/*
 * Draws the feed's events on a Leaflet map and redraws the markers when the view, the markers, the
 * selection or the colours change. One effect creates the map on mount and keeps it and its marker
 * layer in refs; the effects declared after it read those refs and draw nothing while they are
 * empty. Moving the map puts a new view into state, and the following render asks the cluster
 * index what belongs there. A press either flies into a cluster, which ends in another move and
 * redraw, or reports the place's key to the parent.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { placeClusters, type MapItem } from './clusters';
import type { FeedMapHandle, FeedMapProps } from './FeedMap.types';
import { createTileMap, regionBounds, showScheme } from './leafletMap';

interface MarkerLook {
  fill: string;
  ring: string;
  text: string;
}

/**
 * The key is encoded because it lands inside a quoted HTML attribute, which a double quote in the
 * key would end early.
 */
function placeIcon(item: MapItem, selected: boolean, look: MarkerLook): L.DivIcon {
  // The chosen place is larger and drawn in the inverse colours, so it stands out without colour too.
  const size = selected ? 34 : 26;
  const fill = selected ? look.ring : look.fill;
  const ring = selected ? look.fill : look.ring;
  const text = selected ? look.fill : look.text;
  // The number appears from two events upward; a single event leaves the circle blank.
  const count = item.count > 1 ? String(item.count) : '';
  return L.divIcon({
    className: 'quendo-marker',
    html: `<div data-testid="map-marker-${encodeURIComponent(item.key)}" data-selected="${selected}" style="width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;background:${fill};border:3px solid ${ring};box-shadow:0 1px 4px rgba(0,0,0,0.4);cursor:pointer;display:flex;align-items:center;justify-content:center;color:${text};font:700 12px sans-serif">${count}</div>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

function clusterIcon(item: MapItem, look: MarkerLook): L.DivIcon {
  // The circle grows with the digits it must hold: 9 events give 38 px, 10 give 44 and 100 give
  // 52.
  const size = item.count >= 100 ? 52 : item.count >= 10 ? 44 : 38;
  return L.divIcon({
    className: 'quendo-cluster',
    html: `<div data-testid="map-cluster-${item.count}" style="width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;background:${look.fill};border:4px solid ${look.ring};outline:3px solid ${look.fill};box-shadow:0 1px 6px rgba(0,0,0,0.45);cursor:pointer;display:flex;align-items:center;justify-content:center;color:${look.text};font:700 15px sans-serif">${item.count}</div>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/** The map's zoom and visible box, which decide how places merge into clusters. */
interface MapView {
  zoom: number;
  /**
   * West, south, east, north, the order in which itemsIn takes its box.
   */
  box: [number, number, number, number];
}

function viewOf(map: L.Map): MapView {
  // Each side moves out by a fifth, so a view 10 degrees wide is queried as 14. Markers just past
  // the edge are then already drawn during a drag, as the view is only renewed when a move ends.
  const bounds = map.getBounds().pad(0.2);
  return {
    zoom: map.getZoom(),
    box: [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()],
  };
}

/** The map of the feed in the browser: Leaflet over OpenStreetMap tiles, close places clustered. */
const FeedMap = forwardRef<FeedMapHandle, FeedMapProps>(function FeedMap(
  { initialRegion, markers, onMarkerPress, onMapReady, dark, userPosition, selectedKey, style },
  ref,
) {
  const { colors } = useTheme();
  const container = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const userLayer = useRef<L.CircleMarker | null>(null);
  const handlers = useRef({ onMarkerPress, onMapReady });
  // Renewed on every render, so the mount effect and the marker listeners reach the current
  // callbacks without being set up again.
  handlers.current = { onMarkerPress, onMapReady };
  // Keeps the region of the first render; a later initialRegion does not move the map.
  const firstRegion = useRef(initialRegion);
  const [view, setView] = useState<MapView>();

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const created = createTileMap(element, firstRegion.current, { attributionControl: true });
    markerLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    const follow = () => setView(viewOf(created));
    created.on('moveend', follow);
    // Called once by hand, because createTileMap has already fitted the region before the listener
    // above was attached. Without it no marker would show until the first move.
    follow();
    // The container may get its final size only after the first layout.
    const resize = setTimeout(() => created.invalidateSize(), 0);
    handlers.current.onMapReady?.();
    return () => {
      // A pending resize must not run on a map that has been removed.
      clearTimeout(resize);
      created.off('moveend', follow);
      created.remove();
      map.current = null;
      markerLayer.current = null;
      userLayer.current = null;
    };
  }, []);

  // Building the index is the costly part, so it depends on the markers alone; a move or zoom only
  // queries it again.
  const clusters = useMemo(
    () =>
      placeClusters(
        markers.map((marker) => ({
          key: marker.key,
          coordinate: marker.coordinate,
          count: marker.count,
          place: marker.place,
        })),
      ),
    [markers],
  );

  // Memoised because the marker effect depends on this object: a fresh one per render would
  // rebuild all markers each time.
  const look = useMemo<MarkerLook>(
    () => ({ fill: colors.orange, ring: colors.main, text: colors.onAccent }),
    [colors.orange, colors.main, colors.onAccent],
  );

  useEffect(() => {
    const layer = markerLayer.current;
    const current = map.current;
    // On the first pass the map exists but the view is still undefined; the state set on mount
    // brings the effect back here.
    if (!layer || !current || !view) return;
    layer.clearLayers();
    for (const item of clusters.itemsIn(view.box, view.zoom)) {
      const position: L.LatLngExpression = [item.coordinate.latitude, item.coordinate.longitude];
      const press = () => {
        if (item.kind === 'cluster') current.flyTo(position, item.expansionZoom, { duration: 0.3 });
        else handlers.current.onMarkerPress(item.key);
      };
      L.marker(position, {
        icon:
          item.kind === 'cluster'
            ? clusterIcon(item, look)
            : placeIcon(item, item.key === selectedKey, look),
        // Focusable, with Enter and Space as a press, so the map can be used without a pointer.
        keyboard: true,
        title: item.label,
        zIndexOffset: item.key === selectedKey ? 1000 : 0,
      })
        .on('click', press)
        .on('keydown', (event: L.LeafletKeyboardEvent) => {
          const { key } = event.originalEvent;
          if (key === 'Enter' || key === ' ') {
            // Keeps Space from scrolling the page, its default in a browser.
            event.originalEvent.preventDefault();
            press();
          }
        })
        .on('add', (event) => {
          // Leaflet names a marker by its title; assistive technology wants the name as a label.
          const element = (event.target as L.Marker).getElement();
          // The element exists only once the marker is on the map, hence the "add" listener, which
          // must be registered before addTo fires it.
          element?.setAttribute('aria-label', item.label);
          if (item.kind === 'place') {
            element?.setAttribute('aria-pressed', String(item.key === selectedKey));
          }
        })
        .addTo(layer);
    }
  }, [clusters, view, selectedKey, look]);

  useEffect(() => {
    const current = map.current;
    // Removed before the check below, so the dot also disappears when the position becomes
    // undefined.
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
        // Leaflet counts in seconds: 350 ms becomes 0.35.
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
