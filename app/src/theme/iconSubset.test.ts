/*
 * Scans the non-test sources under `app/src` for quoted glyph names and checks that the glyph list
 * beside the web icon font holds the name each resolves to. Both tests read that list once, at
 * load.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { iconName } from './icons';

const fontDir = join(__dirname, '..', '..', 'assets', 'fonts', 'web');
const kept = new Set(readFileSync(join(fontDir, 'Ionicons.glyphs.txt'), 'utf8').split(/\s+/));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every glyph the code can name: each text that is a glyph name, old prefixed names mapped. */
function namedGlyphs(): Set<string> {
  const named = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      const glyph = iconName(text);
      // 'ios-send' resolves to 'send' and counts. Ordinary text falls back to 'help-outline' and
      // is dropped, unless the text is itself a glyph name, as 'help-outline' is.
      if (text in glyphMap || glyph !== 'help-outline') named.add(glyph);
    }
  }
  return named;
}

describe("the web build's cut icon font", () => {
  it('keeps every glyph the code names', () => {
    const missing = [...namedGlyphs()].filter((glyph) => !kept.has(glyph));
    expect(missing).toEqual([]);
  });

  it('keeps the glyph an unknown name falls back to', () => {
    expect(kept.has('help-outline')).toBe(true);
  });
});
