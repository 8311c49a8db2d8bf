// The feeds over HTTP with the app's documents, on the demo data and on events made here.
import { describe, expect, it } from 'vitest';
import {
  CHANNEL_FEED_QUERY,
  FEED_QUERY,
  FOLLOW_CHANNEL_MUTATION,
  FOLLOW_USER_MUTATION,
  GET_EVENT_QUERY,
  GET_CHANNELS,
  GET_COORDINATES_QUERY,
  MARK_AS_STAR_MUTATION,
  MARKED_FEED_QUERY,
  SEARCH_EVENT_QUERY,
  SEARCH_GENERAL_QUERY,
  SEARCH_USER_QUERY,
  SEARCH_WITHOUT_USERS_QUERY,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { gql } from '@apollo/client';
import { anonymousUser, ok, type Doc, type TestServer } from './harness.ts';
import {
  BERLIN,
  createConfirmed,
  createPrivate,
  day,
  member,
  type Member,
  withSeededServer,
} from './events.helpers.ts';

/**
 * Unset until the callback below has run, so these are read only inside test bodies, not while the
 * describe blocks are being collected.
 */
let server: TestServer;
let viewer: Member;
let admin: Member;

withSeededServer('viewer', (world) => ({ server, member: viewer, admin } = world));

describe('main feed', () => {
  it('pages the demo events around Berlin by 20 without gaps or repeats, ordered by start', async () => {
    // Both requests share these variables and differ only in the offset, so the two pages are cut
    // from the same result.
    const variables = {
      location: BERLIN,
      radius: 12,
      startDate: day(0),
      endDate: day(6),
      onlineEvents: false,
      limit: 20,
    };
    const first = (await ok(server, FEED_QUERY, { ...variables, offset: 0 }, viewer)).getFeed!;
    const second = (await ok(server, FEED_QUERY, { ...variables, offset: 20 }, viewer)).getFeed!;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // An event returned on both pages would collapse in the set and make it smaller than the list.
    expect(new Set(all.map((e) => e._id)).size).toBe(all.length);
    // Start dates arrive as month/day/year, which does not sort as text. Putting the year first
    // makes text order equal time order: "03/07/2031" at "14:00" becomes "2031-03-07 14:00".
    const keys = all.map((e) => {
      const [m, d, y] = (e.startDate ?? '').split('/');
      return `${y}-${m}-${d} ${e.startTime}`;
    });
    // The copy matters: sort works in place, so sorting keys itself would compare the array with
    // itself and pass for any order. Events with the same start have equal keys, so their order
    // among themselves is left open.
    expect([...keys].sort()).toEqual(keys);
    expect(all.every((e) => e.eventType === 'LOCATION' && e.city === 'Berlin')).toBe(true);
  });

  it('answers a long page (moved off the main thread) as its short pieces together', async () => {
    const variables = {
      location: BERLIN,
      radius: 12,
      startDate: day(0),
      endDate: day(6),
      onlineEvents: true,
    };
    // offset + limit of 110 is beyond a short page; pages of 20 below offset 80 are short ones.
    const long = (await ok(server, FEED_QUERY, { ...variables, offset: 10, limit: 100 }, viewer))
      .getFeed!;
    const pieces = [];
    // Offsets 10, 30, 50, 70 and 90 with 20 events each cover positions 10 to 109, exactly the
    // range of the long page.
    for (let offset = 10; offset < 110; offset += 20) {
      pieces.push(
        ...(await ok(server, FEED_QUERY, { ...variables, offset, limit: 20 }, viewer)).getFeed!,
      );
    }
    // Two empty lists would be equal too, so the comparison below counts only if the long page
    // holds something.
    expect(long.length).toBeGreaterThan(0);
    expect(long).toEqual(pieces);
  });

  it('adds online events only when asked, and uses the stored place without variables', async () => {
    // With no location this event cannot enter a feed by distance; only the onlineEvents flag can
    // bring it in.
    const online = await createConfirmed(server, viewer, admin, {
      eventType: 'ONLINE',
      session: 'https://meet.example/talk',
      location: null,
      startDate: day(1),
      endDate: day(1),
    });
    // The window is the event's own day and the limit is high, so that paging does not push the
    // event out of the answer.
    const span = { startDate: day(1), endDate: day(1), limit: 100, offset: 0 };
    const hamburg = { latitude: 53.5511, longitude: 9.9937 };
    // The two calls differ in the flag alone, so a difference in the answer comes from it and not
    // from place, radius or dates.
    const ids = async (onlineEvents: boolean) =>
      (
        (
          await ok(
            server,
            FEED_QUERY,
            { location: hamburg, radius: 5, onlineEvents, ...span },
            viewer,
          )
        ).getFeed ?? []
      ).map((e) => e._id);
    expect(await ids(true)).toContain(online);
    expect(await ids(false)).not.toContain(online);

    const near = await createConfirmed(server, viewer, admin, {
      location: { latitude: 48.2, longitude: 11.6 },
      startDate: day(2),
      endDate: day(2),
    });
    // Must run before the request without variables, which has nothing but this stored position to
    // search around. It differs from the event's place by 0.001 degrees of longitude, roughly 75
    // metres at this latitude.
    await ok(
      server,
      UPDATE_USER_MUTAION,
      { user: { defaultPosition: { position: { latitude: 48.2, longitude: 11.601 }, radius: 2 } } },
      viewer,
    );
    const refetched = (await ok(server, FEED_QUERY, {}, viewer)).getFeed ?? [];
    expect(refetched.map((e) => e._id)).toContain(near);
    // No limit was sent, so this checks that the server applies a page size of its own, at most
    // 20.
    expect(refetched.length).toBeLessThanOrEqual(20);
  });

  it('never lists private events', async () => {
    // The viewer creates the event and also asks for the feed, so not even the owner gets it
    // there. Its day lies inside the requested window, so the dates are not what keeps it out.
    const id = await createPrivate(server, viewer, { startDate: day(1), endDate: day(1) });
    const feed = await ok(
      server,
      FEED_QUERY,
      {
        location: BERLIN,
        radius: 5,
        startDate: day(1),
        endDate: day(1),
        onlineEvents: true,
        limit: 100,
        offset: 0,
      },
      viewer,
    );
    expect(feed.getFeed?.map((e) => e._id)).not.toContain(id);
  });
});

describe('map, marked and category feeds', () => {
  it('puts events at the same place next to each other on the map', async () => {
    const place = { latitude: 51.2, longitude: 10.3 };
    // The two events share a place but not a day, so an order by date alone could put other events
    // between them.
    const a = await createConfirmed(server, viewer, admin, {
      location: place,
      startDate: day(4),
      endDate: day(4),
    });
    const b = await createConfirmed(server, viewer, admin, {
      location: place,
      startDate: day(5),
      endDate: day(5),
    });
    const points =
      (await ok(server, GET_COORDINATES_QUERY, { startDate: day(0), endDate: day(14) }, viewer))
        .getCoordinates ?? [];
    const at = points.map((p) => p._id);
    // Neighbours have indexes that differ by one; the absolute value accepts either of them coming
    // first.
    expect(Math.abs(at.indexOf(a) - at.indexOf(b))).toBe(1);
    expect(points.every((p) => p.location !== null)).toBe(true);
  });

  it("tells each event's standing for the viewer: its own mark, and the followed user who marked it last, else a followed category", async () => {
    const someone = await member(server, 'standing');
    const [early, late, stranger, hidden] = await Promise.all(
      ['early', 'late', 'stranger', 'hidden'].map((prefix) => member(server, prefix)),
    );
    // The account goes private before it is followed, so the follow below stays a request that
    // nobody accepts in this test.
    await ok(server, UPDATE_USER_MUTAION, { user: { private: true } }, hidden);
    // The stranger is left out on purpose: that member's marks serve as the counterexample further
    // down.
    for (const followed of [early, late, hidden])
      await ok(server, FOLLOW_USER_MUTATION, { _id: followed.id }, someone);
    const channels = (await ok(server, GET_CHANNELS, {}, someone)).getChannels ?? [];
    const [first, second] = channels;
    // Only the parent and the second category get followed, not this sub-category, so an origin
    // found through it has to come from its parent.
    const sub = first.subChannels![0];
    await ok(server, FOLLOW_CHANNEL_MUTATION, { _id: first._id }, someone);
    await ok(server, FOLLOW_CHANNEL_MUTATION, { _id: second._id }, someone);
    // A place and day of their own, so that the page holds these events alone.
    const place = { latitude: 54.18, longitude: 7.89 };
    // The hour is the only thing that orders these events, as place and day are the same for all.
    // Creating them at 10 to 14 o'clock fixes the order expected of the page.
    const at = (hour: number, picked: { _id: string; name: string }[] = []) =>
      createConfirmed(server, viewer, admin, {
        startDate: day(3),
        endDate: day(3),
        startTime: `${String(hour).padStart(2, '0')}:00`,
        location: place,
        channels: picked.map((c) => ({ _id: c._id, name: c.name! })),
      });
    const ownMark = await at(10);
    // This event is also in a followed category, so the result shows that a followed user's mark
    // goes before a category.
    const twoFriends = await at(11, [{ _id: second._id, name: second.name! }]);
    const throughParent = await at(12, [{ _id: sub._id, name: sub.name! }]);
    // The second category is named ahead of the first one's sub-category, so taking the event's
    // own order would give a different origin from the one expected.
    const bothCategories = await at(13, [
      { _id: second._id, name: second.name! },
      { _id: sub._id, name: sub.name! },
    ]);
    const nothing = await at(14);
    // Keeps the marks a few milliseconds apart, so that "last" is decided by time and not by a tie
    // between equal timestamps.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
    await ok(server, MARK_AS_STAR_MUTATION, { _id: ownMark }, someone);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: twoFriends }, early);
    await pause();
    await ok(server, MARK_AS_STAR_MUTATION, { _id: twoFriends }, late);
    await pause();
    // Neither a user the viewer does not follow nor one who has not accepted counts.
    await ok(server, MARK_AS_STAR_MUTATION, { _id: twoFriends }, stranger);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: throughParent }, stranger);
    // If either of these two marks counted, the origin would be a user and not the parent
    // category.
    await ok(server, MARK_AS_STAR_MUTATION, { _id: throughParent }, hidden);
    const variables = {
      location: place,
      radius: 1,
      startDate: day(3),
      endDate: day(3),
      onlineEvents: false,
      limit: 20,
      offset: 0,
    };
    const page = (await ok(server, FEED_QUERY, variables, someone)).getFeed ?? [];
    // An event absent from the page yields marked as undefined, which equals neither true nor
    // false, so a missing event fails the checks.
    const standing = (id: string) => {
      const event = page.find((e) => e._id === id);
      return { marked: event?.markedAsStar, origin: event?.origin ?? null };
    };
    const channel = (c: { _id: string; name?: string | null }) => ({
      _id: c._id,
      name: c.name,
      type: 'channel',
    });
    // The exact list proves both the order by start time and that no other event shares this place
    // and day.
    expect(page.map((e) => e._id)).toEqual([
      ownMark,
      twoFriends,
      throughParent,
      bothCategories,
      nothing,
    ]);
    expect(standing(ownMark)).toEqual({ marked: true, origin: null });
    expect(standing(twoFriends)).toEqual({
      marked: false,
      origin: { _id: late.id, name: 'late Name', type: 'user' },
    });
    expect(standing(throughParent)).toEqual({ marked: false, origin: channel(first) });
    // Categories come in their own order: the one listed first wins.
    expect(standing(bothCategories)).toEqual({ marked: false, origin: channel(first) });
    expect(standing(nothing)).toEqual({ marked: false, origin: null });
    // Another member sees the same events without this viewer's standing.
    const other = (await ok(server, FEED_QUERY, variables, stranger)).getFeed ?? [];
    // The stranger marked two of the events and follows nobody, so those two read as marked and
    // every origin is null.
    expect(other.map((e) => [e._id, e.markedAsStar, e.origin ?? null])).toEqual(
      [ownMark, twoFriends, throughParent, bothCategories, nothing].map((id) => [
        id,
        id === twoFriends || id === throughParent,
        null,
      ]),
    );
  });

  it('lists marked events and joined private events in the marked feed', async () => {
    const user = await member(server, 'marker');
    const id = await createConfirmed(server, viewer, admin);
    // The user creates this event and never marks it, so it can enter the marked feed only through
    // taking part.
    const own = await createPrivate(server, user);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: id }, user);
    const marked = (await ok(server, MARKED_FEED_QUERY, {}, user)).getMarkedFeed ?? [];
    // A missing event makes find return undefined, which fails the match, so this also checks that
    // the event is listed.
    expect(marked.find((e) => e._id === id)).toMatchObject({
      markedAsStar: true,
      eventType: 'LOCATION',
    });
    expect(marked.find((e) => e._id === own)).toMatchObject({ eventType: 'PRIVATE' });
  });

  it('gives a category its followers, rank, follow state and events', async () => {
    const channels = (await ok(server, GET_CHANNELS, {}, viewer)).getChannels ?? [];
    const sub = channels[0].subChannels![0];
    const id = await createConfirmed(server, viewer, admin, {
      channels: [{ _id: sub._id, name: sub.name }],
    });
    const before = (
      await ok(server, CHANNEL_FEED_QUERY, { _id: sub._id, limit: 100, offset: 0 }, viewer)
    ).getChannelFeed!;
    // Holds only while the viewer has not followed this sub-category; the test above follows
    // categories as a separate member.
    expect(before.followed).toBe(false);
    expect(before.feed?.map((e) => e._id)).toContain(id);
    await ok(server, FOLLOW_CHANNEL_MUTATION, { _id: sub._id }, viewer);
    const after = (
      await ok(server, CHANNEL_FEED_QUERY, { _id: sub._id, limit: 20, offset: 0 }, viewer)
    ).getChannelFeed!;
    // Compared with the count read before the follow, since the demo data may already bring
    // followers. Another follow between the two reads would break the sum.
    expect(after).toMatchObject({ followed: true, followers: (before.followers ?? 0) + 1 });
    expect(after.rankByFollowers).toBeGreaterThanOrEqual(1);
    // The parent category's feed holds its sub-categories' events.
    const parent = (
      await ok(server, CHANNEL_FEED_QUERY, { _id: channels[0]._id, limit: 100, offset: 0 }, viewer)
    ).getChannelFeed!;
    expect(parent.feed?.map((e) => e._id)).toContain(id);
  });
});

