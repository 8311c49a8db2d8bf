/*
 * Pins the bounds of `isShortPage`: each case changes one or two fields of a page that passes, so
 * a wrong result points at the bound concerned.
 */
import { describe, expect, it } from 'vitest';
import { isShortPage } from './rules.ts';
import type { FeedQuery } from './store.ts';

const DAY = 86_400_000;
/**
 * The base sits exactly on the depth bound, 80 + 20 = 100, so raising the offset to 81 is enough
 * to fail.
 */
const page = (overrides: Partial<FeedQuery>): FeedQuery => ({
  centre: { latitude: 52.52, longitude: 13.405 },
  radiusKm: 25,
  from: 0,
  to: 30 * DAY,
  online: true,
  limit: 20,
  offset: 80,
  ...overrides,
});

describe('a short feed page', () => {
  it.each<[string, Partial<FeedQuery>, boolean]>([
    ["the app's usual page", {}, true],
    ['30 km and a span of 31 days', { radiusKm: 30, to: 31 * DAY }, true],
    ['a radius over 30 km', { radiusKm: 31 }, false],
    ['a span over 31 days', { to: 31 * DAY + 1 }, false],
    ['no end of the span', { to: null }, false],
    ['offset and limit beyond 100', { offset: 81 }, false],
    ['online events only, without an end', { centre: null, to: null }, true],
    ['online events only, deep', { centre: null, offset: 100 }, false],
  ])('%s: %s', (_name, overrides, short) => {
    expect(isShortPage(page(overrides))).toBe(short);
  });
});
