// Calendar files: the subscription feed of a member and the file of one event, read back by an
// independent parser the way calendar programs read them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CALENDAR_LINK_QUERY,
  CREATE_CALENDAR_LINK_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  DELETE_EVENT_MUTATION,
  EVENT_CALENDAR_FILE_QUERY,
  MARK_AS_STAR_MUTATION,
  REMOVE_USER_MUTATION,
} from '../../app/src/api/documents/index.ts';
import { parseCalendar, type ParsedCalendar, type ParsedEntry } from './calendarParse.ts';
import {
  createConfirmed,
  createPrivate,
  createPublic,
  member,
  operator,
  privateInput,
  type Member,
} from './events.helpers.ts';
import {
  anonymousUser,
  codes,
  inDatabase,
  ok,
  send,
  startServer,
  type TestServer,
} from './harness.ts';

/**
 * One server and these two accounts serve all describe blocks; the other members are created where
 * they are needed, so a feed's exact contents depend only on what its own member marked or joined.
 */
let server: TestServer;
let organiser: Member;
let admin: Member;

beforeAll(async () => {
  server = await startServer();
  // Both accounts are independent, so they are made in parallel. The operator signs in again after
  // receiving the claim, and createConfirmed needs that newer token to publish events.
  [organiser, admin] = await Promise.all([member(server, 'org'), operator(server)]);
});
afterAll(async () => {
  // When startServer fails, server is still undefined; the optional call keeps the teardown from
  // adding an error of its own.
  await server?.stop();
});

const DAY_MS = 86_400_000;
/**
 * Formats an instant as Berlin wall-clock time, so expectations such as 20:00 hold in summer and
 * winter and in whatever time zone the tests run.
 */