describe('search', () => {
  it('finds events without case and umlaut spelling, never private ones', async () => {
    const id = await createConfirmed(server, viewer, admin, {
      title: 'Großes Käsefest in München',
    });
    // Shares the word "Käsefest" with the public event, so the terms spelling that word would find
    // it if private events were searched.
    const hidden = await createPrivate(server, viewer, { title: 'Geheimes Käsefest' });
    // The terms cover both ways of writing an umlaut, "ae" and plain "a" for "ä", then "ss" for
    // "ß", and upper case.
    for (const term of ['käsefest', 'KAESEFEST', 'kasefest', 'grosses', 'MÜNCHEN', 'muenchen']) {
      const found = (await ok(server, SEARCH_EVENT_QUERY, { term }, viewer)).searchEvent ?? [];
      // The term is passed as the message, so a failure names the spelling that missed.
      expect(
        found.map((e) => e._id),
        term,
      ).toContain(id);
      expect(
        found.map((e) => e._id),
        term,
      ).not.toContain(hidden);
    }
    // A percent sign is a wildcard in SQL LIKE. Passed on as a pattern it would match every title;
    // taken literally it finds nothing.
    expect((await ok(server, SEARCH_EVENT_QUERY, { term: '%' }, viewer)).searchEvent).toEqual([]);
  });

  it('finds users and categories, and lists no users to anonymous users', async () => {
    const target = await member(server, 'jg');
    await ok(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: target.username, name: 'Jürgen Größe' } },
      target,
    );
    // The upper-case username must find exactly this one user, so the comparison ignores case and
    // returns nobody else.
    const users = (
      await ok(server, SEARCH_USER_QUERY, { term: target.username.toUpperCase() }, viewer)
    ).searchUser;
    expect(users?.map((u) => u._id)).toEqual([target.id]);
    const general = (
      await ok(
        server,
        SEARCH_GENERAL_QUERY,
        { term: 'JUERGEN GROSSE', limit: 20, offset: 0 },
        viewer,
      )
    ).search as { _id: string }[];
    expect(general.map((r) => r._id)).toContain(target.id);

    const channels = (await ok(server, GET_CHANNELS, {}, viewer)).getChannels ?? [];
    const name = channels[0].name!;
    const hits = (
      await ok(
        server,
        SEARCH_WITHOUT_USERS_QUERY,
        { term: name.toLowerCase(), limit: 20, offset: 0 },
        await anonymousUser(),
      )
    ).search as { _id: string; name?: string }[];
    expect(hits.map((h) => h._id)).toContain(channels[0]._id);
    // The name matches this term, so the user is absent because of who is asking and not because
    // of the spelling.
    const anonymous = (
      await ok(
        server,
        SEARCH_GENERAL_QUERY,
        { term: 'jurgen', limit: 20, offset: 0 },
        await anonymousUser(),
      )
    ).search as { _id?: string }[];
    expect(anonymous.map((r) => r._id)).not.toContain(target.id);
    const byName = await ok(
      server,
      SEARCH_USER_QUERY,
      { term: target.username },
      await anonymousUser(),
    );
    // The answer is an empty list and not an error, since ok throws as soon as the response
    // carries one.
    expect(byName.searchUser).toEqual([]);
  });

  it('pages one list across categories, users and events', async () => {
    const term = 'Musik';
    const whole = (await ok(server, SEARCH_GENERAL_QUERY, { term, limit: 100, offset: 0 }, viewer))
      .search as {
      _id: string;
    }[];
    const paged: { _id: string }[] = [];
    // Steps of 3 make pages likely to straddle the border between two kinds of result, where an
    // offset counted per kind would repeat or skip entries. Seven hits would be read at offsets 0,
    // 3 and 6.
    for (let offset = 0; offset < whole.length; offset += 3) {
      paged.push(
        ...((await ok(server, SEARCH_GENERAL_QUERY, { term, limit: 3, offset }, viewer)).search as {
          _id: string;
        }[]),
      );
    }
    // Comparing the ids in order catches repeats, gaps and reordering at once.
    expect(paged.map((r) => r._id)).toEqual(whole.map((r) => r._id));
  });
});

