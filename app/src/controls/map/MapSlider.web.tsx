import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Coordinates } from '../../services/places';
import { useTheme } from '../../theme/useTheme';
import {
  isBuiltInPosition,
  MOVE_MS,
  radiusRegion,
  regionAt,
  rememberSpan,
  ZOOM_MS,
  type Region,
} from './mapRegion';
import { createTileMap, regionBounds, showScheme } from './leafletMap';
import { CIRCLE_FILL, type MapSliderHandle, type MapSliderProps } from './MapSlider.types';
import { MapSliderFrame } from './MapSliderFrame';

function moveTo(map: L.Map, region: Region, durationMs: number): void {
  try {
    map.fitBounds(regionBounds(region), { animate: true, duration: durationMs / 1000 });
  } catch {
    // A map that is gone or not laid out yet just stays where it is.
  }
}

const markerIcon = L.divIcon({
  className: 'quendo-position-marker',
  html: '<div data-testid="position-marker" style="width:18px;height:18px;border-radius:9px;background:#FF3C38;border:3px solid #F9F9F9;box-shadow:0 1px 4px rgba(0,0,0,0.4)"></div>',
  iconSize: [24, 24],
  iconAnchor: [12, 12],
});

/** The radius map in the browser: Leaflet, with the same inputs as the native map. */
const MapSlider = forwardRef<MapSliderHandle, MapSliderProps>(function MapSlider(
  { position, radius, onSlideValueChange, onPress, hideSlider },
  ref,
) {
  const { colors, theme } = useTheme();
  const dark = theme === 'dark';
  const container = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const circle = useRef<L.Circle | null>(null);
  const [ready, setReady] = useState(false);
  const latest = useRef({ position, onPress, radius });
  latest.current = { position, onPress, radius };
  const firstPosition = useRef(position);
  const lastTap = useRef<Coordinates | null>(null);
  const zooming = useRef(false);

  useImperativeHandle(ref, () => ({
    animateToRegion(target: Coordinates) {
      if (map.current) moveTo(map.current, regionAt(target), MOVE_MS);
    },
  }));

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const created = createTileMap(element, regionAt(firstPosition.current), { zoomSnap: 0 });
    created.on('moveend', () => {
      const visible = created.getBounds();
      rememberSpan({
        latitudeDelta: visible.getNorth() - visible.getSouth(),
        longitudeDelta: visible.getEast() - visible.getWest(),
      });
    });
    // Leaflet ends an animated zoom by moving to that zoom's target, over any jump made meanwhile.
    created.on('zoomanim', () => {
      zooming.current = true;
    });
    created.on('zoomend', () => {
      zooming.current = false;
    });
    created.on('click', (event: L.LeafletMouseEvent) => {
      const tapped = { latitude: event.latlng.lat, longitude: event.latlng.lng };
      lastTap.current = tapped;
      moveTo(created, regionAt(tapped), MOVE_MS);
      latest.current.onPress?.(tapped);
    });
    map.current = created;
    // The container gets its final size only after the first layout.
    const settle = setTimeout(() => {
      created.invalidateSize();
      setReady(true);
    }, 0);
    return () => {
      clearTimeout(settle);
      created.remove();
      map.current = null;
      marker.current = null;
      circle.current = null;
    };
  }, []);

  useEffect(() => {
    if (map.current) showScheme(map.current, dark, colors.gray5);
  }, [dark, colors.gray5, ready]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    marker.current?.remove();
    marker.current = null;
    if (!isBuiltInPosition(position)) {
      marker.current = L.marker([position.latitude, position.longitude], {
        icon: markerIcon,
        keyboard: false,
        interactive: false,
      }).addTo(current);
    }
  }, [position, ready]);

  useEffect(() => {
    const current = map.current;
    circle.current?.remove();
    circle.current = null;
    if (!current || hideSlider) return;
    circle.current = L.circle([position.latitude, position.longitude], {
      radius: radius * 1000,
      color: dark ? colors.orange : colors.gray1,
      weight: 3,
      fillColor: CIRCLE_FILL,
      fillOpacity: 1,
      interactive: false,
    }).addTo(current);
  }, [position, radius, hideSlider, dark, colors.orange, colors.gray1, ready]);

  // A place that arrives later (a name looked up, a suggestion picked) is brought into view with
  // its circle; a tapped place is where the map already moves by itself.
  const { latitude, longitude } = position;
  useEffect(() => {
    const tap = lastTap.current;
    if (!ready || !map.current || isBuiltInPosition({ latitude, longitude })) return;
    if (tap && tap.latitude === latitude && tap.longitude === longitude) return;
    // At once, not animated: an animation of the place picker's own may be under way to the
    // same place, and two animations end wherever the interrupted one had got to. A zoom under
    // way would put the map back to its own target when it ends, so the jump waits for its end.
    const current = map.current;
    const jump = () => {
      try {
        current.fitBounds(
          regionBounds(radiusRegion({ latitude, longitude }, latest.current.radius)),
          { animate: false },
        );
      } catch {
        // A map that is gone or not laid out yet just stays where it is.
      }
    };
    if (!zooming.current) {
      jump();
      return;
    }
    current.once('zoomend', jump);
    return () => {
      current.off('zoomend', jump);
    };
  }, [latitude, longitude, ready]);

  // The radius sets the zoom once the map is ready and again on every change of the radius.
  useEffect(() => {
    if (!ready || hideSlider || !map.current) return;
    moveTo(map.current, radiusRegion(latest.current.position, radius), ZOOM_MS);
  }, [ready, radius, hideSlider]);

  const onLocated = (found: Coordinates) => {
    if (map.current) moveTo(map.current, regionAt(found), MOVE_MS);
    latest.current.onPress?.(found);
  };

  return (
    <MapSliderFrame
      radius={radius}
      onSlideValueChange={onSlideValueChange}
      hideSlider={hideSlider}
      onLocated={onLocated}
    >
      <View ref={container} testID="radius-map" style={StyleSheet.absoluteFill} />
    </MapSliderFrame>
  );
});

export { MapSlider };
