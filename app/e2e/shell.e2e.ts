// Journeys through start-up, the sign-in flow, the logged-in shell and app links.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  createMember,
  gqlRequest,
  idTokenInApp,
  openSignedIn,
  signInInApp,
  signOutInApp,
  stack,
  storedText,
  waitForTabBar,
  waitForWelcome,
} from './harness';

/**
 * Checks which screen the app shows after a start, a sign-in, a sign-out or a link. The tab bar
 * serves as the measure of the signed-in state: visibleTabs returns the tabs on show, and a test
 * compares them with the list it expects. Links are opened by loading an address, so the app
 * starts anew each time and has to find its way from the address and the stored sign-in. The
 * resulting path is checked as well wherever the app should rewrite it.
 */
const session = browserSession();

/**
 * visibleTabs reports in this order, so expected lists must keep it.
 */
const TABS = ['Home', 'Search', 'Marked', 'Activity', 'UserDetailStack'];

async function visibleTabs(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const tab of TABS) {
    // isVisible answers at once without waiting. Callers first wait for the tab bar or the welcome
    // screen, otherwise a tab that is still loading would be missing from the list.
    if (await page.getByTestId(`tab-${tab}`).isVisible()) shown.push(tab);
  }
  return shown;
}

describe('start-up and sign-in', () => {
  it('a cold start reaches the sign-in flow', async () => {
    const { page } = session;
    await page.goto(stack().appUrl);
    await waitForWelcome(page);
    expect(await visibleTabs(page)).toEqual([]);
  });

  it('an anonymous user reaches the shell with four tabs and no activity dot', async () => {
    const { page } = session;
    await page.goto(stack().appUrl);
    await waitForWelcome(page);
    await page.getByText('ohne Konto fortfahren').click();

    // The shell asks an anonymous user for a place and the terms; settle both on the server.
    await page.waitForURL((url) => !url.pathname.startsWith('/welcome'), { timeout: 30_000 });
    // The app itself created this user, so no test record holds a token; it can be read only after
    // the sign-in, which leaving /welcome indicates.
    const token = await idTokenInApp(page);
    await gqlRequest(
      'mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }',
      {
        user: {
          defaultPosition: {
            position: { latitude: 52.52, longitude: 13.405 },
            actualPositionName: 'Berlin',
            city: 'Berlin',
            postalCode: '10115',
            country: 'Deutschland',
            radius: 25,
          },
        },
      },
      token,
    );
    const terms = await gqlRequest<{ currentAGB: { version: string } | null }>(
      '{ currentAGB { version } }',
      {},
      token,
    );
    // Without current terms the next call would send an undefined version, so the test stops here.
    expect(terms.currentAGB).not.toBeNull();
    await gqlRequest(
      'mutation ($v: String!) { acceptAGBs(version: $v) }',
      { v: terms.currentAGB?.version },
      token,
    );
    // Place and terms were changed behind the app's back; the reload makes it start with them.
    await page.reload();
    await waitForTabBar(page);
    // The full set without Activity.
    expect(await visibleTabs(page)).toEqual(['Home', 'Search', 'Marked', 'UserDetailStack']);
    expect(await page.getByTestId('activity-dot').count()).toBe(0);
  });

  it('a member with an unconfirmed e-mail address gets five tabs and the activity dot', async () => {
    const { page } = session;
    const member = await createMember();
    await openSignedIn(page, member);
    expect(await visibleTabs(page)).toEqual(TABS);
    // Created without the verified option, the member still has an address to confirm, and that is
    // what the dot stands for here.
    await page.getByTestId('activity-dot').first().waitFor({ state: 'visible' });
  });

  it('signing out returns to the sign-in flow and the next user sees nothing of the first', async () => {
    const { page } = session;
    const first = await createMember({ prefix: 'erste' });
    const second = await createMember({ prefix: 'zweite' });
    await openSignedIn(page, first);
    // Brings the first user's profile onto the screen, so there is something that must be gone
    // later.
    await page.getByTestId('tab-UserDetailStack').click();

    await signOutInApp(page);
    await waitForWelcome(page);
    expect(await visibleTabs(page)).toEqual([]);
    await expect.poll(() => storedText(page)).not.toContain(first.username);

    await signInInApp(page, second);
    await waitForTabBar(page);
    expect(await page.locator('body').innerText()).not.toContain(first.name);
    expect(await storedText(page)).not.toContain(first.username);
  });
});