interface PendingDetail {
  _id: string;
  channels: { _id: string; name: string }[];
  images: { dir: string }[];
  likes: number;
  giveaway: { body: string; conditions: string; alreadyIn: boolean } | null;
}

/**
 * Each selected field is later matched against the single event's answer, so a field added here
 * must also be selected by GET_EVENT_QUERY.
 */
const PENDING_DETAILS: Doc<{ pendingEvents: PendingDetail[] }, { limit: number }> = gql`
  query pendingDetails($limit: Int) {
    pendingEvents(limit: $limit) {
      _id
      channels {
        _id
        name
      }
      images {
        dir
      }
      likes
      giveaway {
        body
        conditions
        alreadyIn
      }
    }
  }
`;

describe('review queue', () => {
  it('shows every event of a page with its own categories and pictures, as the event shows them', async () => {
    const pending = (await ok(server, PENDING_DETAILS, { limit: 100 }, admin)).pendingEvents;
    // With a single event, categories or pictures assigned to the wrong event could not show.
    expect(pending.length).toBeGreaterThan(1);
    // At least one event needs both lists filled, otherwise the comparison below could pass on
    // empty lists alone.
    expect(pending.some((e) => e.images.length > 0 && e.channels.length > 0)).toBe(true);
    for (const event of pending) {
      const detail = (await ok(server, GET_EVENT_QUERY, { _id: event._id }, admin)).getEvent;
      // The detail may carry further fields, but nested lists must agree in length and order, so a
      // picture or category too many fails as well.
      expect(detail).toMatchObject(event);
    }
  });
});
