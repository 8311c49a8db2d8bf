import type { Coordinates } from '../../services/places';

export interface MarkerGroup<T> {
  key: string;
  location: Coordinates;
  events: T[];
}

/**
 * One marker per run of consecutive events at exactly the same coordinates. The same place later
 * in the answer, after another place, gets a marker of its own. An event without coordinates
 * cannot stand on the map and is left out.
 */
export function groupMarkers<T extends { _id: string; location?: Coordinates | null }>(
  events: readonly T[],
): MarkerGroup<T>[] {
  const groups: MarkerGroup<T>[] = [];
  let previous: Coordinates | undefined;
  for (const event of events) {
    const location = event.location;
    if (!location) continue;
    const last = groups[groups.length - 1];
    if (
      previous === undefined ||
      last === undefined ||
      location.latitude !== previous.latitude ||
      location.longitude !== previous.longitude
    ) {
      groups.push({
        key: event._id,
        location: { latitude: location.latitude, longitude: location.longitude },
        events: [event],
      });
    } else {
      last.events.push(event);
    }
    previous = location;
  }
  return groups;
}
