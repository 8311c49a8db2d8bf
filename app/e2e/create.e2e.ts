// Journeys through event creation: a public event with pictures, categories and additional
// information through review into the feed and an edit; a private online event with an invited
// user and a limit; and an incomplete event that shows every error at once.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  BERLIN,
  berlinMember,
  browserSession,
  gqlRequest,
  navigateInApp,
  pick,
  signInInApp,
  signOutInApp,
  stack,
  type TestUser,
  waitForTabBar,
} from './harness';
import { repoRoot } from '../../scripts/stack/paths.mjs';

/**
 * The tests walk the event wizard in a real browser and confirm the outcome through GraphQL
 * queries, so that both the screens and the stored data are checked. Small helpers open the
 * wizard, fill its date step and read events back with a member's token. Two helpers go around the
 * app: one runs the server's review command and the other writes to the database, both on the
 * database file of the running stack. The public journey depends on its order, since the event
 * must be stored before it is confirmed, and its page must be open before its date is moved into
 * the past. Titles carry a time-based suffix so that lookups by title find the event of the
 * current run.
 */
const session = browserSession();
const run = promisify(execFile);

/** Opens a route of the home tab's stack on top of what it shows. */
async function openInHome(page: Page, screen: string, params: Record<string, unknown>) {
  // The target is nested: the tab navigator selects the home tab, whose own stack then receives
  // the screen and its params.
  await navigateInApp(page, 'BottomNavigator', { screen: 'Home', params: { screen, params } });
}

/** Opens the wizard from the own profile's create-event sheet, the way a user starts it. */
async function openWizard(
  page: Page,
  member: TestUser,
  kind: 'Öffentliches Event' | 'Privates Event',
) {
  await page.goto(stack().appUrl);
  await signInInApp(page, member);
  // The longer timeout covers the sign-in, after which the tab bar has to appear.
  await page.getByTestId('tab-UserDetailStack').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Event erstellen', exact: true }).click();
  await page.getByRole('button', { name: kind, exact: true }).click();
}

/**
 * Finds a button by its full name. Without the exact match Playwright accepts substrings, and
 * "Teilnehmer" would also match "Teilnehmer hinzufügen".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Turns a date into the values of the three date pickers, in local time. The month stays
 * zero-based as JavaScript counts it: 5 March 2025 becomes Tag "5", Monat "2" and Jahr "2025".
 */
function dayParts(date: Date) {
  return {
    Tag: String(date.getDate()),
    Monat: String(date.getMonth()),
    Jahr: String(date.getFullYear()),
  };
}

/**
 * Expects the wizard to be on its date step and leaves it on the following one. Only a start day
 * is picked, with 19:30 to 23:00 as the times, and the minute of the full hour is passed as "0",
 * not "00".
 */
async function fillDateTime(page: Page, day: Date) {
  await pick(page, 'Startdatum', dayParts(day));
  await pick(page, 'Beginn', { Stunde: '19', Minute: '30' });
  await pick(page, 'Ende', { Stunde: '23', Minute: '0' });
  await button(page, 'Weiter').click();
}

/**
 * Both levels can be null, so callers fall back to an empty list before they search it.
 */
interface OwnEvents {
  getUser: { createdEvents: { _id: string; title: string; status: string }[] | null } | null;
}

/**
 * Reads the created events with the member's own token. The public journey looks up its new event
 * here by title to learn the id that its later steps need.
 */
function ownEvents(member: TestUser) {
  return gqlRequest<OwnEvents>(
    '{ getUser(_id: "") { createdEvents { _id title status } } }',
    {},
    member.idToken,
  );
}

interface LoadedEvent {
  getEvent: {
    title: string;
    age: number | null;
    ticket: string | null;
    channels: { name: string }[];
    images: { dir: string }[];
  } | null;
}

/**
 * Loads the stored event as the given member sees it. The fields sit in a fragment on Event, so
 * they are filled only when the result is of that type.
 */
function loadEvent(member: TestUser, id: string) {
  return gqlRequest<LoadedEvent>(
    `query ($id: ObjectId!) { getEvent(_id: $id) { ... on Event {
       title age ticket channels { name } images { dir } } } }`,
    { id },
    member.idToken,
  );
}