const berlinClock = new Intl.DateTimeFormat('de-DE', {
  timeZone: 'Europe/Berlin',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * Creating a link ends the member's previous one, so a caller that keeps an address must replace
 * it with the returned one.
 */
async function newLink(who: Member): Promise<string> {
  const answer = await ok(server, CREATE_CALENDAR_LINK_MUTATION, {}, who);
  const url = answer.createCalendarLink!.url!;
  expect(answer.createCalendarLink!.webcalUrl).toBe(url.replace(/^http:/, 'webcal:'));
  // The address names the public base address; a test server listens on a port of its own.
  return `${server.url}${new URL(url).pathname}`;
}

/**
 * The text stays empty for every status but 200, so callers expecting a 304 or 404 look at the
 * response alone.
 */
async function fetchFeed(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { response, text: response.status === 200 ? await response.text() : '' };
}

/**
 * Status and content type are checked before parsing, so a refused request fails as such and not
 * as a parser error.
 */
async function feedOf(url: string): Promise<ParsedCalendar> {
  const { response, text } = await fetchFeed(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
  return parseCalendar(text);
}

/**
 * Returns undefined when the feed lacks the event. Tests use that to prove absence, and add `!`
 * where the entry has to exist.
 */
function entryOf(calendar: ParsedCalendar, eventId: string): ParsedEntry | undefined {
  return calendar.entries.find((entry) => entry.uid === `${eventId}@quendo.app`);
}

/** Moves the event's times by `days` directly, as no operation can place an event in the past. */
async function shiftEvent(eventId: string, days: number): Promise<void> {
  // Both times move by the same amount, so the duration stays. An unknown id throws at the read
  // instead of letting the update match no row unnoticed.
  await inDatabase(server, async (db) => {
    const row = await db
      .selectFrom('events')
      .select(['start_at', 'end_at'])
      .where('id', '=', eventId)
      .executeTakeFirstOrThrow();
    await db
      .updateTable('events')
      .set({ start_at: row.start_at + days * DAY_MS, end_at: row.end_at + days * DAY_MS })
      .where('id', '=', eventId)
      .execute();
  });
}

describe('the calendar subscription', () => {
  // The tests below share these variables and depend on their order: one moves the online event,
  // the next deletes it, and the last replaces the link in url.
  let ben: Member;
  let carol: Member;
  let marked: string;
  let online: string;
  let url: string;

  beforeAll(async () => {
    [ben, carol] = await Promise.all([member(server, 'ben'), member(server, 'carol')]);
    marked = await createConfirmed(server, organiser, admin, { title: 'Open Air Konzert' });
    // Ben gets this event by taking part, without marking it. Carol takes part too, so the first
    // test has another person whose name must not show up. The null location makes it purely
    // online.
    online = await createPrivate(server, organiser, {
      title: 'Spieleabend online',
      session: 'https://meet.example.org/spiele',
      location: null,
      formattedAddress: null,
      participants: [{ _id: ben.id }, { _id: carol.id }],
    });
    await ok(server, MARK_AS_STAR_MUTATION, { _id: marked }, ben);
    url = await newLink(ben);
  });

  it('holds the marked and the joined events with times, place, links and nothing of others', async () => {
    // These two must stay out of Ben's feed for different reasons: the first is published but not
    // marked by him, the second is private and he is not invited.
    const notMarked = await createConfirmed(server, organiser, admin);
    const otherPrivate = await createPrivate(server, organiser, {
      participants: [{ _id: carol.id }],
    });
    // This pair brackets how far back the feed reaches: both are marked, yet only the one that
    // ended 29 days ago may be listed. They are published and marked while still in the future,
    // then shifted.
    const [ended29, ended31] = [
      await createConfirmed(server, organiser, admin),
      await createConfirmed(server, organiser, admin),
    ];
    for (const id of [ended29, ended31]) {
      await ok(server, MARK_AS_STAR_MUTATION, { _id: id }, ben);
    }
    // Two days ahead, moved back: ended 29 and 31 days ago.
    await shiftEvent(ended29, -31);
    await shiftEvent(ended31, -33);

    // The headers and raw text are both needed here, so this goes through fetchFeed and not
    // feedOf.
    const { response, text } = await fetchFeed(url);
    const calendar = parseCalendar(text);
    expect(response.headers.get('cache-control')).toContain('private');
    expect(calendar.zones).toEqual(['Europe/Berlin']);
    const ids = calendar.entries.map((entry) => entry.uid.replace('@quendo.app', '')).sort();
    // Sorting both sides makes the feed's order irrelevant, while the equality still fails on an
    // extra, missing or duplicate entry.
    expect(ids).toEqual([marked, online, ended29].sort());
    expect(ids).not.toContain(notMarked);
    expect(ids).not.toContain(otherPrivate);
    expect(ids).not.toContain(ended31);

    const concert = entryOf(calendar, marked)!;
    const page = `https://quendo.app/event/${marked}/Open-Air-Konzert`;
    // Place and times come from the defaults of publicInput. GEO puts latitude first, hence 52.52
    // before 13.405.
    expect(concert).toMatchObject({
      summary: 'Open Air Konzert',
      startZone: 'Europe/Berlin',
      location: 'Unter den Linden 1, 10117 Berlin',
      geo: [52.52, 13.405],
      url: page,
      status: 'CONFIRMED',
    });
    expect(berlinClock.format(concert.start)).toBe('20:00');
    expect(berlinClock.format(concert.end)).toBe('23:00');
    // The clock texts alone would also accept 23:00 on a later day; the difference of 10,800,000
    // ms rules that out.
    expect(concert.end - concert.start).toBe(3 * 60 * 60 * 1000);
    expect(concert.description).toContain(page);
    // The parser gives null for an absent LAST-MODIFIED, so asking for a number proves that the
    // property is present.
    expect(concert.lastModified).toEqual(expect.any(Number));
    expect(concert.sequence).toEqual(expect.any(Number));

    const games = entryOf(calendar, online)!;
    // For an online event the URL property carries the session link, so the event's own page has
    // to be found in the description.
    expect(games).toMatchObject({
      summary: 'Spieleabend online',
      url: 'https://meet.example.org/spiele',
      location: null,
      geo: null,
    });
    expect(games.description).toContain(
      `https://quendo.app/event/${online}?type=privateInvitation`,
    );
    expect(berlinClock.format(games.start)).toBe('19:00');

    // Other participants appear nowhere: no attendee lines, no names.
    for (const entry of calendar.entries) {
      // ical.js reports property names in lower case, which is why the names are compared that
      // way.
      expect(entry.properties).not.toContain('attendee');
      expect(entry.properties).not.toContain('organizer');
    }
    // The raw text is searched too, as ParsedEntry keeps the values of only some properties.
    // "carol Name" is the display name that member() builds from its prefix.
    expect(text).not.toContain(carol.username);
    expect(text).not.toContain('carol Name');
  });

  it('answers 304 to its own ETag until something changes', async () => {
    const first = await fetchFeed(url);
    const etag = first.response.headers.get('etag')!;
    // The quotes must open the value, so a weak tag starting with W/ would not match.
    expect(etag).toMatch(/^"[\w-]+"$/);
    const again = await fetchFeed(url, { 'if-none-match': etag });
    expect(again.response.status).toBe(304);
    expect(again.response.headers.get('etag')).toBe(etag);

    const another = await createConfirmed(server, organiser, admin);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: another }, ben);
    // The old tag is sent once more: with another event marked, it must no longer earn a 304.
    const changed = await fetchFeed(url, { 'if-none-match': etag });
    expect(changed.response.status).toBe(200);
    expect(changed.response.headers.get('etag')).not.toBe(etag);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: another }, ben);
  });

  it('reports a moved event under its UID with a higher SEQUENCE and LAST-MODIFIED', async () => {
    const before = entryOf(await feedOf(url), online)!;
    // The create mutation edits an existing event when the input carries its _id. Title and null
    // place are repeated because privateInput would otherwise fill in a random title and a street
    // address.
    await ok(
      server,
      CREATE_PRIVATE_EVENT_MUTATION,
      {
        event: privateInput({
          _id: online,
          title: 'Spieleabend online',
          startTime: '20:30',
          session: 'https://meet.example.org/spiele',
          location: null,
          formattedAddress: null,
        }),
      },
      organiser,
    );
    const after = entryOf(await feedOf(url), online)!;
    expect(berlinClock.format(after.start)).toBe('20:30');
    // Calendar programs recognise a revision of a known UID by its higher SEQUENCE, so an equal
    // number is not enough.
    expect(after.sequence).toBeGreaterThan(before.sequence);
    expect(after.lastModified!).toBeGreaterThan(before.lastModified!);
  });

  it('shows a deleted event as cancelled, and drops an event the member left', async () => {
    const left = await createPrivate(server, organiser, { participants: [{ _id: ben.id }] });
    const before = await feedOf(url);
    const last = entryOf(before, online)!;
    // Without this check, the entry missing at the end could mean that it had never been listed.
    expect(entryOf(before, left)).toBeDefined();

    // The two removals must look different: a deleted event stays in the feed as CANCELLED so that
    // subscribers learn of it, while one Ben leaves simply disappears.
    await ok(server, DELETE_EVENT_MUTATION, { _id: online }, organiser);
    await ok(server, REMOVE_USER_MUTATION, { user_id: ben.id, event_id: left }, ben);
    const after = await feedOf(url);
    const cancelled = entryOf(after, online)!;
    expect(cancelled).toMatchObject({ status: 'CANCELLED', summary: 'Spieleabend online' });
    expect(cancelled.sequence).toBeGreaterThan(last.sequence);
    expect(cancelled.start).toBe(last.start);
    expect(entryOf(after, left)).toBeUndefined();
  });

  it('ends the old link at once when a new one is made', async () => {
    // Read before newLink, which replaces the link, so that the two ids can be compared.
    const listed = await ok(server, CALENDAR_LINK_QUERY, {}, ben);
    const fresh = await newLink(ben);
    expect((await fetchFeed(url)).response.status).toBe(404);
    expect((await fetchFeed(fresh)).response.status).toBe(200);
    const now = (await ok(server, CALENDAR_LINK_QUERY, {}, ben)).calendarLink!;
    expect(now.id).not.toBe(listed.calendarLink!.id);
    // The secret is the last path segment without its ending, so /calendar/feed/abc.ics gives abc.
    // Querying the link later must not reveal it.
    expect(JSON.stringify(now)).not.toContain(fresh.split('/').pop()!.replace('.ics', ''));
    url = fresh;
  });
});

