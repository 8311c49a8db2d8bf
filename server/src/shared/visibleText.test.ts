/*
 * Tabulates inputs for the two text checks. The first table expects an empty string when nothing
 * visible remains and otherwise just the trimmed text; the second tells reordering controls apart
 * from harmless direction marks.
 */
import { describe, expect, it } from 'vitest';
import { hasBidiControl, visibleText } from './visibleText.ts';

describe('visible text', () => {
  it.each<[string, string, string]>([
    ['a name', '  Anna  ', 'Anna'],
    ['zero-width spaces only', '\u200b\u200b\u200b', ''],
    ['joiners and marks only', '\u200d\u200c\u200e\u2060\ufeff', ''],
    ['a soft hyphen and a Hangul filler', '\u00ad\u3164', ''],
    ['a variation selector and a blank braille cell', '\ufe0f\u2800', ''],
    ['no-break and ideographic spaces', '\u00a0\u3000', ''],
    ['a word with a zero-width joiner inside', 'Fa\u200dmilie', 'Fa\u200dmilie'],
    ['an emoji sequence', '👩\u200d👩\u200d👧', '👩\u200d👩\u200d👧'],
  ])('%s', (_case, text, expected) => {
    expect(visibleText(text)).toBe(expected);
  });

  // U+200F lies outside 202A–202E and 2066–2069, so Hebrew text carrying it passes.
  it.each<[string, string, boolean]>([
    ['a right-to-left override', 'Rechnung\u202egnp.exe', true],
    ['a left-to-right embedding', '\u202aAnna', true],
    ['a first-strong isolate', 'Anna\u2068x\u2069', true],
    ['Hebrew letters with a direction mark', 'שלום\u200f', false],
    ['a plain German title', 'Sommerfest im Hof', false],
  ])('%s: reorders %s', (_case, text, reorders) => {
    expect(hasBidiControl(text)).toBe(reorders);
  });
});
