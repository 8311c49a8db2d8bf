// Journeys through an event's detail: opened from the feed with its facts and description,
// marked, shared and reported.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  createMember,
  signInInApp,
  stack,
  untilServerAnswers,
  type TestUser,
  waitForTabBar,
} from './harness';
import { publishedEvent } from './eventSetup';

const session = browserSession();

/**
 * Twelve numbered sentences joined by spaces into one paragraph, long enough to be cut in the
 * detail view.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, i) =>
    `Absatz ${i + 1}: Ein langer Abend mit Musik, Essen und vielen Gästen aus dem Quartier.`,
).join(' ');

/**
 * The init script must be registered before `goto`, as it applies only to later page loads. It
 * runs again on each load, so the list of shared items starts empty every time.
 */
async function openFeedAs(page: Page, member: TestUser) {
  // What the share sheet receives: headless Chromium has none, so the journey offers one.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The window and the replaced `share` hold the same array, so a test can later read from the
    // page what the app handed over.
    (window as unknown as { sharedItems: unknown[] }).sharedItems = shared;
    // Defined directly on the `navigator` object, so it takes precedence over anything inherited.
    // The async function resolves, which the app sees as a completed share.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
      configurable: true,
    });
  });
  await page.goto(stack().appUrl);
  await signInInApp(page, member);
  await waitForTabBar(page);
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Optionen' }).click();
}

describe('event detail', () => {
  it('opens from the feed, reads the facts, expands the description, marks, shares and reports', async () => {
    const { page } = session;
    const [organiser, operator, visitor] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'op' }),
      createMember({ prefix: 'gast' }),
    ]);
    const event = await publishedEvent(organiser, operator, {
      description: `${LONG_TEXT} Mehr unter https://quendo.demo/fest`,
    });
    await openFeedAs(page, visitor);

    // A click on the title a user sees opens the event, as does the card's link for the keyboard.
    await page.getByRole('link', { name: event.title }).first().waitFor({ timeout: 30_000 });
    await page.getByText(event.title).first().click();
    const detail = page.getByTestId('event-detail');
    await detail.getByText('Fakten').waitFor();
    for (const text of [
      'Datum',
      'Uhrzeit',
      '18:00 - 23:00 Uhr',
      'Adresse',
      'Bahnhofstrasse 1, 8001 Zürich',
      'Veranstalter',
      'Quartierverein',
    ]) {
      await expect.poll(() => detail.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }

    // The description is cut to three lines until "mehr lesen".
    const description = page.getByTestId('event-description');
    const collapsed = (await description.boundingBox())?.height ?? 0;
    await page.getByText('mehr lesen').click();
    await page.getByText('weniger lesen').waitFor();
    expect((await description.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed * 2);

    // Marking shows at once and reaches the server.
    await page.getByRole('button', { name: 'Markieren' }).click();
    await page.getByRole('button', { name: '1 mal markiert' }).waitFor();
    await untilServerAnswers<{ getEvent: { markedAsStar: boolean } }>(
      'query ($_id: ObjectId!) { getEvent(_id: $_id) { ... on Event { markedAsStar } } }',
      { _id: event.id },
      visitor.idToken,
      (answer) => answer.getEvent.markedAsStar,
      true,
    );

    // By keyboard: the sheet takes the focus, Tab walks its entries, Escape closes it.
    await page.getByRole('button', { name: 'Optionen' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Abbrechen' }).waitFor();
    const focusedEntries: (string | null)[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      focusedEntries.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
      );
    }
    expect(focusedEntries).toEqual([
      'Event teilen',
      'Zum Kalender hinzufügen',
      'Event melden',
      'Abbrechen',
    ]);
    // The sheet ignores keys while it is still sliding in.
    await expect
      .poll(async () => {
        await page.keyboard.press('Escape');
        return page.getByRole('button', { name: 'Abbrechen' }).count();
      })
      .toBe(0);

    // Sharing hands the sheet the text with the link of this event.
    await openMenu(page);
    await page.getByText('Event teilen', { exact: true }).click();
    const slug = encodeURIComponent(event.title.replace(/ /g, '-'));
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedItems: unknown[] }).sharedItems),
      )
      .toEqual([
        {
          title: 'Event teilen',
          text: expect.stringMatching(
            new RegExp(
              `^Schau dir ${event.title} auf Quendo an: \\nhttps://[a-z.]*quendo\\.app/event/${event.id}/${slug}$`,
            ),
          ),
        },
      ]);

    // A report thanks, and the thanks stays when the sheet opens again.
    await openMenu(page);
    await page.getByText('Event melden', { exact: true }).click();
    await page.getByText('Spam', { exact: true }).click();
    await page.getByText('Vielen Dank für deine Meldung!').waitFor();
    await page.keyboard.press('Escape');
    await page
      .getByTestId('report-sheet')
      .waitFor({ state: 'detached' })
      .catch(async () => {
        await page.mouse.click(200, 60);
        await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
      });
    await openMenu(page);
    await page.getByText('Event melden', { exact: true }).click();
    await page.getByText('Vielen Dank für deine Meldung!').waitFor();
    expect(await page.getByText('Spam', { exact: true }).count()).toBe(0);
  });

  it('shows "Oops!" for an event that does not exist', async () => {
    const { page } = session;
    const visitor = await createMember({ prefix: 'gast' });
    await openFeedAs(page, visitor);
    // The id is well formed, with 24 hex digits, so the app has to handle an event that is not
    // found and not a malformed id. Loading the address directly also covers entry by link.
    await page.goto(`${stack().appUrl}/event/65a1b2c3d4e5f60718293a4b/Nichts`);
    await page.getByText('Oops!').waitFor({ timeout: 30_000 });
    await page.getByText('Dieses Event wurde nicht gefunden.').waitFor();
  });
});
