/*
 * Reads the web build's HTML page as plain text and checks it by string position and pattern,
 * without rendering it or running a browser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette } from './colors';

const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

describe('the page the web build starts from', () => {
  it('draws the splash in the app colour before any script, inside the root React replaces', () => {
    const splash = page.indexOf('id="boot-splash"');
    // A missing splash gives -1, which is never greater than the root's index, so that fails here
    // too.
    expect(splash).toBeGreaterThan(page.indexOf('<div id="root">'));
    expect(page.indexOf('<script')).toBe(-1);
    // The page before the splash's markup fits in the first round trip's bytes.
    expect(splash).toBeLessThan(4096);
    // Captures the six-digit colour; without a match it stays undefined and the next check fails.
    const background = /#boot-splash\s*\{[^}]*background:\s*(#[0-9a-f]{6})/i.exec(page)?.[1];
    expect(background?.toLowerCase()).toBe(palette.orange.toLowerCase());
    expect(page).toContain(`name="theme-color" content="${palette.orange}"`);
  });

  it('keeps the placeholders the export fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
  });
});
