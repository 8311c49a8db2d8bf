/*
 * Exercises the places service through handlePlaces, without an HTTP server, against the real
 * gazetteer data. Each test builds a URL, and get() returns the HTTP status apart from the body,
 * because most failures are reported in the body's status field under HTTP 200. The expected
 * towns, codes and coordinates therefore depend on the installed place and postal data as well as
 * on the ranking in the search. The gazetteer is built by the first request that needs it and
 * shared by the later ones.
 */
import { describe, expect, it } from 'vitest';
import { handlePlaces } from './handler.ts';
import type { AddressComponent, GeocodeResult, Prediction } from './google.ts';

/**
 * One type covers the answers of all three endpoints, so everything but status is optional.
 */
interface Body {
  status: string;
  predictions?: Prediction[];
  results?: GeocodeResult[];
  result?: GeocodeResult & { name: string };
  error_message?: string;
}

async function get(path: string): Promise<{ http: number; body: Body }> {
  const response = await handlePlaces(new URL(`http://127.0.0.1${path}`));
  return { http: response.status, body: response.body as Body };
}

const q = encodeURIComponent;

/**
 * Comparing the JSON text makes the order of the types count: ['locality', 'political'] is found,
 * the same two reversed are not.
 */
function component(result: GeocodeResult, types: string[]): AddressComponent | undefined {
  return result.address_components.find(
    (entry) => JSON.stringify(entry.types) === JSON.stringify(types),
  );
}

