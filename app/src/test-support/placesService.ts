// Test set-up for screens that talk to Google's place services, which tests cannot reach.
import { initPlaces } from '../services/places';

/**
 * Points the place services of the calling test file at "http://places.test" and answers their
 * requests with `fetchMock`, whose calls start empty in every test.
 */
export function servePlacesWith(fetchMock: (url: string) => Promise<unknown>): void {
  beforeAll(() => {
    initPlaces({
      key: 'k',
      autocompleteUrl: 'http://places.test/autocomplete/json',
      detailsUrl: 'http://places.test/details/json',
      geocodeUrl: 'http://places.test/geocode/json',
    });
  });
  beforeEach(() => {
    jest.clearAllMocks();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
}
