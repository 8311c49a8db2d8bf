/*
 * Pins down ETag matching and file-name slugs as tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { stillCurrent } from './feed.ts';
import { fileSlug } from './ics.ts';

describe('calendar answers', () => {
  // W/"abc" matches because the weak prefix is stripped before comparing; "abcd" fails because
  // whole tags are compared.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"old", "abc"', true],
    ['"old","other"', false],
    ['*', true],
    ['"abcd"', false],
  ])('If-None-Match %j names the body "abc": %s', (header, current) => {
    expect(stillCurrent(header, '"abc"')).toBe(current);
  });

  // In the last case the cut at 60 characters leaves 59 x and a "-", which is then stripped.
  it.each([
    ['Open Air Konzert', 'open-air-konzert'],
    ['Über Straße & Größe', 'ueber-strasse-groesse'],
    ['Café Crème', 'cafe-creme'],
    ['  --Nacht/Tag--  ', 'nacht-tag'],
    ['🎉🎉', 'event'],
    ['x'.repeat(59) + ' y', 'x'.repeat(59)],
  ])('file name of %j is %s', (title, slug) => {
    expect(fileSlug(title)).toBe(slug);
  });
});
