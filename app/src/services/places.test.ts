/*
 * Checks how geocoder results are read and what the place functions request, without touching the
 * network. The first two groups pass hand-made results straight to the pure functions, varying one
 * complete Munich result. The request group replaces the global fetch with a mock, queues answers,
 * then looks at both the returned value and the requested address. The configuration lives in
 * module state, so that group resets and sets it again before each test.
 */
import {
  autocomplete,
  initPlaces,
  isComplete,
  NO_CITY,
  NO_COUNTRY,
  NO_POSTAL_CODE,
  placeDetails,
  resetPlaces,
  resolvePlace,
  toPlaceRecord,
  type GeocoderResult,
} from './places';

const munich: GeocoderResult = {
  formatted_address: '80331 München, Deutschland',
  address_components: [
    { long_name: 'München', short_name: 'München', types: ['locality', 'political'] },
    { long_name: 'Deutschland', short_name: 'DE', types: ['country', 'political'] },
    { long_name: '80331', short_name: '80331', types: ['postal_code'] },
  ],
};

/**
 * Takes the type list joined by commas, so 'locality,political' drops the city entry. A text that
 * matches no entry leaves the result complete. The filter builds a new array and munich itself
 * stays intact for the other cases.
 */
function without(types: string): GeocoderResult {
  return {
    ...munich,
    address_components: munich.address_components!.filter((c) => c.types!.join() !== types),
  };
}

/**
 * Swaps only the type list of the matching entry; its names stay, so a changed outcome comes from
 * the types alone.
 */
function withTypes(from: string, to: string[]): GeocoderResult {
  return {
    ...munich,
    address_components: munich.address_components!.map((c) =>
      c.types!.join() === from ? { ...c, types: to } : c,
    ),
  };
}

const here = { latitude: 48.1, longitude: 11.5 };

describe('completeness', () => {
  // Types must agree in number and order: ['political', 'locality'] fails although it holds the
  // same two words as the expected pair.
  it.each<[string, GeocoderResult | undefined, boolean]>([
    ['all three entries and an address', munich, true],
    ['no formatted address', { ...munich, formatted_address: '' }, false],
    ['no postal code', without('postal_code'), false],
    ['no locality', without('locality,political'), false],
    ['types in another order', withTypes('locality,political', ['political', 'locality']), false],
    ['an extra type', withTypes('postal_code', ['postal_code', 'postal_code_prefix']), false],
    ['country without political', withTypes('country,political', ['country']), false],
    ['nothing', undefined, false],
  ])('%s', (_, result, expected) => {
    expect(isComplete(result)).toBe(expected);
  });
});

describe('place record', () => {
  // Expectations are partial because toMatchObject compares only the fields listed. The country
  // shows which name is read: 'DE', the short name, when the types are country and political, but
  // 'Deutschland', the long name, when political is absent.
  it.each<[string, GeocoderResult | null | undefined, Partial<ReturnType<typeof toPlaceRecord>>]>([
    ['a full result', munich, { city: 'München', postalCode: '80331', country: 'DE' }],
    [
      'a whole city without postal code',
      without('postal_code'),
      { city: 'München', postalCode: NO_POSTAL_CODE, country: 'DE' },
    ],
    [
      'a town labelled only postal_town',
      {
        formatted_address: 'Bath, UK',
        address_components: [
          { long_name: 'Bath', short_name: 'Bath', types: ['postal_town'] },
          { long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] },
        ],
      },
      { city: 'Bath', country: 'GB', postalCode: NO_POSTAL_CODE },
    ],
    [
      'a locality without political',
      withTypes('locality,political', ['locality']),
      { city: 'München' },
    ],
    [
      'a country entry without political',
      withTypes('country,political', ['country']),
      { country: 'Deutschland' },
    ],
    [
      'no result',
      null,
      { actualPositionName: '', city: NO_CITY, postalCode: NO_POSTAL_CODE, country: NO_COUNTRY },
    ],
    [
      'a malformed result',
      { address_components: 'x' as never },
      { actualPositionName: '', city: NO_CITY, postalCode: NO_POSTAL_CODE, country: NO_COUNTRY },
    ],
  ])('%s', (_, result, expected) => {
    const record = toPlaceRecord(result, here);
    expect(record).toMatchObject(expected);
    expect(record.position).toEqual(here);
  });
});

