// Journeys through the social side: following a public and a private account, answering a follow
// request in the activity feed, and deleting an own event from the profile.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  BERLIN,
  browserSession,
  createMember,
  gqlRequest,
  openSignedIn,
  signInInApp,
  signOutInApp,
  stack,
  type TestUser,
  waitForTabBar,
  waitForWelcome,
} from './harness';
import { userId } from './eventSetup';

/**
 * Drives the app through one shared browser page while the accounts and events each test needs are
 * made over the API with the members' id tokens. Where two people are involved, they take turns in
 * that page: one acts, signs out, and the other signs in to see the effect. The helpers wait for a
 * visible sign or a server answer before they return, so a test can go straight on with its next
 * step. Elements are found by their German labels, so rewording the app's texts breaks these
 * journeys.
 */
const session = browserSession();

/**
 * Both waits belong to the order: the sign-in starts only once the welcome screen shows, and the
 * caller may touch the tabs as soon as this returns.
 */
async function switchUser(page: Page, user: TestUser) {
  await signOutInApp(page);
  await waitForWelcome(page);
  await signInInApp(page, user);
  await waitForTabBar(page);
}

/** Opens a user's profile the way a link to it would. */
async function openProfile(page: Page, id: string, name: string) {
  await page.goto(`${stack().appUrl}/user/${id}`);
  // With exact, the name inside a longer sentence does not count. The wait also fails if several
  // elements carry the name, as a locator must resolve to one.
  await page.getByText(name, { exact: true }).waitFor({ timeout: 30_000 });
}

/** Touches a control that sends `followUser` and waits until the server has answered. */
async function follow(page: Page, label: string) {
  // The wait is set up before the click, since a quick answer could otherwise pass unnoticed. All
  // operations go to the same address, so the request body tells them apart; postData is null for
  // a request without a body.
  const answered = page.waitForResponse(
    (response) =>
      response.url().includes('/graphql') &&
      (response.request().postData() ?? '').includes('followUser'),
  );
  // Role names match as substrings in any case by default; without exact, "Folgen" would also hit
  // a button such as "mehr Kategorien folgen".
  await page.getByRole('button', { name: label, exact: true }).click();
  await answered;
}

async function openActivity(page: Page) {
  await page.getByTestId('tab-Activity').click();
  await page.getByText('Aktivitäten', { exact: true }).waitFor();
}

describe('following and the activity feed', () => {
  it('following a public account shows the checkmark at once and tells the account', async () => {
    const { page } = session;
    const [follower, followed] = await Promise.all([
      createMember({ prefix: 'folgt', verified: true }),
      createMember({ prefix: 'offen', verified: true }),
    ]);
    await openSignedIn(page, follower);
    await openProfile(page, await userId(followed), followed.name);
    await follow(page, 'Folgen');
    // The server has already answered when follow returns, so one second has to cover no more than
    // the redraw.
    await page.getByRole('button', { name: 'Gefolgt', exact: true }).waitFor({ timeout: 1_000 });

    await switchUser(page, followed);
    await openActivity(page);
    const row = page.getByRole('button', { name: `${follower.username} folgt dir jetzt` });
    await row.waitFor({ timeout: 30_000 });
  });

  it('a private account answers with a request, accepts it, and then shows its marked events', async () => {
    const { page } = session;
    const [asker, owner] = await Promise.all([
      createMember({ prefix: 'fragt', verified: true }),
      createMember({ prefix: 'privat', verified: true }),
    ]);
    // The mutation names no account; the owner's token decides whose profile turns private.
    await gqlRequest(
      'mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }',
      { user: { private: true } },
      owner.idToken,
    );
    // Takes whichever event the feed lists first around Berlin; its title is what the asker must
    // not see at first and must see after the acceptance.
    const feed = await gqlRequest<{ getFeed: { _id: string; title: string }[] }>(
      'query ($location: CoordinatesInput) { getFeed(location: $location, radius: 30, limit: 1) { _id title } }',
      { location: BERLIN.position },
      owner.idToken,
    );
    const event = feed.getFeed[0];
    // An empty feed gives undefined here, and the test stops with a clear failure before
    // event!._id is read.
    expect(event).toBeDefined();
    await gqlRequest(
      'mutation ($id: ObjectId!) { markAsStar(_id: $id) }',
      { id: event!._id },
      owner.idToken,
    );
    const ownerId = await userId(owner);

    await openSignedIn(page, asker);
    await openProfile(page, ownerId, owner.name);
    await page.getByText('Dieses Konto ist privat').waitFor();
    // count() does not wait. The private notice has to show first, or a zero could merely mean
    // that the profile was still loading.
    expect(await page.getByText(event!.title).count()).toBe(0);
    await follow(page, 'Folgen');
    await page.getByRole('button', { name: 'Angefragt', exact: true }).waitFor({ timeout: 1_000 });

    await switchUser(page, owner);
    await openActivity(page);
    const request = page.getByRole('button', { name: `${asker.username} möchte dir folgen` });
    await request.waitFor({ timeout: 30_000 });
    // The accept button is looked up inside the asker's row, so another request in the list could
    // not be answered by mistake.
    await request.getByRole('button', { name: 'Akzeptieren' }).click();
    // The answered request leaves the list; the reloaded list tells of the new follower instead.
    await page
      .getByRole('button', { name: `${asker.username} folgt dir jetzt` })
      .waitFor({ timeout: 30_000 });
    // A locator is evaluated afresh on each use, so this counts the rows that match now, not the
    // one clicked earlier.
    expect(await request.count()).toBe(0);

    await switchUser(page, asker);
    await openProfile(page, ownerId, owner.name);
    await page.getByText(event!.title).first().waitFor({ timeout: 30_000 });
    expect(await page.getByText('Dieses Konto ist privat').count()).toBe(0);
    await openActivity(page);
    await page
      .getByRole('button', { name: `${owner.username} hat deine Abo-Anfrage besätigt` })
      .waitFor({ timeout: 30_000 });
  });
});

