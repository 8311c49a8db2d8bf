// Journeys through private events: two participants chat at once, the organiser highlights a
// message for the event's page, an invitation link makes a participant, a full event refuses,
// and a participant leaves.
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  browserSession,
  createMember,
  gqlRequest,
  openEvent,
  openSignedIn,
  idTokenInApp,
  launchChromium,
  settleHomeAndTerms,
  signInAnonymouslyInApp,
  stack,
  type TestUser,
} from './harness';
import { privateEvent } from './eventSetup';

/**
 * Its hooks give each test a fresh context and page, so `page` has to be read inside a test;
 * before the first setup the getter throws.
 */
const session = browserSession();

// The second participant works in a browser of their own, at the same time as the first.
let otherBrowser: Browser;
// Launched once for the whole file, while each test that needs the second browser opens a context
// of its own in it.
beforeAll(async () => {
  otherBrowser = await launchChromium();
});
afterAll(async () => {
  // The optional call covers a launch that failed: then nothing was assigned and there is nothing
  // to close.
  await otherBrowser?.close();
});

/**
 * Reads the participant count from the server, asking with the token of `member`. The organiser is
 * counted too: an event with one guest gives 2, and 1 once that guest has left.
 */
async function participants(eventId: string, member: TestUser): Promise<number> {
  const answer = await gqlRequest<{ getUsersWhoLikedThisEvent: { overallLikes: number } }>(
    'query ($_id: ObjectId!) { getUsersWhoLikedThisEvent(_id: $_id, limit: 20, offset: 0) { overallLikes } }',
    { _id: eventId },
    member.idToken,
  );
  return answer.getUsersWhoLikedThisEvent.overallLikes;
}

