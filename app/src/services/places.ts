// Place search and reverse geocoding over Google's Places Autocomplete, Place Details and Geocoding
// web services (or the local places service, which answers the same requests).
import {
  isComplete,
  toPlaceRecord,
  type Coordinates,
  type GeocoderResult,
  type PlaceRecord,
} from './places.resolve';

export * from './places.resolve';

export interface PlacesConfig {
  key: string;
  autocompleteUrl: string;
  detailsUrl: string;
  geocodeUrl: string;
}

export interface Suggestion {
  description: string;
  placeId: string;
}

const TIMEOUT_MS = 10_000;
export const MIN_SUGGEST_LENGTH = 2;

let config: PlacesConfig | undefined;

/** Sets the key and addresses once; later calls keep the first configuration. */
export function initPlaces(settings: PlacesConfig): void {
  config ??= settings;
}

/** For tests: forget the configuration. */
export function resetPlaces(): void {
  config = undefined;
}

function settings(): PlacesConfig {
  if (!config) throw new Error('places service used before initPlaces');
  return config;
}

function warn(message: string, cause?: unknown): void {
  console.warn(`[places] ${message}`, cause instanceof Error ? cause.message : (cause ?? ''));
}

async function getJson(base: string, params: Record<string, string>): Promise<unknown> {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${base}?${query}`, { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** One suggestion per text: four identical lines cannot be told apart. */
function distinctTexts(suggestions: Suggestion[]): Suggestion[] {
  const seen = new Set<string>();
  return suggestions.filter(({ description }) => {
    const key = description.trim().toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Places in Germany before the others, each group in the service's order. */
function germanFirst(suggestions: Suggestion[]): Suggestion[] {
  const inGermany = (text: string) => /,\s*(Deutschland|Germany)$/i.test(text.trim());
  return [
    ...suggestions.filter((s) => inGermany(s.description)),
    ...suggestions.filter((s) => !inGermany(s.description)),
  ];
}

/** Suggestions for the typed text; none below two characters or when the service fails. */
export async function autocomplete(input: string): Promise<Suggestion[]> {
  if (input.length < MIN_SUGGEST_LENGTH) return [];
  try {
    const { key, autocompleteUrl } = settings();
    const body = await getJson(autocompleteUrl, { input, key, language: 'de' });
    const predictions = isRecord(body) && Array.isArray(body.predictions) ? body.predictions : [];
    const suggestions = predictions
      .filter(isRecord)
      .flatMap((prediction) =>
        typeof prediction.description === 'string' && typeof prediction.place_id === 'string'
          ? [{ description: prediction.description, placeId: prediction.place_id }]
          : [],
      );
    return germanFirst(distinctTexts(suggestions));
  } catch (error) {
    warn('autocomplete failed', error);
    return [];
  }
}

/** The coordinates of a suggested place, or undefined when the service cannot say. */
export async function placeDetails(placeId: string): Promise<Coordinates | undefined> {
  try {
    const { key, detailsUrl } = settings();
    const body = await getJson(detailsUrl, { place_id: placeId, key, language: 'de' });
    const location =
      isRecord(body) &&
      isRecord(body.result) &&
      isRecord(body.result.geometry) &&
      isRecord(body.result.geometry.location)
        ? body.result.geometry.location
        : undefined;
    if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') {
      throw new Error('no location in the answer');
    }
    return { latitude: location.lat, longitude: location.lng };
  } catch (error) {
    warn('place details failed', error);
    return undefined;
  }
}

/** The first reverse-geocoding result for the point; a lookup without results counts as failed. */
export async function reverseGeocode(position: Coordinates): Promise<GeocoderResult | undefined> {
  try {
    const { key, geocodeUrl } = settings();
    const body = await getJson(geocodeUrl, {
      latlng: `${position.latitude},${position.longitude}`,
      key,
    });
    const results = isRecord(body) && Array.isArray(body.results) ? body.results : [];
    if (!isRecord(results[0])) throw new Error('no result');
    return results[0] as GeocoderResult;
  } catch (error) {
    warn('reverse geocoding failed', error);
    return undefined;
  }
}

/**
 * Resolves a point to a place record. A complete starting record is used as it is; otherwise the point
 * is looked up, and when that fails the starting record's fields (or the fallback texts) are used.
 * Never fails.
 */
export async function resolvePlace(
  start: GeocoderResult | undefined,
  position: Coordinates,
): Promise<PlaceRecord> {
  let result = start;
  if (!isComplete(start)) {
    result = (await reverseGeocode(position)) ?? start;
  }
  return toPlaceRecord(result, position);
}
