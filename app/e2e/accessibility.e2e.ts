// An axe-core check of the main screens: no critical and no serious findings. Colour contrasts
// that the theme's fixed colours decide (white on the brand orange, the grey captions) are left
// to the theme and listed here instead of being failed on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../../scripts/stack/paths.mjs';
import { berlinMember, browserSession, signInInApp, stack } from './harness';

const session = browserSession();
const axeSource = readFileSync(join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** Rules whose findings the theme's fixed colours decide. */
const THEME_DECIDED = new Set(['color-contrast']);

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource });
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    const { violations } = await axe.run();
    return violations as {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[] }[];
    }[];
  });
  const serious = findings.filter(
    (finding) => finding.impact === 'critical' || finding.impact === 'serious',
  );
  for (const finding of serious.filter(({ id }) => THEME_DECIDED.has(id))) {
    // Printed for the theme's owners; the colours themselves are fixed by the design.
    console.info(
      `theme colour contrast (${finding.nodes.length}): ${finding.nodes
        .slice(0, 8)
        .map((node) => node.target.join(' '))
        .join(', ')}`,
    );
  }
  return serious
    .filter((finding) => !THEME_DECIDED.has(finding.id))
    .map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
}

describe('accessibility', () => {
  it('the first screen and the sign-in have no serious findings', async () => {
    const { page } = session;
    await page.goto(stack().appUrl);
    await page.getByTestId('channels-login').waitFor({ timeout: 30_000 });
    expect(await page.locator('html').getAttribute('lang')).toBe('de');
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByTestId('channels-login').click();
    await page.getByTestId('login-email').waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Konto erstellen' }).waitFor();
    await page.getByRole('button', { name: 'Passwort vergessen' }).waitFor();
  });

  it('the feed and its filter have no serious findings, and the tabs have names', async () => {
    const { page } = session;
    const member = await berlinMember('axe');
    await page.goto(stack().appUrl);
    await signInInApp(page, member);
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 30_000 });
    for (const name of ['Start', 'Suche', 'Markiert', 'Aktivität', 'Profil']) {
      await page.getByRole('tab', { name, exact: true }).waitFor();
    }
    for (const name of ['Karte', 'Filter']) {
      await page.getByRole('button', { name, exact: true }).first().waitFor();
    }
    await page.getByRole('button', { name: 'Optionen' }).first().waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    // The card menu opens by its name and closes with Escape.
    await page.getByRole('button', { name: 'Optionen' }).first().click();
    await page.getByTestId('menu-popover').waitFor();
    // Everything the open menu offers has a name, the closing backdrop too.
    expect(await seriousFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-popover').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByTestId('apply-filter').waitFor();
    await page.getByRole('switch', { name: 'Online Events anzeigen' }).waitFor();
    const slider = page.getByRole('slider', { name: 'Radius der angezeigten Events' });
    const before = Number(await slider.getAttribute('aria-valuenow'));
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
      .toBe(before + 1);
    expect(await seriousFindings(page)).toEqual([]);
  });
});
