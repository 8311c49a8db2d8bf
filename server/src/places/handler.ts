// Local place search with the request parameters and response shapes of Google's Place Autocomplete
// (/autocomplete/json), Place Details (/details/json) and Geocoding (/geocode/json) endpoints, answered
// from an offline gazetteer. Served under /places; works without internet.
import {
  gazetteer,
  germanTown,
  nearest,
  normalise,
  searchByName,
  searchByPostalCode,
  townsOfPostalCode,
  type Place,
} from './gazetteer.ts';
import { countryName, geocodeResult, prediction, type Resolved } from './google.ts';

interface PlacesResponse {
  status: number;
  body: unknown;
}

const MAX_INPUT = 200;
const MAX_PREDICTIONS = 5;
/** a point farther than this from every known place has no address */
const MAX_REVERSE_KM = 50;

/**
 * Refusals and empty results also go out with HTTP 200; clients read the outcome from the status
 * field in the body.
 */
function answer(body: Record<string, unknown>): PlacesResponse {
  return { status: 200, body };
}

/**
 * `extra` carries the endpoint's empty result field, so a client finds the same list in a refusal
 * as in an answer.
 */
function invalid(message: string, extra: Record<string, unknown>): PlacesResponse {
  return answer({ ...extra, status: 'INVALID_REQUEST', error_message: message });
}

let countryCodes: Map<string, string> | undefined;

/** German or English country name, or the two-letter code, → the code. */
function countryOf(text: string): string | undefined {
  // Filled on first use, because it walks the whole gazetteer, and then kept for the life of the
  // process.
  if (!countryCodes) {
    countryCodes = new Map();
    const english = new Intl.DisplayNames(['en'], { type: 'region' });
    for (const place of gazetteer().byId.values()) {
      // The code is entered first, so later places of the same country stop here and its names are
      // looked up once.
      if (countryCodes.has(normalise(place.country))) continue;
      countryCodes.set(normalise(place.country), place.country);
      countryCodes.set(normalise(countryName(place.country)), place.country);
      const inEnglish = english.of(place.country);
      if (inEnglish) countryCodes.set(normalise(inEnglish), place.country);
    }
  }
  return countryCodes.get(normalise(text));
}

/**
 * Reads what a user types or what this service formatted earlier: "Mün", "80331", "80331 München",
 * "München, Deutschland", "Paris, FR".
 */
function search(input: string, limit: number): Resolved[] {
  const [first = '', ...rest] = input
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  // Parts after the first comma count only if they name a country, and the first that does wins;
  // in "München, Bayern, Deutschland" the middle part is ignored.
  const country = rest.map(countryOf).find(Boolean);

  // Two to five digits are read as the start of a German postal code, so naming another country
  // leaves nothing to find.
  if (/^\d{2,5}$/.test(first)) {
    if (country && country !== 'DE') return [];
    return searchByPostalCode(first, limit).map(({ code, place }) => ({ place, postalCode: code }));
  }
  const withCode = /^(\d{5})\s+(.+)$/.exec(first);
  if (withCode && (!country || country === 'DE')) {
    const [, code, name] = withCode;
    const towns = townsOfPostalCode(code);
    // The typed name may be incomplete: "80331 Mün" still fits a town of that code. If no town
    // fits, the code is dropped and the name alone is searched below.
    if (towns && towns.some((town) => normalise(town).startsWith(normalise(name)))) {
      const place = germanTown(towns);
      if (place) return [{ place, postalCode: code }];
    }
  }
  const name = withCode ? withCode[2] : first;
  return searchByName(name, country, limit).map((place: Place) => ({ place }));
}

function autocomplete(params: URLSearchParams): PlacesResponse {
  const input = params.get('input');
  if (!input || !input.trim()) return invalid('input is required', { predictions: [] });
  if (input.length > MAX_INPUT) return invalid('input is too long', { predictions: [] });
  const predictions = search(input, MAX_PREDICTIONS).map((resolved) => prediction(resolved, input));
  return answer({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
}

function details(params: URLSearchParams): PlacesResponse {
  const id = params.get('place_id') ?? '';
  let resolved: Resolved | undefined;
  // At most ten digits keep the number exact when it is converted for the lookup.
  const city = /^city:(\d{1,10})$/.exec(id);
  const postal = /^plz:(\d{5})$/.exec(id);
  if (city) {
    const place = gazetteer().byId.get(Number(city[1]));
    if (place) resolved = { place };
  } else if (postal) {
    // An unknown code has no towns; germanTown then returns undefined, which ends in NOT_FOUND.
    const place = germanTown(townsOfPostalCode(postal[1]));
    if (place) resolved = { place, postalCode: postal[1] };
  } else {
    return invalid('place_id is missing or malformed', { html_attributions: [] });
  }
  if (!resolved) return answer({ html_attributions: [], status: 'NOT_FOUND' });
  const result = geocodeResult(resolved);
  const town = resolved.place.parent ?? resolved.place;
  // A plz: id is named by its code and a city: id by its town, even when the id belongs to a
  // district.
  return answer({
    html_attributions: [],
    result: { ...result, name: resolved.postalCode ? resolved.postalCode : town.name },
    status: 'OK',
  });
}

function parseLatLng(text: string): { lat: number; lng: number } | undefined {
  // Accepts plain decimals with an optional minus and spaces around them; a plus sign, an exponent
  // or a third number fails the match.
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The limits themselves are valid: "90,180" passes and "91,0" does not.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function geocode(params: URLSearchParams): PlacesResponse {
  const latlng = params.get('latlng');
  const address = params.get('address');
  // A latlng parameter takes precedence over address even when it is empty, which is then answered
  // as invalid.
  if (latlng !== null) {
    const point = parseLatLng(latlng);
    if (!point) return invalid('latlng must be "latitude,longitude"', { results: [] });
    const place = nearest(point.lat, point.lng, MAX_REVERSE_KM);
    if (!place) return answer({ results: [], status: 'ZERO_RESULTS' });
    return answer({ results: [geocodeResult({ place })], status: 'OK' });
  }
  if (address !== null && address.trim()) {
    if (address.length > MAX_INPUT) return invalid('address is too long', { results: [] });
    // An address gets only its best match, found by the same search that serves autocomplete.
    const results = search(address, 1).map(geocodeResult);
    return answer({ results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
  }
  return invalid('latlng or address is required', { results: [] });
}

/**
 * The keys are what remains of the path after handlePlaces strips its prefixes:
 * /places/place/details/json and /places/details/json both become details/json.
 */
const ENDPOINTS: Record<string, (params: URLSearchParams) => PlacesResponse> = {
  'autocomplete/json': autocomplete,
  'details/json': details,
  'geocode/json': geocode,
};

export async function handlePlaces(url: URL): Promise<PlacesResponse> {
  // Google serves autocomplete and details under place/, geocoding beside it; both spellings work here.
  const path = url.pathname
    .replace(/^\/places\//, '')
    .replace(/^\//, '')
    .replace(/^place\//, '');
  const endpoint = ENDPOINTS[path];
  if (!endpoint)
    return { status: 404, body: { status: 'NOT_FOUND', error_message: 'unknown endpoint' } };
  // Like Google's services, every request names a key; any value (even an empty demo key) is accepted,
  // since this service has no accounts.
  if (!url.searchParams.has('key')) {
    return answer({
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request.',
    });
  }
  // The endpoints run synchronously; because this function is async, an exception in one reaches
  // the caller as a rejected promise.
  return endpoint(url.searchParams);
}
