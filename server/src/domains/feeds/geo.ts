// Great-circle geometry for the feed. The spatial index narrows the candidates to a box around the
// centre; the haversine distance then decides exactly.

export const EARTH_RADIUS_KM = 6371.0088;
const KM_PER_DEGREE = (Math.PI * EARTH_RADIUS_KM) / 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** Degrees kept to seven places (about a centimetre). */
const COORDINATE_SCALE = 1e7;

/**
 * Coordinates as stored and searched: PostgreSQL refuses a float result that underflows, which the
 * distance arithmetic of a tiny non-zero degree value (say 5e-324) would give.
 */
export function roundedCoordinates({ latitude, longitude }: LatLng): LatLng {
  const round = (degrees: number) => Math.round(degrees * COORDINATE_SCALE) / COORDINATE_SCALE || 0;
  return { latitude: round(latitude), longitude: round(longitude) };
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The haversine term that a point exactly `radiusKm` away reaches; a point lies within the radius
 * when its term is at most this. Comparing the term spares the database the inverse functions.
 */
export function haversineLimit(radiusKm: number): number {
  const angle = centralAngle(radiusKm);
  return Math.sin(angle / 2) ** 2;
}

/** The angle at the earth's centre that `radiusKm` spans along the surface. */
export function centralAngle(radiusKm: number): number {
  return Math.min(Math.PI, radiusKm / EARTH_RADIUS_KM);
}

/**
 * The point as a unit vector. Two points lie within an angle of each other exactly when their
 * vectors' dot product is at least the angle's cosine.
 */
export function unitVector(p: LatLng): [number, number, number] {
  const lat = rad(p.latitude);
  const lng = rad(p.longitude);
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

/** A latitude/longitude box that holds every point within `radiusKm` of the centre. */
export function boundingBox(centre: LatLng, radiusKm: number): Box {
  // A little slack so that float rounding in the index never drops a point on the circle.
  const dLat = (radiusKm / KM_PER_DEGREE) * 1.001 + 1e-6;
  const minLat = Math.max(-90, centre.latitude - dLat);
  const maxLat = Math.min(90, centre.latitude + dLat);
  // Near a pole (or for huge radii) the box spans all longitudes.
  const polar = Math.max(Math.abs(minLat), Math.abs(maxLat));
  if (polar >= 89.9 || radiusKm >= EARTH_RADIUS_KM) {
    return { minLat, maxLat, minLng: -180, maxLng: 180 };
  }
  const dLng = Math.min(180, dLat / Math.cos(rad(polar)));
  return {
    minLat,
    maxLat,
    minLng: Math.max(-180, centre.longitude - dLng),
    maxLng: Math.min(180, centre.longitude + dLng),
  };
}
