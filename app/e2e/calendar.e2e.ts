// Journeys of the calendar and the waitlist: a marked event reaches the member's subscription
// feed through the link "Kalender-Abo" copies, "Zum Kalender hinzufügen" saves a calendar file,
// and a member who waits for a full event gets into its chat when a participant leaves.
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  createMember,
  gqlRequest,
  openEvent,
  openSignedIn,
  stack,
} from './harness';
import { privateEvent, publishedEvent, userId } from './eventSetup';

/**
 * These tests drive one browser page through the calendar and waitlist features and check each
 * result where it ends up: in the fetched feed, in the saved file or on the page. Each test
 * creates its own members and event, signs one of them in, and then acts through the visible
 * buttons. Both calendar tests pass the resulting text through the same parser helper and look for
 * the event's UID. The waitlist test instead changes the event through the API as another member
 * and expects the open page to follow without a reload.
 */
const session = browserSession();

/** The UIDs and titles of a calendar file, as an independent reader of calendars sees them. */
function entries(text: string): { uid: string; summary: string; status: string | null }[] {
  // Text that is not valid iCalendar makes the parser throw, so a malformed feed or file fails the
  // test here and not in a later comparison.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    // The wrapper supplies the UID and title, while the status is read from the raw component. An
    // event without one yields null.
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      status: (component.getFirstPropertyValue('status') as string | null) ?? null,
    };
  });
}

describe('calendar', () => {
  it('a marked event is in the feed of the link "Kalender-Abo" copies', async () => {
    const { page } = session;
    const [organiser, operator, member] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'op' }),
      createMember({ prefix: 'abo' }),
    ]);
    const event = await publishedEvent(organiser, operator);
    // Reading the clipboard from the page needs this permission, granted for the app's origin
    // before the copied link is read back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stack().appUrl).origin,
    });
    await openSignedIn(page, member);
    await openEvent(page, event.id);
    await page.getByRole('button', { name: 'Markieren' }).click();
    await page.getByRole('button', { name: '1 mal markiert' }).waitFor();

    await page.getByTestId('tab-UserDetailStack').click();
    // The visibility filter leaves out matching buttons that are in the DOM but not shown.
    await page.getByRole('button', { name: 'Einstellungen' }).locator('visible=true').click();
    await page.getByRole('button', { name: 'Kalender-Abo' }).click();
    await page
      .getByText('Mit diesem Link erscheinen deine markierten Events', { exact: false })
      .waitFor();
    await page.getByTestId('calendar-link').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Link kopieren' }).click();
    // The changed label signals that copying is done; reading the clipboard earlier could return
    // its old content.
    await page.getByRole('button', { name: 'Link kopiert' }).waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/\/calendar\/feed\/[\w-]{43}\.ics$/);

    // The mark reached the server before the feed is read.
    await expect
      .poll(async () => {
        // An unsuccessful answer counts as an empty feed, so the poll tries again.
        const response = await fetch(link);
        return response.ok ? entries(await response.text()).map((e) => e.uid) : [];
      })
      .toContain(`${event.id}@quendo.app`);
    const feed = entries(await (await fetch(link)).text());
    expect(feed.find((e) => e.uid === `${event.id}@quendo.app`)).toMatchObject({
      summary: event.title,
      status: 'CONFIRMED',
    });
  });

  it('"Zum Kalender hinzufügen" saves a file a calendar reads', async () => {
    const { page } = session;
    const [organiser, operator, visitor] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'op' }),
      createMember({ prefix: 'gast' }),
    ]);
    const event = await publishedEvent(organiser, operator);
    await openSignedIn(page, visitor);
    await openEvent(page, event.id);
    await page.getByRole('button', { name: 'Optionen' }).click();
    // The wait is registered before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByText('Zum Kalender hinzufügen', { exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^sommerfest-[a-z0-9-]+\.ics$/);
    const text = await readFile((await file.path())!, 'utf8');
    // Comparing the whole array also proves that the file holds this one event and no other.
    expect(entries(text)).toEqual([
      { uid: `${event.id}@quendo.app`, summary: event.title, status: 'CONFIRMED' },
    ]);
  });
});

describe('waitlist', () => {
  it('a member waits for a full event and is in its chat once a participant leaves', async () => {
    const { page } = session;
    const [organiser, guest, waiting] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'gast' }),
      createMember({ prefix: 'warte' }),
    ]);
    // The organiser and the guest take both places.
    const event = await privateEvent(organiser, [guest], 2);
    await openSignedIn(page, waiting);
    await page.goto(`${stack().appUrl}/event/${event.id}?type=privateInvitation`);
    await page
      .getByText('Das Event ist voll. Wenn ein Platz frei wird, rückst du automatisch nach.')
      .waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Auf die Warteliste' }).click();
    await page.getByText('Du stehst auf der Warteliste (Platz 1).').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Warteliste verlassen' }).waitFor();

    // The guest leaves with their own token. With two places taken by organiser and guest, this
    // frees exactly one, and the member at place 1 moves up.
    await gqlRequest(
      'mutation ($user_id: ObjectId!, $event_id: ObjectId!) { removeUserFromEvent(user_id: $user_id, event_id: $event_id) }',
      { user_id: await userId(guest), event_id: event.id },
      guest.idToken,
    );
    // The waiting page asks again every few seconds and then shows the event itself.
    const detail = page.getByTestId('event-detail');
    await detail.getByText('Fakten').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Chat' }).click();
    // The message field is the proof that the member can now take part in the chat.
    await page.getByPlaceholder('Sende eine Nachricht...').waitFor({ timeout: 30_000 });
  });
});