describe('calendar links', () => {
  it('exist only for members, carry 256 bits, and refuse what is no link', async () => {
    const anonymous = await anonymousUser();
    // A refusal is expected, so send is used and the codes are read. An anonymous account and a
    // request without any account get different codes.
    expect(codes(await send(server, CREATE_CALENDAR_LINK_MUTATION, {}, anonymous))).toEqual([
      'ANONYMOUS_NOT_ALLOWED',
    ]);
    expect(codes(await send(server, CALENDAR_LINK_QUERY, {}, null))).toEqual(['UNAUTHENTICATED']);
    const dana = await member(server, 'dana');
    expect((await ok(server, CALENDAR_LINK_QUERY, {}, dana)).calendarLink).toBeNull();
    const url = await newLink(dana);
    const secret = /\/calendar\/feed\/([\w-]+)\.ics$/.exec(url)![1];
    // 32 bytes are 256 bits, which unpadded base64url writes in 43 characters.
    expect(Buffer.from(secret, 'base64url')).toHaveLength(32);
    const stored = await inDatabase(server, (db) =>
      db.selectFrom('calendar_links').selectAll().where('user_id', '=', dana.id).execute(),
    );
    expect(JSON.stringify(stored)).not.toContain(secret);

    // The 43 characters hold 258 bits, two more than needed, so endings A and B decode to the same
    // 32 bytes. The first path must therefore fail even when only the text differs. The others are
    // too short, lack the ending, or hold a NUL byte.
    for (const path of [
      // One character off.
      `/calendar/feed/${secret.slice(0, -1)}${secret.endsWith('A') ? 'B' : 'A'}.ics`,
      '/calendar/feed/short.ics',
      `/calendar/feed/${secret}`,
      '/calendar/feed/%00.ics',
    ]) {
      expect((await fetch(`${server.url}${path}`)).status, path).toBe(404);
    }
  });

  it('limits how often one link is asked', async () => {
    // A new member brings a link with no requests counted yet; Ben's has already been fetched by
    // the tests above.
    const erik = await member(server, 'erik');
    const url = await newLink(erik);
    const statuses: number[] = [];
    // Requests run one after another, so the position in the list is the order of asking: indexes
    // 0 to 29 pass and index 30, the 31st, is refused.
    for (let i = 0; i < 31; i += 1) statuses.push((await fetch(url)).status);
    expect(statuses.slice(0, 30).every((status) => status === 200)).toBe(true);
    expect(statuses[30]).toBe(429);
    // Another member's link is counted apart.
    const fiona = await member(server, 'fiona');
    expect((await fetch(await newLink(fiona))).status).toBe(200);
  });
});

