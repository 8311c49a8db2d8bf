/*
 * Checks the marker names, the clustering and the region conversion of the clusters module without
 * a map. The clustering cases share four fixed places and vary only the box and the zoom, so a
 * difference in the result comes from the query.
 */
import {
  clusterLabel,
  placeClusters,
  placeLabel,
  regionAt,
  regionView,
  type MapPlace,
} from './clusters';

const place = (
  key: string,
  latitude: number,
  longitude: number,
  count = 1,
  name = '',
): MapPlace => ({
  key,
  coordinate: { latitude, longitude },
  count,
  place: name,
});

/**
 * West, south, east, north; the Web Mercator projection ends near 85 degrees of latitude.
 */
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

describe('marker names', () => {
  // Covers the plural, the singular and an empty place name, which switches to the general
  // wording.
  it.each([
    [3, 'Kulturbrauerei', '3 Events: Kulturbrauerei'],
    [1, 'Berlin', '1 Event: Berlin'],
    [2, '', '2 Events an diesem Ort'],
  ])('%i events at "%s" are called "%s"', (count, name, label) => {
    expect(placeLabel(count, name)).toBe(label);
  });

  it('a cluster names its events and places', () => {
    expect(clusterLabel(7, 3)).toBe('7 Events an 3 Orten, heranzoomen');
  });
});

describe('placeClusters', () => {
  // Three places within a few hundred metres in Berlin, one in München.
  const places = [
    place('a', 52.52, 13.405, 3, 'Kulturbrauerei'),
    place('b', 52.521, 13.406, 2, 'Berlin'),
    place('c', 52.5205, 13.4045, 1, 'Berlin'),
    place('m', 48.137, 11.575, 4, 'München'),
  ];

  it('draws close places as one cluster that counts their events, and a distant one apart', () => {
    // At zoom 8 the Berlin places lie within the cluster radius: 3 + 2 + 1 events make the 6
    // expected below, while München keeps its 4.
    const items = placeClusters(places).itemsIn(WORLD, 8);
    const cluster = items.find((item) => item.kind === 'cluster');
    expect(cluster).toMatchObject({ count: 6, label: '6 Events an 3 Orten, heranzoomen' });
    expect(items.filter((item) => item.kind === 'place')).toEqual([
      expect.objectContaining({ key: 'm', count: 4, label: '4 Events: München' }),
    ]);
  });

  it('a cluster opens at a deeper zoom, where its places stand on their own', () => {
    const clusters = placeClusters(places);
    const cluster = clusters.itemsIn(WORLD, 8).find((item) => item.kind === 'cluster');
    // Narrows the union so that expansionZoom can be read, and fails clearly if nothing merged.
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    expect(cluster.expansionZoom).toBeGreaterThan(8);
    // The index merges up to zoom 18, so at 19 even neighbouring places stay apart.
    const deep = clusters.itemsIn(WORLD, 19);
    expect(deep.map((item) => item.kind)).toEqual(['place', 'place', 'place', 'place']);
    // Sorted, so the test does not depend on the order in which the index returns places.
    expect(deep.map((item) => item.key).sort()).toEqual(['a', 'b', 'c', 'm']);
  });

  it('leaves out places outside the box and draws nothing without places', () => {
    const munich: [number, number, number, number] = [11, 48, 12, 48.5];
    expect(
      placeClusters(places)
        .itemsIn(munich, 8)
        .map((item) => item.key),
    ).toEqual(['m']);
    expect(placeClusters([]).itemsIn(WORLD, 8)).toEqual([]);
  });
});

describe('phone map regions', () => {
  // Zoom is log2(360 / span): 360 / 0.3515625 is 1024, or 2 to the power of 10. The last span
  // would give about 28 and is capped at 19.
  it.each([
    [360, 0],
    [0.3515625, 10],
    [0.00068664550781, 19],
    [0.000001, 19],
  ])('a span of %f degrees is tile zoom %i', (longitudeDelta, zoom) => {
    // The latitude span stays at 1 in each row, since the zoom follows from the longitude span
    // alone.
    const view = regionView({ latitude: 52.5, longitude: 13.4, latitudeDelta: 1, longitudeDelta });
    expect(view.zoom).toBeCloseTo(zoom, 3);
  });

  it('boxes a region around its centre and opens a point at a zoom', () => {
    const region = { latitude: 52.5, longitude: 13.4, latitudeDelta: 0.2, longitudeDelta: 0.4 };
    expect(regionView(region).box).toEqual([13.2, 52.4, 13.6, 52.6].map(expect.closeTo));
    // Zoom 12 gives a span of 360 / 4096 degrees, which regionView must turn back into 12.
    const opened = regionAt({ latitude: 52.5, longitude: 13.4 }, 12);
    expect(regionView(opened).zoom).toBeCloseTo(12, 6);
    expect(opened).toMatchObject({ latitude: 52.5, longitude: 13.4 });
  });
});
