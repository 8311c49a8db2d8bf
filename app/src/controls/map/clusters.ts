import Supercluster from 'supercluster';

import type { Coordinates } from '../../services/places';
import type { Region } from './mapRegion';

/** A place on the map with the events that stand there. */
export interface MapPlace {
  key: string;
  coordinate: Coordinates;
  /** Events at this place. */
  count: number;
  /** The place's name, for the marker's accessible name. */
  place: string;
}

export type MapItem =
  | { kind: 'place'; key: string; coordinate: Coordinates; count: number; label: string }
  | {
      kind: 'cluster';
      key: string;
      coordinate: Coordinates;
      /** Events of all places in the cluster. */
      count: number;
      label: string;
      /** The zoom at which the cluster falls apart. */
      expansionZoom: number;
    };

/** What a marker is called: "3 Events: Kulturbrauerei", "1 Event: Berlin". */
export function placeLabel(count: number, place: string): string {
  const events = count === 1 ? '1 Event' : `${count} Events`;
  return place ? `${events}: ${place}` : `${events} an diesem Ort`;
}

export function clusterLabel(count: number, places: number): string {
  return `${count} Events an ${places} Orten, heranzoomen`;
}

interface PlaceProps {
  key: string;
  count: number;
  place: string;
}
interface ClusterProps {
  count: number;
}

/** Markers closer than this many pixels at a zoom are drawn as one cluster. */
const CLUSTER_RADIUS_PX = 48;
const MAX_ZOOM = 19;

/**
 * Groups places that stand close together at a zoom into clusters that carry the number of their
 * events. Built once per answer; asked again on every move and zoom of the map.
 */
export function placeClusters(places: readonly MapPlace[]) {
  const index = new Supercluster<PlaceProps, ClusterProps>({
    radius: CLUSTER_RADIUS_PX,
    // A place on its own is never drawn as a cluster of one; beyond the tiles' zoom nothing merges.
    maxZoom: MAX_ZOOM - 1,
    map: (props) => ({ count: props.count }),
    reduce: (accumulated, props) => {
      accumulated.count += props.count;
    },
  });
  index.load(
    places.map((place) => ({
      type: 'Feature' as const,
      geometry: {
        type: 'Point' as const,
        coordinates: [place.coordinate.longitude, place.coordinate.latitude],
      },
      properties: { key: place.key, count: place.count, place: place.place },
    })),
  );

  return {
    /** What to draw in the box (west, south, east, north) at the map's zoom. */
    itemsIn(box: [number, number, number, number], zoom: number): MapItem[] {
      return index.getClusters(box, Math.round(zoom)).map((feature): MapItem => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const coordinate = { latitude, longitude };
        const props = feature.properties;
        if ('cluster' in props && props.cluster) {
          return {
            kind: 'cluster',
            key: `cluster-${props.cluster_id}`,
            coordinate,
            count: props.count,
            label: clusterLabel(props.count, props.point_count),
            expansionZoom: Math.min(index.getClusterExpansionZoom(props.cluster_id), MAX_ZOOM),
          };
        }
        const place = props as PlaceProps;
        return {
          kind: 'place',
          key: place.key,
          coordinate,
          count: place.count,
          label: placeLabel(place.count, place.place),
        };
      });
    },
  };
}

/** A map region as the box and the tile zoom that clustering works with, for the phone maps. */
export function regionView(region: Region): {
  box: [number, number, number, number];
  zoom: number;
} {
  const box: [number, number, number, number] = [
    region.longitude - region.longitudeDelta / 2,
    region.latitude - region.latitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    region.latitude + region.latitudeDelta / 2,
  ];
  // Web tiles: the whole width of the world is 360 degrees at zoom 0 and halves with each step.
  const zoom = Math.log2(360 / Math.max(region.longitudeDelta, 1e-6));
  return { box, zoom: Math.max(0, Math.min(MAX_ZOOM, zoom)) };
}

/** The region around a point that shows it at a tile zoom, as wide as it is high in degrees. */
export function regionAt(coordinate: Coordinates, zoom: number): Region {
  const delta = 360 / 2 ** zoom;
  return { ...coordinate, latitudeDelta: delta, longitudeDelta: delta };
}
