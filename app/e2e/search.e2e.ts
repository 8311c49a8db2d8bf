// Journeys through the search tab: users, events and categories found with and without umlauts.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { publishedEvent } from './eventSetup';
import {
  browserSession,
  createMember,
  navigateInApp,
  openSignedIn,
  outputDir,
  signInInApp,
  stack,
  waitForWelcome,
} from './harness';

/**
 * Drives the search tab in a browser and checks what a signed-in member gets to see there. Tests
 * that start with openSearch get a newly created member and an open tab; they then type a term and
 * wait for the match, either in whatever result page is visible or on one named page. The journey
 * from the list of followed categories signs in by itself and reaches the tab through a button.
 * Results arrive some time after the typing, so finding one is a wait with a time limit, not a
 * single read.
 */
const session = browserSession();

/**
 * Counts on a page where nobody is signed in, since the welcome screen has to appear before the
 * sign-in. It returns once the field is there, so callers can type straight away.
 */
async function openSearch(page: Page) {
  await page.goto(stack().appUrl);
  await waitForWelcome(page);
  await signInInApp(page, await createMember({ prefix: 'sucher' }));
  await page.getByTestId('tab-Search').click();
  await page.getByPlaceholder('Suchen').waitFor({ timeout: 30_000 });
}

async function search(page: Page, term: string) {
  const field = page.getByPlaceholder('Suchen');
  await field.fill(term);
  // fill replaces the old content, so terms typed in a loop don't add up. Reading the value back
  // makes a lost or altered term fail here and not later as a missing result.
  expect(await field.inputValue()).toBe(term);
}

/** The visible part of the current result page. */
function results(page: Page) {
  // The prefix also matches the input itself (search-input), but a typed value is not text to
  // getByText, so the term in the field can't pass for a result.
  return page.locator('[data-testid^="search-"]:visible');
}

describe('search', () => {
  it.each<[string, string[], string]>([
    ['a user by name', ['Muller', 'Mueller', 'Müller'], 'clara.m'],
    ['an event by title', ['Gefuhrte Wanderung', 'Geführte Wanderung'], 'Geführte Wanderung'],
    ['a category by name', ['Fussball', 'Fußball'], 'Fußball'],
  ])('finds %s typed with and without umlauts', async (_, terms, found) => {
    const { page } = session;
    await openSearch(page);
    for (const term of terms) {
      await search(page, term);
      await results(page).getByText(found, { exact: true }).first().waitFor({ timeout: 15_000 });
    }
  });

  it('each page asks for its own kind and shows its empty text', async () => {
    const { page } = session;
    await openSearch(page);
    // One term gives each page a different outcome: no user, an event title containing it, and the
    // category "Wandern".
    await search(page, 'Wander');
    await page.getByRole('button', { name: 'Nutzer' }).click();
    await page.getByText('Keine Nutzer gefunden').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Events' }).click();
    await page
      .getByTestId('search-events')
      .getByText('Geführte Wanderung', { exact: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Kategorien' }).click();
    await page.getByText('Wandern', { exact: true }).first().waitFor({ timeout: 15_000 });

    // The clear glyph empties the field; the pages fall back to the empty term, for which there
    // is nothing to find and nothing to say.
    await page.getByRole('button', { name: 'Suche leeren' }).click();
    expect(await page.getByPlaceholder('Suchen').inputValue()).toBe('');
    await page.getByRole('button', { name: 'Alle Ergebnisse' }).click();
    const general = page.getByTestId('search-general');
    await general.waitFor({ timeout: 15_000 });
    // Results of the former term may stay until the pages react to the cleared field, so the count
    // is polled down to zero before the empty text is checked.
    await expect
      .poll(() => general.getByText('Geführte Wanderung').count(), { timeout: 15_000 })
      .toBe(0);
    expect(await page.getByText('Kein Ergebnis gefunden').locator('visible=true').count()).toBe(0);
  });

  it('takes typing at once and finds a sub-category on the category page without its ß', async () => {
    const { page } = session;
    await openSearch(page);
    // No click into the field: it has the focus as soon as the tab shows.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-input',
      undefined,
      { timeout: 5_000 },
    );
    // Keys go to whatever element has the focus, unlike fill, which picks its own target; hence
    // the wait for the focus above.
    await page.keyboard.type('Fussball');
    expect(await page.getByPlaceholder('Suchen').inputValue()).toBe('Fussball');
    await page.getByRole('button', { name: 'Kategorien' }).click();
    await page
      .getByTestId('category-grid')
      .getByRole('button', { name: 'Fußball', exact: true })
      .first()
      .waitFor({ timeout: 15_000 });
  });

  it('opens a found user’s profile inside the tab', async () => {
    const { page } = session;
    await openSearch(page);
    await search(page, 'ben_weber');
    await results(page).getByText('ben_weber', { exact: true }).first().click();
    await page.getByText('Ben Weber').locator('visible=true').first().waitFor({ timeout: 15_000 });
    // Still inside the search tab: its back arrow returns to the results.
    await page.getByTestId('screen-header-back').locator('visible=true').click();
    await page.getByPlaceholder('Suchen').waitFor();
    // The kept term shows that going back did not open a new, empty search.
    expect(await page.getByPlaceholder('Suchen').inputValue()).toBe('ben_weber');
  });

  it('"mehr Kategorien folgen" opens the category page of the search tab', async () => {
    const { page } = session;
    await openSignedIn(page, await createMember({ prefix: 'kategorie' }));
    await navigateInApp(page, 'UserList', { type: 'channels', data: [], username: 'Ich' });
    await page.getByRole('button', { name: 'mehr Kategorien folgen' }).click();
    await page.getByTestId('search-input').waitFor({ timeout: 15_000 });
    // The grid tells the category page apart from the other pages, which share the same input.
    await page.getByTestId('category-grid').getByText('Musik').first().waitFor({ timeout: 15_000 });
  });

  it('an event without a picture shows its whole day and month in the row badge', async () => {
    const { page } = session;
    const [organiser, operator] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'op' }),
    ]);
    const event = await publishedEvent(organiser, operator);
    await openSearch(page);
    await search(page, event.title);
    await page.getByRole('button', { name: 'Events' }).click();
    const badge = page.getByTestId('search-events').getByTestId('date-badge').first();
    await badge.waitFor({ timeout: 15_000 });
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // getMonth counts from 0, hence the + 1: on 30 April the badge must read "1.5.", on 31
    // December "1.1.".
    const dayMonth = `${tomorrow.getDate()}.${tomorrow.getMonth() + 1}.`;
    const text = badge.getByText(dayMonth, { exact: true });
    await text.waitFor();
    // Taken before the check, so the picture exists even when the text doesn't fit.
    await badge.screenshot({ path: join(outputDir, 'date-badge-row.png') });
    // Neither cut by an ellipsis nor standing out of the badge.
    const fits = await text.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const frame = element.closest('[data-testid="date-badge"]')!.getBoundingClientRect();
      // Cut text has a scrollWidth above its clientWidth. Box edges can be fractions of a pixel,
      // so with the frame ending at 100 a text ending at 100.4 passes and one at 100.6 fails.
      return element.scrollWidth <= element.clientWidth && box.right <= frame.right + 0.5;
    });
    expect(fits).toBe(true);
  });
});