describe('app links', () => {
  // Each row holds a function, because the id is set inside the test. Both forms must end on the
  // same /event/ path.
  it.each([
    ['the app form', (id: string) => `/?type=EventDetail&eventId=${id}`],
    ['the share-link path', (id: string) => `/event/${id}/Sommer-Fest`],
  ])('a link to an event in %s opens its detail', async (_, link) => {
    const { page } = session;
    const member = await createMember();
    await openSignedIn(page, member);
    // The test creates no event for this id; it checks that the detail screen opens, not what it
    // contains.
    const eventId = '65a1b2c3d4e5f60718293a4b';
    await page.goto(`${stack().appUrl}${link(eventId)}`);
    await page.getByTestId('event-detail').first().waitFor();
    // The id must be followed by a slash or the end: /event/ID and /event/ID/Sommer-Fest pass, an
    // id with further characters does not.
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^/event/${eventId}(/|$)`));

    // The browser's back button leaves the detail again.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).not.toContain('/event/');
  });

  it('a link opened while signed out opens its event after the sign-in', async () => {
    const { page } = session;
    const member = await createMember();
    // The link is loaded once only, so the app has to remember it through the welcome screen and
    // the sign-in.
    await page.goto(`${stack().appUrl}/?type=EventDetail&eventId=e43`);
    await waitForWelcome(page);
    await signInInApp(page, member);
    await page.getByTestId('event-detail').first().waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/event\/e43(\/|$)/);
  });

  it('an event detail opened by a link stays open when the page is reloaded', async () => {
    const { page } = session;
    const member = await createMember();
    await openSignedIn(page, member);
    await page.goto(`${stack().appUrl}/?type=EventDetail&eventId=e42`);
    await page.getByTestId('event-detail').waitFor();
    // The reload has to find the event again by itself, and the path must still name it
    // afterwards.
    await page.reload();
    await page.getByTestId('event-detail').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/event\/e42(\/|$)/);
  });

  // The same screen can be named by a type in the query or by its path; the heading tells which
  // one opened.
  it.each([
    ['settings by type', '/?type=Settings', 'Einstellungen'],
    ['the password change by type', '/?type=ChangePassword', 'Passwort ändern'],
    ['settings by path', '/settings', 'Einstellungen'],
  ])('a link to %s opens it', async (_, link, heading) => {
    const { page } = session;
    const member = await createMember();
    await openSignedIn(page, member);
    await page.goto(`${stack().appUrl}${link}`);
    await page.getByText(heading, { exact: true }).first().waitFor({ state: 'visible' });
    // Checks that the screen can also be restored from the address the app has left in the
    // browser.
    await page.reload();
    await page.getByText(heading, { exact: true }).first().waitFor({ state: 'visible' });
  });

  it("links open the search tab and another user's profile", async () => {
    const { page } = session;
    const member = await createMember();
    const other = await createMember({ prefix: 'andere' });
    const { getUser } = await gqlRequest<{ getUser: { _id: string } }>(
      'query { getUser(_id: "") { _id } }',
      {},
      other.idToken,
    );
    await openSignedIn(page, member);

    await page.goto(`${stack().appUrl}/?type=Search`);
    await page.getByPlaceholder('Suchen').first().waitFor({ state: 'visible' });

    // Uses the other member's id while the first is signed in, so showing that name proves that
    // the id in the link was followed.
    await page.goto(`${stack().appUrl}/?type=UserDetail&userId=${getUser._id}`);
    await page.getByText(other.name, { exact: true }).first().waitFor({ state: 'visible' });
  });

  // Covers an id without a type, an unknown type, and a real route name that links may not open.
  it.each([
    ['no type', '/?eventId=65a1b2c3d4e5f60718293a4b'],
    ['a type naming no route', '/?type=Nonsense'],
    ['a root route', '/?type=SignIn'],
  ])('a link with %s does nothing', async (_, link) => {
    const { page } = session;
    const member = await createMember();
    await openSignedIn(page, member);
    await page.goto(`${stack().appUrl}${link}`);
    await waitForTabBar(page);
    // Give a wrongly followed link the time to open its screen.
    await page.waitForTimeout(1000);
    // pathname leaves out the query, so a remaining ?type= would not matter; a changed path would.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await visibleTabs(page)).toEqual(TABS);
  });
});
