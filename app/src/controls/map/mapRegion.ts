// The visible span that every radius map of the running app shares, and the built-in position.
import { DEFAULT_RADIUS_KM } from '../../../../common/radius';
import type { Coordinates } from '../../services/places';

export interface Span {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Region extends Coordinates, Span {}

/**
 * The point the maps show while a user has no place of their own (central Munich). The built-in point
 * is never marked; the feed filter starts from it too.
 */
export const BUILT_IN_POSITION: Coordinates = { latitude: 48.137154, longitude: 11.576124 };

export const MIN_RADIUS = 1;
export const MAX_RADIUS = 60;
export const DEFAULT_RADIUS = DEFAULT_RADIUS_KM;
export const MOVE_MS = 350;
export const ZOOM_MS = 150;

let sharedSpan: Span = { latitudeDelta: 0.322, longitudeDelta: 0.321 };

/** Called after every change of a map's visible region, by the user or by an animation. */
export function rememberSpan(span: Span): void {
  sharedSpan = { latitudeDelta: span.latitudeDelta, longitudeDelta: span.longitudeDelta };
}

export function regionAt(position: Coordinates, span: Span = sharedSpan): Region {
  return { latitude: position.latitude, longitude: position.longitude, ...span };
}

/** The zoom that shows a radius: both spans radius × 0.02 degrees (12 km → 0.24). */
export function radiusRegion(position: Coordinates, radius: number): Region {
  const delta = radius * 0.02;
  return regionAt(position, { latitudeDelta: delta, longitudeDelta: delta });
}

export function isBuiltInPosition(position: Coordinates): boolean {
  return position.latitude === BUILT_IN_POSITION.latitude;
}

/** Whole kilometres between 1 and 60. */
export function clampRadius(value: number): number {
  return Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, Math.round(value)));
}