describe('one event as a calendar file', () => {
  it('has a public address only for published events', async () => {
    // The umlaut and ß show both treatments: the file name is spelled out in ASCII as
    // ueber-strasse, while the summary keeps the title unchanged.
    const published = await createConfirmed(server, organiser, admin, { title: 'Über Straße' });
    const pending = await createPublic(server, organiser);
    const hidden = await createPrivate(server, organiser);
    const response = await fetch(`${server.url}/calendar/event/${published}.ics`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-disposition')).toBe(
      'attachment; filename="ueber-strasse.ics"',
    );
    const calendar = parseCalendar(await response.text());
    expect(calendar.entries).toHaveLength(1);
    expect(calendar.entries[0]).toMatchObject({
      uid: `${published}@quendo.app`,
      summary: 'Über Straße',
    });
    // Awaiting approval, private, well-formed but unknown, and malformed ids all get the same 404,
    // so the answer does not tell which of them exist.
    for (const id of [pending, hidden, '0123456789abcdef01234567', 'nonsense']) {
      expect((await fetch(`${server.url}/calendar/event/${id}.ics`)).status, id).toBe(404);
    }
  });

  it('is given to whoever may see the event, private ones included', async () => {
    const [guest, stranger] = await Promise.all([member(server, 'g'), member(server, 's')]);
    const id = await createPrivate(server, organiser, {
      title: 'Grillen am See',
      participants: [{ _id: guest.id }],
    });
    const file = (await ok(server, EVENT_CALENDAR_FILE_QUERY, { _id: id }, guest))
      .eventCalendarFile!;
    expect(file.fileName).toBe('grillen-am-see.ics');
    const entries = parseCalendar(file.content).entries;
    expect(entries.map((entry) => entry.summary)).toEqual(['Grillen am See']);
    expect(entries[0].location).toBe('Alexanderplatz 1, 10178 Berlin');
    // The stranger is told NOT_FOUND, not that access is denied, so the answer does not confirm
    // that the event exists.
    expect(codes(await send(server, EVENT_CALENDAR_FILE_QUERY, { _id: id }, stranger))).toEqual([
      'NOT_FOUND',
    ]);
  });
});