describe('the own profile', () => {
  it('the Tab key walks the shown profile and never the tabs behind it', async () => {
    const { page } = session;
    await openSignedIn(page, await createMember({ prefix: 'tastatur', verified: true }));
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Bearbeiten' }).waitFor({ timeout: 30_000 });
    const reached: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // The function runs in the browser and can hand back plain data only, so the name and
      // visibility are worked out there instead of returning the element.
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        // checkVisibility by itself does not look at aria-hidden, hence the second test, which
        // also covers any ancestor. The name prefers aria-label over the text content.
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? '',
          // Tabs left behind stay in the page, marked aria-hidden.
          visible:
            element.checkVisibility({ visibilityProperty: true }) &&
            element.closest('[aria-hidden="true"]') === null,
        };
      });
      // Focus may rest on the body or leave the page's elements; such a press is skipped but still
      // uses up one of the eight.
      if (!focused) continue;
      expect(focused.visible, `"${focused.name}" has the focus but is hidden`).toBe(true);
      reached.push(focused.name);
    }
    // Order and further names are free; these three must turn up within the eight presses.
    expect(reached).toEqual(
      expect.arrayContaining(['Einstellungen', 'Bearbeiten', 'Event erstellen']),
    );
  });

  it('deletes an own event after the confirmation', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'loescht', verified: true });
    // The time in base 36 sets the title apart from those of earlier runs, so the counts of zero
    // below speak of this event.
    const title = `Hofkonzert ${Date.now().toString(36)}`;
    // 3 × 86,400,000 ms puts the event three days ahead. It starts and ends on that date; the
    // hours travel in their own fields.
    const start = new Date(Date.now() + 3 * 86_400_000).toISOString();
    await gqlRequest(
      'mutation ($event: EventInput) { createEvent(event: $event) { _id } }',
      {
        event: {
          title,
          organizer: 'Hofkultur',
          description: 'Live-Musik im Hof',
          startDate: start,
          endDate: start,
          startTime: '20:00',
          endTime: '22:00',
          eventType: 'LOCATION',
          location: BERLIN.position,
          formattedAddress: 'Unter den Linden 1, 10117 Berlin',
          city: 'Berlin',
          postalCode: '10117',
          country: 'Deutschland',
        },
      },
      member.idToken,
    );

    await openSignedIn(page, member);
    await page.getByTestId('tab-UserDetailStack').click();
    await page.getByText('Erstellte Events').waitFor();
    await page.getByText(title).waitFor({ timeout: 30_000 });
    // The button is not tied to the title; taking the first relies on the new member having just
    // this event.
    await page.getByRole('button', { name: 'Optionen' }).first().click();
    await page.getByText('Event löschen').click();
    await page.getByText('Möchtest du das Event wirklich löschen?').waitFor();
    await page.getByRole('button', { name: 'Ja', exact: true }).click();
    await expect.poll(() => page.getByText(title).count()).toBe(0);
    await page.getByText('Keine Events').waitFor();

    // The server has forgotten it too: a fresh start of the app does not bring it back.
    await page.reload();
    await page.getByText('Erstellte Events').waitFor({ timeout: 30_000 });
    await page.getByText('Keine Events').waitFor({ timeout: 30_000 });
    // Checked after the empty text shows, because a count taken during loading would be zero
    // anyway.
    expect(await page.getByText(title).count()).toBe(0);
  });
});
