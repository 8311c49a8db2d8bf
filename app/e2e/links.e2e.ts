// Addresses that lead out of the app open beside it; sharing and mail say what they did.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  createMember,
  navigateInApp,
  openSignedIn,
  stack,
  type TestUser,
} from './harness';
import { publishedEvent } from './eventSetup';

const session = browserSession();

/** An outside address that stays on this machine: the GraphQL server's health check. */
const outsideAddress = () => `${new URL(stack().gqlUrl).origin}/health`;

/**
 * Signs in before going to the event's address, so the detail is opened as this viewer. `goto`
 * loads the whole app again, hence the long limit. Once "Fakten" stands inside the detail, callers
 * can click without waiting themselves.
 */
async function openDetail(page: Page, viewer: TestUser, eventId: string) {
  await openSignedIn(page, viewer);
  await page.goto(`${stack().appUrl}/event/${eventId}`);
  await page.getByTestId('event-detail').getByText('Fakten').waitFor({ timeout: 30_000 });
}

describe('links beside the app', () => {
  it('an address in a description opens in a new tab that cannot reach the app', async () => {
    const { page, context } = session;
    // The visitor is neither of the two members handed to `publishedEvent`, so the page is seen
    // from outside. None of the three depends on another, so they are created side by side.
    const [organiser, operator, visitor] = await Promise.all([
      createMember({ prefix: 'linkorga' }),
      createMember({ prefix: 'linkop' }),
      createMember({ prefix: 'linkgast' }),
    ]);
    const event = await publishedEvent(organiser, operator, {
      description: `Alles Weitere unter ${outsideAddress()}`,
    });
    await openDetail(page, visitor, event.id);
    const address = page.url();

    // Listening starts before the click, because a tab that opens during the click would otherwise
    // be missed. Awaiting here would hang: nothing has been clicked yet.
    const opened = context.waitForEvent('page');
    await page.getByText(outsideAddress()).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(outsideAddress());
    // With an opener, the outside page could send the app's tab to another address.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The app is where it was, with its state.
    expect(page.url()).toBe(address);
    await expect.poll(() => page.getByTestId('event-detail').isVisible()).toBe(true);
  });

  it('sharing without a share sheet copies the link and says so', async () => {
    const { page, context } = session;
    const [organiser, operator, visitor] = await Promise.all([
      createMember({ prefix: 'teilorga' }),
      createMember({ prefix: 'teilop' }),
      createMember({ prefix: 'teilgast' }),
    ]);
    const event = await publishedEvent(organiser, operator);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stack().appUrl).origin,
    });
    // An init script runs before the page's own scripts on later loads, so it has to be registered
    // before `openDetail` navigates. The own property hides the browser's `share`, and the app
    // finds none.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openDetail(page, visitor, event.id);

    await page.getByRole('button', { name: 'Optionen' }).click();
    await page.getByText('Event teilen', { exact: true }).click();
    await page.getByText('Link kopiert', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`/event/${event.id}/`));
  });

  it('a mail to the support shows the address it writes to', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'post' });
    await openSignedIn(page, member);
    await navigateInApp(page, 'Settings', { private: false });
    const address = page.url();
    // Both rows are tapped on the same open screen. The notice has to be gone before the next
    // turn, or the first row's text would satisfy the wait of the second.
    for (const row of ['Werde offizieller Veranstalter', 'Profil löschen']) {
      await page.getByText(row, { exact: true }).locator('visible=true').click();
      const notice = page.getByText(/schreib bitte an \S+@\S+\./);
      await notice.waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await notice.waitFor({ state: 'hidden' });
    }
    // Neither row may have led the app itself away from the settings.
    expect(page.url()).toBe(address);
  });
});