describe('places: autocomplete', () => {
  // The rows cover accents and case ("munch" and "KÖLN" match after normalising), ranking ("Be"
  // must put Berlin before foreign names), code prefixes, and text this service formatted itself.
  // The long timeout leaves room for the first row to load the gazetteer.
  it.each([
    ['Mün', 'München, Deutschland'],
    ['munch', 'München, Deutschland'],
    ['KÖLN', 'Köln, Deutschland'],
    ['Be', 'Berlin, Deutschland'],
    ['803', '80331 München, Deutschland'],
    ['80331 München, Deutschland', '80331 München, Deutschland'],
    ['Paris, Frankreich', 'Paris, Frankreich'],
    ['Wien', 'Wien, Österreich'],
  ])(
    '%s suggests %s first',
    async (input, description) => {
      const { http, body } = await get(
        `/places/autocomplete/json?input=${q(input)}&language=de&key=k`,
      );
      expect(http).toBe(200);
      expect(body.status).toBe('OK');
      expect(body.predictions?.[0].description).toBe(description);
      expect(body.predictions?.length).toBeLessThanOrEqual(5);
    },
    20_000,
  );

  it('answers nothing known with ZERO_RESULTS', async () => {
    const { body } = await get(`/places/autocomplete/json?input=xqzxqz&language=de&key=k`);
    expect(body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  // The first row has no key and is refused before its input is read. The 201 letters are one over
  // the input limit, and 91 and 181 lie just outside the coordinate ranges. A place_id in neither
  // known form is INVALID_REQUEST, while a well-formed one that matches nothing is NOT_FOUND. The
  // point 0,-30 has no place within 50 km.
  it.each([
    ['/places/autocomplete/json?input=M%C3%BCnchen', 'REQUEST_DENIED'],
    ['/places/autocomplete/json?key=k', 'INVALID_REQUEST'],
    [`/places/autocomplete/json?key=k&input=${'a'.repeat(201)}`, 'INVALID_REQUEST'],
    ['/places/details/json?key=k&place_id=ChIJ2V-Mo_l1nkcRfZixfUq4DAE', 'INVALID_REQUEST'],
    ['/places/details/json?key=k&place_id=city:1', 'NOT_FOUND'],
    ['/places/details/json?key=k&place_id=plz:00000', 'NOT_FOUND'],
    ['/places/geocode/json?key=k', 'INVALID_REQUEST'],
    ['/places/geocode/json?key=k&latlng=abc', 'INVALID_REQUEST'],
    ['/places/geocode/json?key=k&latlng=91,0', 'INVALID_REQUEST'],
    ['/places/geocode/json?key=k&latlng=10,181', 'INVALID_REQUEST'],
    ['/places/geocode/json?key=k&latlng=0,-30', 'ZERO_RESULTS'],
  ])('%s → %s', async (path, status) => {
    const { http, body } = await get(path);
    expect(http).toBe(200);
    expect(body.status).toBe(status);
  });

  it("also answers under Google's own paths", async () => {
    const { body } = await get('/places/place/autocomplete/json?input=Dresd&language=de&key=k');
    expect(body.predictions?.[0].description).toBe('Dresden, Deutschland');
  });

  // An unknown path is the one case answered with an HTTP status other than 200.
  it('answers unknown endpoints with 404', async () => {
    expect((await get('/places/textsearch/json?key=k')).http).toBe(404);
  });
});

describe('places: details and geocoding', () => {
  it('gives a suggestion coordinates and a complete address', async () => {
    const suggestions = await get(
      `/places/autocomplete/json?input=${q('Hambu')}&language=de&key=k`,
    );
    // If there were no suggestion, the empty id would be answered with INVALID_REQUEST and the
    // status check below would fail.
    const id = suggestions.body.predictions?.[0].place_id ?? '';
    const { body } = await get(`/places/details/json?place_id=${q(id)}&key=k`);
    expect(body.status).toBe('OK');
    const result = body.result as GeocodeResult;
    // One decimal digit of precision means the value may be off by less than 0.05 degrees.
    expect(result.geometry.location.lat).toBeCloseTo(53.55, 1);
    expect(result.geometry.location.lng).toBeCloseTo(10.0, 1);
    expect(result.formatted_address).toMatch(/^\d{5} Hamburg, Deutschland$/);
  });

  it('describes a point in Germany with the component types the app reads', async () => {
    const { body } = await get('/places/geocode/json?latlng=48.14,11.58&key=k');
    const [first] = body.results ?? [];
    expect(first.formatted_address).toBe('80331 München, Deutschland');
    expect(component(first, ['locality', 'political'])?.long_name).toBe('München');
    expect(component(first, ['postal_code'])?.long_name).toBe('80331');
    expect(component(first, ['country', 'political'])).toEqual({
      long_name: 'Deutschland',
      short_name: 'DE',
      types: ['country', 'political'],
    });
  });

  it('names the town, not the district, as the locality', async () => {
    const { body } = await get('/places/geocode/json?latlng=52.45,13.58&key=k');
    const [first] = body.results ?? [];
    expect(component(first, ['locality', 'political'])?.long_name).toBe('Berlin');
    // The pattern leaves the start open, since the postal code depends on which district is
    // nearest.
    expect(first.formatted_address).toMatch(/Berlin, Deutschland$/);
  });

  it('has no postal code outside Germany', async () => {
    const { body } = await get('/places/geocode/json?latlng=48.857,2.352&key=k');
    const [first] = body.results ?? [];
    expect(component(first, ['locality', 'political'])?.long_name).toBe('Paris');
    // Postal codes are attached to German places only, so the component must be missing, not
    // empty.
    expect(component(first, ['postal_code'])).toBeUndefined();
    expect(component(first, ['country', 'political'])?.short_name).toBe('FR');
  });

  it('geocodes an address text to its best match', async () => {
    const { body } = await get(`/places/geocode/json?address=${q('Freiburg')}&key=k`);
    expect(body.status).toBe('OK');
    expect(body.results).toHaveLength(1);
    expect(component(body.results![0], ['locality', 'political'])?.long_name).toBe('Freiburg');
    // The 79 prefix checks that the lookup chose the right one among the longer town names
    // beginning with "Freiburg".
    expect(component(body.results![0], ['postal_code'])?.long_name).toMatch(/^79\d{3}$/);
  });
});
