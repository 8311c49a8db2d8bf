// Turning a geocoder answer into the app's place record. Pure functions: the network lives in places.ts.

/** A point on the map; one the server sent still carries its type name. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  __typename?: string;
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** The fields of a geocoding result that the app reads. */
export interface GeocoderResult {
  formatted_address?: string;
  address_components?: AddressComponent[];
}

export interface PlaceRecord {
  position: Coordinates;
  actualPositionName: string;
  city: string;
  postalCode: string;
  country: string;
}

export const NO_CITY = 'Keine zugehörige Stadt gefunden!';
export const NO_POSTAL_CODE = 'Keine zugehörige Postleitzahl gefunden!';
export const NO_COUNTRY = 'Kein zugehöriges Land gefunden!';

function hasExactTypes(component: AddressComponent, types: string[]): boolean {
  const own = component.types ?? [];
  return own.length === types.length && own.every((type, index) => type === types[index]);
}

/** A result good enough to use without asking the geocoder again. */
export function isComplete(result: GeocoderResult | undefined | null): boolean {
  if (!result?.formatted_address) return false;
  const components = result.address_components ?? [];
  return [['locality', 'political'], ['postal_code'], ['country', 'political']].every((types) =>
    components.some((component) => hasExactTypes(component, types)),
  );
}

function firstWith(
  components: AddressComponent[],
  first: string,
  second?: string,
): AddressComponent | undefined {
  return components.find((component) => {
    const types = component.types ?? [];
    return types[0] === first && (second === undefined || types[1] === second);
  });
}

/** Reads city, postal code and country of a result, with the fallback texts where it has none. */
export function toPlaceRecord(
  result: GeocoderResult | undefined | null,
  position: Coordinates,
): PlaceRecord {
  const components = Array.isArray(result?.address_components) ? result.address_components : [];
  const city =
    firstWith(components, 'locality', 'political')?.long_name ??
    firstWith(components, 'locality')?.long_name ??
    firstWith(components, 'postal_town')?.long_name ??
    NO_CITY;
  const postalCode = firstWith(components, 'postal_code')?.long_name ?? NO_POSTAL_CODE;
  const country =
    firstWith(components, 'country', 'political')?.short_name ??
    firstWith(components, 'country')?.long_name ??
    NO_COUNTRY;
  return {
    position: { latitude: position.latitude, longitude: position.longitude },
    actualPositionName:
      typeof result?.formatted_address === 'string' ? result.formatted_address : '',
    city,
    postalCode,
    country,
  };
}
