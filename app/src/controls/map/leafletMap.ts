// What both browser maps (feed map and radius map) set up the same way: Leaflet over the tile
// source of the settings, a region as bounds, and the dark scheme drawn from the light tiles.
import L from 'leaflet';

import type { Region } from './mapRegion';

/** Where the web maps' tiles come from (a setting); markers, circle and taps work without tiles too. */
const TILE_URL =
  process.env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATTRIBUTION = '&copy; OpenStreetMap';
/** The tiles have no dark variant: inverted and tinted towards the dark map style's colours. */
const DARK_TILE_FILTER = 'invert(100%) hue-rotate(180deg) brightness(85%) contrast(90%)';
const DARK_BACKGROUND = '#242f3e';

export function regionBounds(region: Region): L.LatLngBounds {
  return L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );
}

/**
 * A map drawn into the element (React Native Web renders a View as a DOM element), with the tiles,
 * showing the region.
 */
export function createTileMap(element: HTMLElement, region: Region, options: L.MapOptions): L.Map {
  const map = L.map(element, { zoomControl: false, ...options });
  L.tileLayer(TILE_URL, { attribution: ATTRIBUTION, maxZoom: 19 }).addTo(map);
  map.fitBounds(regionBounds(region));
  return map;
}

/** Dark or light tiles; `lightBackground` shows where no tile has loaded yet. */
export function showScheme(map: L.Map, dark: boolean, lightBackground: string): void {
  const tiles = map.getPane('tilePane');
  if (tiles) tiles.style.filter = dark ? DARK_TILE_FILTER : '';
  map.getContainer().style.background = dark ? DARK_BACKGROUND : lightBackground;
}
