// Local place search with the response shapes of Google's autocomplete, place-details and geocoding
// endpoints. Served under /places.
export interface PlacesResponse {
  status: number;
  body: unknown;
}

export async function handlePlaces(url: URL): Promise<PlacesResponse> {
  return { status: 404, body: { status: 'NOT_FOUND', path: url.pathname } };
}
