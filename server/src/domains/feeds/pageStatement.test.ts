// The cells a page reads: every cell that holds a point of the circle must be among them, whatever
// the centre, the radius and the direction, also for points on the circle's edge.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { boundingBox, distanceKm, EARTH_RADIUS_KM } from './geo.ts';
import { gridCells } from './pageStatement.ts';

const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** The point `km` from `centre` along `bearing` degrees on the sphere. */
function destination(centre: { latitude: number; longitude: number }, bearing: number, km: number) {
  const angle = km / EARTH_RADIUS_KM;
  const lat1 = rad(centre.latitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(rad(bearing)),
  );
  const lng2 =
    rad(centre.longitude) +
    Math.atan2(
      Math.sin(rad(bearing)) * Math.sin(angle) * Math.cos(lat1),
      Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { latitude: deg(lat2), longitude: deg(lng2) };
}

/** The cell the migrations' grid puts a point in. */
const cellOf = (p: { latitude: number; longitude: number }) =>
  Math.floor(p.latitude * 4) * 10000 + Math.floor((p.longitude + 180) * 4);

describe('grid cells of a circle', () => {
  it('hold every point within the radius, on its edge too', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -75, max: 75, noNaN: true }),
        fc.double({ min: -170, max: 170, noNaN: true }),
        fc.double({ min: 0.5, max: 70, noNaN: true }),
        fc.double({ min: 0, max: 360, noNaN: true, maxExcluded: true }),
        fc.double({ min: 0.98, max: 0.99999, noNaN: true }),
        (latitude, longitude, radiusKm, bearing, share) => {
          const centre = { latitude, longitude };
          const point = destination(centre, bearing, radiusKm * share);
          expect(distanceKm(centre, point)).toBeLessThanOrEqual(radiusKm);
          expect(gridCells(centre, radiusKm)).toContain(cellOf(point));
        },
      ),
      { numRuns: 20_000 },
    );
  });

  it.each([
    ['Berlin, 60 km', { latitude: 52.52, longitude: 13.405 }, 60],
    ['a cell corner, 40 km', { latitude: 50.0, longitude: 8.0 }, 40],
  ])('leave out the cells of the box wholly outside the circle: %s', (_, centre, radiusKm) => {
    const cells = gridCells(centre, radiusKm);
    for (const cell of cells) {
      // Every cell kept has a point within the radius: its own nearest corner or edge point.
      const a = Math.floor(cell / 10000);
      const b = cell % 10000;
      const nearest = {
        latitude: Math.min(Math.max(centre.latitude, a / 4), (a + 1) / 4),
        longitude: Math.min(Math.max(centre.longitude, b / 4 - 180), (b + 1) / 4 - 180),
      };
      expect(distanceKm(centre, nearest)).toBeLessThanOrEqual(radiusKm + 0.1);
    }
    // The circle's corners of the box are outside it: fewer cells than the box's.
    const box = boundingBox(centre, radiusKm);
    const rows = Math.floor(box.maxLat * 4) - Math.floor(box.minLat * 4) + 1;
    const columns = Math.floor((box.maxLng + 180) * 4) - Math.floor((box.minLng + 180) * 4) + 1;
    expect(cells.length).toBeLessThan(rows * columns);
  });
});