describe('private events', () => {
  it('two participants chat; the highlighted message shows on the event page; a guest leaves', async () => {
    const { page } = session;
    const [organiser, guest] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'gast' }),
    ]);
    // The guest is a participant from the start, so both can open the event and its chat without
    // an invitation link.
    const event = await privateEvent(organiser, [guest]);
    let guestContext: BrowserContext | undefined;
    try {
      // This context is not managed by `browserSession`, so the `finally` below has to close it,
      // and a failed test's screenshot and log show only the organiser's page.
      guestContext = await otherBrowser.newContext({ viewport: { width: 414, height: 860 } });
      const guestPage = await guestContext.newPage();
      // Both sign-ins must be through before either event page is opened, because `openEvent`
      // loads a new address and relies on the stored session.
      await Promise.all([openSignedIn(page, organiser), openSignedIn(guestPage, guest)]);
      await Promise.all([openEvent(page, event.id), openEvent(guestPage, event.id)]);
      await page.getByRole('button', { name: '2 Teilnehmer' }).waitFor();

      await Promise.all(
        [page, guestPage].map(async (p) => {
          await p.getByRole('button', { name: 'Chat' }).click();
          await p.getByPlaceholder('Sende eine Nachricht...').waitFor();
        }),
      );
      // The time makes the text unique, so the later searches in the guest's chat, the server's
      // answer and the highlights can only find this message.
      const text = `Wer bringt Chips? ${Date.now()}`;
      await page.getByPlaceholder('Sende eine Nachricht...').fill(text);
      await page.getByRole('button', { name: 'Senden' }).click();
      // Two seconds is shorter than the guest's polling interval, so the sender's own message
      // should not need a full round; the guest's eight seconds leave room for two rounds.
      await page.getByText(text).waitFor({ timeout: 2_000 });
      // The guest's chat asks every three seconds.
      await guestPage.getByText(text).waitFor({ timeout: 8_000 });

      // The organiser's long press highlights it; back on the event it is among the highlights.
      const bubble = page.getByText(text);
      // The mouse works on page coordinates, so the press is aimed at the middle of the bubble; a
      // message that is not visible has no box.
      const box = await bubble.boundingBox();
      if (!box) throw new Error('message not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Holding the button for 900 ms between down and up is what makes this a long press instead
      // of a click.
      await page.waitForTimeout(900);
      await page.mouse.up();
      await expect
        .poll(async () => {
          // The highlight is confirmed on the server before leaving the chat, so the event page is
          // opened when the message is already stored as highlighted.
          const answer = await gqlRequest<{
            getEvent: { highlightedMessages: { message: string }[] };
          }>(
            'query ($_id: ObjectId!) { getEvent(_id: $_id) { ... on PrivateEventOut { highlightedMessages { message } } } }',
            { _id: event.id },
            organiser.idToken,
          );
          return answer.getEvent.highlightedMessages.map((m) => m.message);
        })
        .toContain(text);
      await page.getByRole('button', { name: 'Zurück' }).first().click();
      await page.getByText('Highlights aus dem Chat').waitFor();
      // Searching inside the highlights keeps the same text in a chat bubble from satisfying the
      // check.
      await page.getByTestId('chat-highlights').getByText(text).waitFor();

      // The guest leaves from the event page.
      await guestPage.getByRole('button', { name: 'Zurück' }).first().click();
      await guestPage.getByText('Event verlassen').click();
      await guestPage.getByText('Möchtest du das Event wirklich verlassen?').waitFor();
      await guestPage.getByRole('button', { name: 'Ja' }).click();
      await guestPage.getByTestId('event-detail').waitFor({ state: 'detached' });
      // Polled, since the page may close before the server has the departure: the count goes from
      // 2 to 1, the organiser alone.
      await expect.poll(() => participants(event.id, organiser)).toBe(1);
    } finally {
      await guestContext?.close();
    }
  });

  it('an invitation link makes a member a participant', async () => {
    const { page } = session;
    const [organiser, invited] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'neu' }),
    ]);
    // Without guests the count starts at 1, so the 2 at the end can only come from the opened
    // link.
    const event = await privateEvent(organiser, []);
    await openSignedIn(page, invited);
    await page.goto(`${stack().appUrl}/event/${event.id}?type=privateInvitation`);
    await page.getByTestId('event-detail').getByText(event.title).waitFor({ timeout: 30_000 });
    // Asked once without polling: when the event's title shows, the join must already be counted.
    expect(await participants(event.id, organiser)).toBe(2);
  });

  it('an invitation to a full event shows why joining failed', async () => {
    const { page } = session;
    const [organiser, invited] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'neu' }),
    ]);
    // With a limit of 1 the organiser already fills the event, so the first invited member is
    // refused.
    const event = await privateEvent(organiser, [], 1);
    await openSignedIn(page, invited);
    await page.goto(`${stack().appUrl}/event/${event.id}?type=privateInvitation`);
    await page.getByText('Du konntes dem Event nicht beitreten.').waitFor({ timeout: 30_000 });
    await page
      .getByText('Das Event ist entweder voll oder du wurdest aus dem Event ausgeschlossen.')
      .waitFor();
    await page.getByRole('button', { name: 'Auf die Warteliste' }).waitFor();
  });

  it('an anonymous guest joins under a name of more than three letters', async () => {
    const { page } = session;
    const organiser = await createMember({ prefix: 'orga' });
    const event = await privateEvent(organiser, []);
    await page.goto(stack().appUrl);
    await signInAnonymouslyInApp(page);
    // The shell asks an anonymous user for a place and the terms; settle both on the server.
    await page.waitForURL((url) => !url.pathname.startsWith('/welcome'), { timeout: 30_000 });
    // `idTokenInApp` throws while nobody is signed in, which is why the wait for leaving the
    // welcome screens comes first.
    await settleHomeAndTerms(await idTokenInApp(page));
    await page.goto(`${stack().appUrl}/event/${event.id}?type=privateInvitation`);
    await page.getByText('Event beitreten').waitFor({ timeout: 30_000 });
    await page.getByText('Gib deinen Namen ein, um dem Event beizutreten.').waitFor();

    const name = page.getByPlaceholder('Name');
    // Three letters is the longest name still refused, as the rule asks for more than 3; "Anna
    // Gast" with nine characters passes.
    await name.fill('Ann');
    await page.getByRole('button', { name: 'beitreten' }).click();
    await page.getByText('Dein Name sollte mehr als 3 Zeichen umfassen.').waitFor();
    await name.fill('Anna Gast');
    await page.getByRole('button', { name: 'beitreten' }).click();
    await page.getByTestId('event-detail').getByText(event.title).waitFor({ timeout: 30_000 });
    expect(await participants(event.id, organiser)).toBe(2);
  });
});
