// Builds answers in the JSON shapes of Google's Place Autocomplete, Place Details and Geocoding
// endpoints, so that the app's Google clients work unchanged against this service.
import type { Place } from './gazetteer.ts';

/**
 * The two names can differ only for the country, as in "Deutschland" and "DE"; the other
 * components repeat one value in both fields.
 */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: LatLng;
    location_type: 'APPROXIMATE';
    viewport: { northeast: LatLng; southwest: LatLng };
  };
  place_id: string;
  types: string[];
}

export interface Prediction {
  description: string;
  matched_substrings: { offset: number; length: number }[];
  place_id: string;
  reference: string;
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: { offset: number; length: number }[];
    secondary_text: string;
  };
  terms: { offset: number; value: string }[];
  types: string[];
}

const countryNames = new Intl.DisplayNames(['de'], { type: 'region' });

export function countryName(code: string): string {
  try {
    // `of` throws a RangeError for text not shaped like a region code. The code then stands in for
    // the name, so an address can still be built.
    return countryNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/** A chosen point described by the place it lies in (or is nearest to). */
export interface Resolved {
  place: Place;
  postalCode?: string;
  /** the point itself; the place's centre when absent */
  at?: LatLng;
}

/**
 * The id must be enough for the details endpoint to find the place again. A postal code goes into
 * it only when it differs from the place's own: with München's own code 80331, a search for 80331
 * yields the city: form and one for 80333 yields plz:80333.
 */
export function placeId(resolved: Resolved): string {
  return resolved.postalCode && resolved.postalCode !== resolved.place.postalCode
    ? `plz:${resolved.postalCode}`
    : `city:${resolved.place.id}`;
}

export function geocodeResult({ place, postalCode, at }: Resolved): GeocodeResult {
  const town = place.parent ?? place;
  // A code the user searched for wins over the place's own, and a district without one falls back
  // to its town's.
  const code = postalCode ?? place.postalCode ?? town.postalCode;
  const country = countryName(town.country);
  const components: AddressComponent[] = [];
  if (place.parent) {
    components.push({
      long_name: place.name,
      short_name: place.name,
      types: ['political', 'sublocality', 'sublocality_level_1'],
    });
  }
  components.push({
    long_name: town.name,
    short_name: town.name,
    types: ['locality', 'political'],
  });
  components.push({
    long_name: country,
    short_name: town.country,
    types: ['country', 'political'],
  });
  // Without a code the component is left out, and formatted_address starts with the town name.
  if (code) components.push({ long_name: code, short_name: code, types: ['postal_code'] });

  const location = at ?? { lat: place.lat, lng: place.lng };
  // Degrees added on each side of the location: for 48.14, 11.58 the viewport runs from 48.09 to
  // 48.19 and from 11.53 to 11.63.
  const span = 0.05;
  return {
    address_components: components,
    formatted_address: `${code ? `${code} ` : ''}${town.name}, ${country}`,
    geometry: {
      location,
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: location.lat + span, lng: location.lng + span },
        southwest: { lat: location.lat - span, lng: location.lng - span },
      },
    },
    place_id: placeId({ place, postalCode }),
    types: ['locality', 'political'],
  };
}

export function prediction(resolved: Resolved, typed: string): Prediction {
  const town = resolved.place.parent ?? resolved.place;
  const main = resolved.postalCode ? `${resolved.postalCode} ${town.name}` : town.name;
  const secondary = countryName(town.country);
  // The match is taken to start at the first character and is cut to the main text: "803" marks 3
  // characters of "80331 München", while the longer "80331 München, Deutschland" marks all 13.
  const matchedLength = Math.min(typed.trim().length, main.length);
  const matched = matchedLength > 0 ? [{ offset: 0, length: matchedLength }] : [];
  // The second term's offset skips the comma and space of the description: after "München" (7
  // characters) the country starts at 9.
  return {
    description: `${main}, ${secondary}`,
    matched_substrings: matched,
    place_id: placeId(resolved),
    reference: placeId(resolved),
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: matched,
      secondary_text: secondary,
    },
    terms: [
      { offset: 0, value: main },
      { offset: main.length + 2, value: secondary },
    ],
    types: resolved.postalCode ? ['postal_code'] : ['locality', 'political', 'geocode'],
  };
}