describe('requests', () => {
  const fetchMock = jest.fn();
  const requested = () => fetchMock.mock.calls.map(([url]) => new URL(url as string));

  beforeEach(() => {
    // Must come before initPlaces, which keeps the first configuration it was given.
    resetPlaces();
    initPlaces({
      key: 'the-key',
      autocompleteUrl: 'http://places.test/autocomplete/json',
      detailsUrl: 'http://places.test/details/json',
      geocodeUrl: 'http://places.test/geocode/json',
    });
    // Drops queued answers as well as recorded calls, so an answer left unused by one test cannot
    // reach the next.
    fetchMock.mockReset();
    global.fetch = fetchMock;
    // Failed lookups log a warning; the empty implementation keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Queues one successful response per body, used up in order by successive fetches. Only ok and
  // json are filled in, the two members the service reads from a successful response.
  function answers(...bodies: unknown[]) {
    for (const body of bodies) {
      fetchMock.mockResolvedValueOnce({ ok: true, json: async () => body });
    }
  }

  it('asks for suggestions from two characters on, in German', async () => {
    // One character is below the minimum length, so the function returns before it builds a
    // request.
    expect(await autocomplete('M')).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    answers({ predictions: [{ description: 'München, Deutschland', place_id: 'p1' }] });
    expect(await autocomplete('Mü')).toEqual([
      { description: 'München, Deutschland', placeId: 'p1' },
    ]);
    const [url] = requested();
    expect(url.pathname).toBe('/autocomplete/json');
    // searchParams decodes the percent-encoding, so the typed text compares as plain 'Mü'.
    // Comparing the whole object also makes an unexpected extra parameter fail.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: 'Mü',
      key: 'the-key',
      language: 'de',
    });
  });

  it('lists each text once, places in Germany first', async () => {
    // Texts are compared in lower case and the first one wins, so us2 and us3 give way to us1. The
    // German entry then moves ahead, which leaves de1, us1.
    answers({
      predictions: [
        { description: 'Hamburg, Vereinigte Staaten', place_id: 'us1' },
        { description: 'Hamburg, Vereinigte Staaten', place_id: 'us2' },
        { description: 'Hamburg, Deutschland', place_id: 'de1' },
        { description: 'hamburg, vereinigte staaten', place_id: 'us3' },
      ],
    });
    expect(await autocomplete('Hamburg')).toEqual([
      { description: 'Hamburg, Deutschland', placeId: 'de1' },
      { description: 'Hamburg, Vereinigte Staaten', placeId: 'us1' },
    ]);
  });

  it('shows no suggestions when the service fails', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    expect(await autocomplete('Berlin')).toEqual([]);
  });

  it('reads the coordinates of a picked place', async () => {
    answers({ result: { geometry: { location: { lat: 52.5, lng: 13.4 } } }, status: 'OK' });
    expect(await placeDetails('p1')).toEqual({ latitude: 52.5, longitude: 13.4 });
    expect(requested()[0].searchParams.get('place_id')).toBe('p1');
  });

  it('uses a complete starting record without asking again', async () => {
    const record = await resolvePlace(munich, here);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(record).toEqual({
      position: here,
      actualPositionName: munich.formatted_address,
      city: 'München',
      postalCode: '80331',
      country: 'DE',
    });
  });

  it('looks an incomplete record up, without a language, and keeps the given position', async () => {
    answers({ results: [munich, { formatted_address: 'second' }], status: 'OK' });
    // Without its postal code the starting record is incomplete, which triggers the lookup. Of the
    // two results only the first is used, and the position comes from the argument, not from the
    // answer.
    const record = await resolvePlace(without('postal_code'), here);
    const [url] = requested();
    expect(url.pathname).toBe('/geocode/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({ latlng: '48.1,11.5', key: 'the-key' });
    expect(record.actualPositionName).toBe('80331 München, Deutschland');
    expect(record.position).toEqual(here);
  });

  // Each case supplies a function because the table is built before beforeEach runs; an answer
  // queued that early would be wiped by the mock reset.
  it.each([
    ['an empty result list', () => answers({ results: [], status: 'ZERO_RESULTS' })],
    ['a refusing service', () => fetchMock.mockResolvedValueOnce({ ok: false, status: 500 })],
    ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('falls back to the starting record after %s', async (_, arrange) => {
    arrange();
    expect(await resolvePlace(undefined, here)).toEqual({
      position: here,
      actualPositionName: '',
      city: NO_CITY,
      postalCode: NO_POSTAL_CODE,
      country: NO_COUNTRY,
    });
    expect(console.warn).toHaveBeenCalled();
  });
});