/** Two different pictures of the demo events, as the user's own files. */
async function demoPictures(member: TestUser) {
  const feed = await gqlRequest<{ getFeed: { previewImage: string | null }[] }>(
    'query ($l: CoordinatesInput) { getFeed(location: $l, radius: 30, limit: 20) { previewImage } }',
    { l: BERLIN.position },
    member.idToken,
  );
  // Events without a picture are dropped and repeated paths collapse, keeping the first order: a,
  // null, a, b becomes a, b.
  const dirs = [...new Set(feed.getFeed.flatMap((e) => (e.previewImage ? [e.previewImage] : [])))];
  // Picture paths are relative to the server's root, so the trailing "graphql" is cut from the
  // endpoint while the slash before it stays.
  const base = stack().gqlUrl.replace(/graphql$/, '');
  // Takes at most two pictures and returns fewer if the feed offers fewer, which is why the caller
  // checks the count. The name, type and buffer have the shape Playwright accepts as a file
  // without one on disk.
  return Promise.all(
    dirs.slice(0, 2).map(async (dir, i) => ({
      name: `bild-${i}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(await (await fetch(`${base}${dir}`)).arrayBuffer()),
    })),
  );
}

/**
 * Confirms an event through the server's review script. The inherited environment keeps npm on the
 * PATH, and DATABASE_FILE points the script at the database of the running stack. A failing script
 * rejects the promise and so fails the test.
 */
async function confirmByOperator(id: string) {
  await run('npm', ['run', 'review', '--silent', '--', 'confirm', id], {
    cwd: join(repoRoot, 'server'),
    env: { ...process.env, DATABASE_FILE: stack().databaseFile },
  });
}

/** Moves a stored event into the past, which the app itself never allows. */
function moveIntoThePast(id: string) {
  const db = new Database(stack().databaseFile);
  try {
    // Start and end day move together, so the event still lies within one day. The times stay as
    // they were.
    db.prepare(
      "update events set start_day = '2020-01-05', end_day = '2020-01-05' where id = ?",
    ).run(id);
  } finally {
    db.close();
  }
}

/** "DD.MM.YYYY" of today, as the date fields show it. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

describe('creating a public event', () => {
  it('publishes pictures, categories and extras, goes through review into the feed and is edited', async () => {
    const { page } = session;
    const member = await berlinMember('organisator');
    const pictures = await demoPictures(member);
    // Two different pictures are a precondition of the upload steps, so a shortage of demo data
    // shows up here.
    expect(pictures).toHaveLength(2);
    const title = `Jazzabend ${Date.now().toString(36)}`;
    const day = new Date();
    // Days past the end of the month roll over: 30 January plus 3 becomes 2 February.
    day.setDate(day.getDate() + 3);
    // Midday, so the feed's day (taken in the server's zone) is the day the wizard picked at any hour.
    day.setHours(12, 0, 0, 0);

    await openWizard(page, member, 'Öffentliches Event');
    await page.getByText('Allgemeine Infos').waitFor({ timeout: 30_000 });
    expect(await page.getByText('Öffentliches Event').count()).toBeGreaterThan(0);
    await page.getByLabel('Event Titel').fill(title);
    await page.getByLabel('Veranstalter').fill('Jazzclub Mitte');
    await page.getByLabel('Beschreibung').fill('Live-Musik bis spät.');
    await button(page, 'Weiter').click();

    await fillDateTime(page, day);

    const place = page.getByTestId('places-input');
    await place.fill('Berl');
    await page.getByText('Berlin, Deutschland', { exact: true }).click();
    // The typed "Berl" does not contain "Berlin", so this passes only once the chosen suggestion
    // has filled the field.
    await expect.poll(() => place.inputValue(), { timeout: 15_000 }).toContain('Berlin');
    await button(page, 'Weiter').click();

    const search = page.getByRole('textbox', { name: 'Suchen' });
    for (const category of ['Jazz', 'Konzerte']) {
      await search.fill(category);
      await button(page, `${category} hinzufügen`).click();
    }
    await search.fill('');
    await button(page, 'Weiter').click();

    for (const picture of pictures) {
      // The chooser is awaited from before the click, and anew for each picture, because every
      // click opens its own. Playwright would reject a click on several matches, hence the first
      // one.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Bild hinzufügen' }).first().click();
      await (await chooser).setFiles(picture);
    }
    // The second picture's label appears only when both files have been taken in, so the wizard
    // does not move on too early.
    await expect.poll(() => page.getByLabel('Bild 2', { exact: true }).count()).toBe(1);
    await button(page, 'Weiter').click();

    await button(page, 'Altersbeschränkung').click();
    await page.getByRole('textbox', { name: 'Altersbeschränkung' }).fill('18');
    await button(page, 'Tickets-Link').click();
    await page.getByRole('textbox', { name: 'Tickets-Link' }).fill('karten.example.de');
    await button(page, 'Event erstellen').click();
    // This button appears after publishing, so from here on the event can be read from the server.
    await button(page, 'Event ansehen').waitFor({ timeout: 30_000 });

    const created = (await ownEvents(member)).getUser?.createdEvents ?? [];
    const mine = created.find((e) => e.title === title);
    // A new public event starts unconfirmed. A missing event fails here too, since its status is
    // undefined, and the later lines can rely on it being found.
    expect(mine?.status).toBe('Unconfirmed');
    const stored = (await loadEvent(member, mine!._id)).getEvent!;
    expect(stored).toMatchObject({ age: 18, ticket: 'karten.example.de' });
    // Sorting makes the comparison independent of the order in which the server returns the
    // categories.
    expect(stored.channels.map((c) => c.name).sort()).toEqual(['Jazz', 'Konzerte']);
    expect(stored.images).toHaveLength(2);
    const base = stack().gqlUrl.replace(/graphql$/, '');
    for (const { dir } of stored.images) {
      const served = await fetch(`${base}${dir}`);
      // The pictures were handed over as image/png, yet the server has to deliver them as
      // image/jpeg.
      expect(served.headers.get('content-type')).toBe('image/jpeg');
    }

    await page.getByTestId('tab-UserDetailStack').click();
    const row = page.getByTestId(`event-row-${mine!._id}`);
    await row.waitFor({ timeout: 30_000 });
    // The row's dot in the colour of events in review, which the legend names.
    await expect
      .poll(() =>
        row.getByTestId('status-dot').evaluate((dot) => getComputedStyle(dot).backgroundColor),
      )
      .toBe('rgb(66, 103, 178)');
    await page.getByText('In Prüfung').waitFor();

    await confirmByOperator(mine!._id);
    // The query uses the same noon as start and end, so only the picked day is asked for.
    const feed = await gqlRequest<{ getFeed: { _id: string }[] }>(
      `query ($l: CoordinatesInput, $s: Date, $e: Date) {
         getFeed(location: $l, radius: 12, startDate: $s, endDate: $e, limit: 100) { _id } }`,
      { l: BERLIN.position, s: day.toISOString(), e: day.toISOString() },
      member.idToken,
    );
    expect(feed.getFeed.map((e) => e._id)).toContain(mine!._id);

    // The edit opens from the event's page and closes onto it, which shows the change.
    await page.goto(stack().appUrl);
    // The reload starts the app anew, and the tab bar has to be there before a route inside it can
    // be opened.
    await waitForTabBar(page);
    await openInHome(page, 'EventDetail', { eventId: mine!._id });
    await page.getByText(title).first().waitFor({ timeout: 30_000 });
    // The date changes after the event's page has loaded and before the edit form opens, so that
    // the form meets a start day in the past.
    moveIntoThePast(mine!._id);
    await button(page, 'Event bearbeiten').click();
    const titleField = page.getByLabel('Event Titel');
    // Waiting for the stored title shows that the form has been filled before the test types over
    // it.
    await expect.poll(() => titleField.inputValue(), { timeout: 30_000 }).toBe(title);
    await titleField.fill(`${title} neu`);
    await button(page, 'Wann?').click();
    // The stored day is 5 January 2020, but the form must offer today in its place.
    await expect.poll(() => button(page, 'Startdatum').textContent()).toBe(today());
    await button(page, 'Zusatzinfos').click();
    await button(page, 'Event bearbeiten').click();
    await page.getByText(`${title} neu`).first().waitFor({ timeout: 30_000 });
    // The step button belongs to the wizard, so its absence shows that the wizard has closed and
    // the new title is read from the event's page.
    await expect.poll(() => button(page, 'Zusatzinfos').count(), { timeout: 10_000 }).toBe(0);
    const edited = (await loadEvent(member, mine!._id)).getEvent!;
    expect(edited.title).toBe(`${title} neu`);
    // Equal paths in equal order show that an edit without picture changes leaves the stored
    // pictures alone.
    expect(edited.images.map((i) => i.dir)).toEqual(stored.images.map((i) => i.dir));
  });

  it('shows every error at once when an incomplete event is published', async () => {
    const { page } = session;
    const member = await berlinMember('unfertig');
    await openWizard(page, member, 'Öffentliches Event');
    await button(page, 'Zusatzinfos').click();
    await button(page, 'Altersbeschränkung').click();
    // A negative age gives the last step an error of its own, while the steps before it fail
    // because they are empty.
    await page.getByRole('textbox', { name: 'Altersbeschränkung' }).fill('-1');
    await button(page, 'Event erstellen').click();

    await page.getByText('Das Event ist noch nicht vollständig!').waitFor();
    await page.getByText('Gib eine gültige Zahl ein').waitFor();
    for (const step of ['General', 'DateTime', 'Location', 'Channels', 'AdditionalInfos']) {
      await page.getByTestId(`step-${step}-error`).waitFor();
    }
    // Pictures are optional, so their step carries no error. The count does not wait, and it is
    // meaningful only because the other markers have already appeared.
    expect(await page.getByTestId('step-Images-error').count()).toBe(0);

    // Each step is opened in turn to see that its messages are already there, without having
    // touched its fields.
    await button(page, 'Allgemeine Infos').click();
    for (const text of [
      'Gib einen Titel ein',
      'Gib einen Veranstalter an',
      'Gib eine Beschreibung ein',
    ]) {
      await page.getByText(text).waitFor();
    }
    await button(page, 'Wann?').click();
    await page.getByText('Gib ein gültiges Datum an').waitFor();
    await button(page, 'Wo?').click();
    await page.getByText('Gib einen Veranstaltungsort an').waitFor();
    await button(page, 'Kategorien').click();
    await page.getByText('Wähle Kategorien aus, die zu deinem Event passen').waitFor();
  });
});

describe('creating a private event', () => {
  it('invites a user with a limit, who then sees the invitation', async () => {
    const { page } = session;
    const [organizer, guest] = await Promise.all([berlinMember('gastgeber'), berlinMember('gast')]);
    const title = `Spieleabend ${Date.now().toString(36)}`;
    const day = new Date();
    day.setDate(day.getDate() + 2);

    await openWizard(page, organizer, 'Privates Event');
    await page.getByText('Allgemeine Infos').waitFor({ timeout: 30_000 });
    expect(await page.getByText('Privates Event').count()).toBeGreaterThan(0);
    // The private wizard has a step for participants, but neither categories nor an organiser
    // field. These counts are taken once the first step is visible, as they do not wait
    // themselves.
    expect(await page.getByRole('button', { name: 'Teilnehmer', exact: true }).count()).toBe(1);
    expect(await button(page, 'Kategorien').count()).toBe(0);
    await page.getByLabel('Event Titel').fill(title);
    expect(await page.getByLabel('Veranstalter').count()).toBe(0);
    await page.getByLabel('Beschreibung').fill('Brettspiele und Pizza.');
    await button(page, 'Weiter').click();
    await fillDateTime(page, day);

    await button(page, 'Online').click();
    await page.getByLabel('Session-Link / Webseite').fill('spiele.example.de');
    await button(page, 'Weiter').click();

    await button(page, 'Teilnehmer hinzufügen').click();
    await page.getByText('Vorschläge').waitFor();
    await page.getByRole('textbox', { name: 'Suchen' }).fill(guest.username);
    // Typing a search replaces the suggestions, so the guest is then picked from the search
    // results.
    expect(await page.getByText('Vorschläge').count()).toBe(0);
    await button(page, `${guest.username} hinzufügen`).click();
    await button(page, `${guest.username} entfernen`).waitFor();
    // The participants screen lies on top of the wizard, so the last back button in the DOM is the
    // one to press.
    await page.getByTestId('screen-header-back').last().click();

    await button(page, `${guest.username} entfernen`).waitFor();
    const limit = page.getByLabel('Teilnehmerbeschränkung');
    // One invited guest and the organiser make two, which exceeds a limit of 1 but fits the later
    // 5. The error appears when the field loses focus.
    await limit.fill('1');
    await limit.blur();
    await page.getByText('Du bereits zu viele Nutzer eingeladen').waitFor();
    await button(page, 'Weiter').click();
    // The message is still there after "Weiter", and the field can be filled again below, so the
    // wizard has not left the step.
    await page.getByText('Du bereits zu viele Nutzer eingeladen').waitFor();
    // The press that takes the focus from the corrected field must still land on "Weiter".
    await limit.fill('5');
    await button(page, 'Weiter').click();
    await button(page, 'Event erstellen').click();
    await page
      .getByText('Du kannst auch Leute einladen, welche noch nicht Quendo nutzen.', {
        exact: false,
      })
      .waitFor({ timeout: 30_000 });
    await button(page, 'Einladen').waitFor();

    // The invitation is checked on the server first, which separates a missing activity from one
    // that is merely not displayed. Entries of other types come back without these fields, hence
    // the optional properties.
    const activity = await gqlRequest<{
      getUserActivity: { type?: string; title?: string; username?: string }[] | null;
    }>(
      '{ getUserActivity(limit: 20) { ... on UserActivityEvent { type title username } } }',
      {},
      guest.idToken,
    );
    expect(activity.getUserActivity).toContainEqual({
      type: 'eventInvitation',
      title,
      username: organizer.username,
    });

    // The same page changes from the organiser to the guest, who must find the invitation in the
    // activity tab.
    await signOutInApp(page);
    await signInInApp(page, guest);
    await page.getByTestId('tab-Activity').click({ timeout: 30_000 });
    await page.getByText(title, { exact: true }).waitFor({ timeout: 30_000 });
  });
});
