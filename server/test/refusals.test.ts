// Inputs the server refuses instead of storing them changed or failing on them: the cases an
// operator's probe found, and generated bad input over the arguments of the mutations and feeds.
import fc from 'fast-check';
import { Kind, type DocumentNode, type TypeNode } from 'graphql';
import * as documents from '../../app/src/api/documents/index.ts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHAT_QUERY,
  CREATE_EVENT_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  FEED_QUERY,
  GET_COORDINATES_QUERY,
  GET_USER_QUERY,
  IS_USERNAME_VALID_QUERY,
  JOIN_EVENT_MUTATION,
  REPORT_MUTATION,
  SEARCH_GENERAL_QUERY,
  SEND_MESSAGE_MUTATION,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { codes, ok, send, startServer, type TestServer } from './harness.ts';
import {
  BERLIN,
  createPrivate,
  member,
  privateInput,
  publicInput,
  type Member,
} from './events.helpers.ts';

/**
 * These are set once in beforeAll and shared by the tests, which run in order against one server.
 * Records that one test stores are still there for the next, so the tests compare counts from
 * before and after a request instead of expecting fixed numbers.
 */
let server: TestServer;
let owner: Member;
let other: Member;
let chatEvent: string;

beforeAll(async () => {
  server = await startServer();
  [owner, other] = await Promise.all([member(server, 'owner'), member(server, 'other')]);
  // Created after the members, because the event needs `owner` to exist. Its id gives the chat
  // tests an event whose messages `owner` can read and count.
  chatEvent = await createPrivate(server, owner);
});
// The `?.` matters when startServer() fails: `server` is then undefined, and a TypeError from here
// would add noise to the real error.
afterAll(() => server?.stop());

/** No answer may be an internal error: every refusal names what is wrong with the input. */
function refusedCleanly(answer: { status: number; errors?: { extensions?: { code?: string } }[] }) {
  // An accepted request passes too, since only the status and the absence of one code are checked.
  // A test that expects a refusal has to compare the codes itself.
  expect(answer.status).toBeLessThan(500);
  expect(codes(answer as Parameters<typeof codes>[0])).not.toContain('INTERNAL_SERVER_ERROR');
}

async function createdEvents(who: Member): Promise<number> {
  const user = (await ok(server, GET_USER_QUERY, { _id: '' }, who)).getUser;
  // A missing user or a null list counts as 0, so the before and after comparison also works while
  // the member has no events.
  return (user as { createdEvents?: unknown[] | null }).createdEvents?.length ?? 0;
}

async function chatLength(): Promise<number> {
  // Reads as `owner`, and only the chat of `chatEvent`; a null list counts as 0.
  return (
    (await ok(server, CHAT_QUERY, { eventId: chatEvent }, owner)).getAllChatMessages?.length ?? 0
  );
}

describe('inputs that are refused, not mangled', () => {
  // In each date case start and end are the same instant, so the order of the two can't be what
  // the server objects to. The overrides replace fields of an otherwise complete publicInput().
  it.each([
    [
      'a day that does not exist',
      { startDate: '2026-02-30T10:00:00.000Z', endDate: '2026-02-30T10:00:00.000Z' },
    ],
    ['year 1', { startDate: '0001-06-01T10:00:00.000Z', endDate: '0001-06-01T10:00:00.000Z' }],
    ['year 9999', { startDate: '9999-06-01T10:00:00.000Z', endDate: '9999-06-01T10:00:00.000Z' }],
    ['hour 24', { startDate: '2027-06-01T24:00:00.000Z', endDate: '2027-06-01T24:00:00.000Z' }],
    ['a NUL character in the title', { title: 'Konzert\u0000' }],
  ])('createEvent refuses %s and stores nothing', async (_case, overrides) => {
    const before = await createdEvents(owner);
    const answer = await send(
      server,
      CREATE_EVENT_MUTATION,
      { event: publicInput(overrides) },
      owner,
    );
    refusedCleanly(answer);
    // The set folds repeated codes together, so it doesn't matter whether a bad start and a bad
    // end are reported once or twice. An answer without errors gives an empty set and fails.
    expect(new Set(codes(answer))).toEqual(new Set(['BAD_USER_INPUT']));
    expect(await createdEvents(owner)).toBe(before);
  });

  // Rolled over, 30 February 2026 becomes 2 March, the very end of the first span. A server that
  // quietly corrected the date would see a plausible span, so only a strict check refuses it. In
  // the third span the start is fine and the end alone is out of range.
  it.each([
    ['2026-02-30T00:00:00.000Z', '2026-03-02T00:00:00.000Z'],
    ['0001-01-01T00:00:00.000Z', '0001-01-02T00:00:00.000Z'],
    ['2026-06-01T00:00:00.000Z', '9999-12-31T00:00:00.000Z'],
  ])('the feeds refuse the span %s – %s', async (startDate, endDate) => {
    const feed = await send(
      server,
      FEED_QUERY,
      { location: BERLIN, radius: 10, startDate, endDate },
      owner,
    );
    // arrayContaining needs at least one BAD_USER_INPUT and tolerates further codes beside it,
    // unlike the exact lists compared in the next test.
    expect(codes(feed)).toEqual(expect.arrayContaining(['BAD_USER_INPUT']));
    const map = await send(server, GET_COORDINATES_QUERY, { startDate, endDate }, owner);
    expect(codes(map)).toEqual(expect.arrayContaining(['BAD_USER_INPUT']));
  });

  it('refuses a radius outside 0…1000 km in the feed and in the home place alike', async () => {
    // -1 and 1001 lie one step outside the range on either side, which catches a bound that is off
    // by one.
    for (const radius of [-1, 1001, 1_000_000]) {
      const feed = await send(server, FEED_QUERY, { location: BERLIN, radius }, owner);
      expect(codes(feed), `feed ${radius}`).toEqual(['BAD_USER_INPUT']);
      const home = await send(
        server,
        UPDATE_USER_MUTAION,
        { user: { defaultPosition: { position: BERLIN, radius } } },
        owner,
      );
      expect(codes(home), `home ${radius}`).toEqual(['BAD_USER_INPUT']);
    }
    // The bounds themselves belong to the range: 0 and 1000 must be answered without any error.
    for (const radius of [0, 1, 1000]) {
      expect(codes(await send(server, FEED_QUERY, { location: BERLIN, radius }, owner))).toEqual(
        [],
      );
    }
  });

  it('refuses NUL characters in every kind of text, on every operation', async () => {
    // The requests can run at once because none of them should change anything. The chat message
    // names an existing event, so the NUL is all that is wrong with it. `as never` switches off
    // the type check of the variables.
    const answers = await Promise.all([
      send(server, UPDATE_USER_MUTAION, { user: { name: 'An\u0000na' } }, owner),
      send(server, IS_USERNAME_VALID_QUERY, { username: 'a\u0000' }, owner),
      send(server, SEND_MESSAGE_MUTATION, { eventId: chatEvent, message: 'hi\u0000' }, owner),
      send(server, SEARCH_GENERAL_QUERY, { term: '\u0000', limit: 5, offset: 0 } as never, owner),
      send(server, JOIN_EVENT_MUTATION, { _id: chatEvent, name: '\u0000' } as never, other),
    ]);
    for (const answer of answers) expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
  });

  it('answers bad escapes in picture names with 400', async () => {
    // The URL parser behind fetch leaves malformed percent sequences as they are, so they reach
    // the server. They are a lone percent sign, a UTF-8 sequence cut off in its last byte, and
    // digits that aren't hexadecimal; decodeURIComponent throws on each of them.
    for (const name of ['%', '%E0%A4%A', '%zz.png']) {
      expect((await fetch(`${server.url}/images/${name}`)).status, name).toBe(400);
    }
  });

  it("answers a user's home place to that user only", async () => {
    await ok(
      server,
      UPDATE_USER_MUTAION,
      { user: { defaultPosition: { position: BERLIN, radius: 5, city: 'Berlin' } } },
      other,
    );
    const own = (await ok(server, GET_USER_QUERY, { _id: '' }, other)).getUser;
    expect(own?.defaultPosition?.city).toBe('Berlin');
    // The place was stored and read back by `other` just before, so its absence here can't come
    // from a failed update. `?? null` lets undefined and null both count as absent.
    const seenByOwner = (await ok(server, GET_USER_QUERY, { _id: other.id }, owner)).getUser;
    expect(seenByOwner?.defaultPosition ?? null).toBeNull();
  });
});

// ---------------------------------------------------------------------------------------------
// Generated bad input
// ---------------------------------------------------------------------------------------------

const badText = fc.oneof(
  fc.string({ maxLength: 8 }).map((s) => `${s}\u0000${s}`),
  fc.constantFrom('', ' ', '\t\n', 'x'.repeat(5000), '\u{1F600}'.repeat(300), '\uD800', '<script>'),
  fc.string({ unit: 'binary', maxLength: 40 }),
);
/**
 * Mixes strings of the right shape with free text. The parts are drawn independently: year 5,
 * month 2, day 30 and hour 24 give "0005-02-30T24:00:00.000Z". With the year 2026 the result can
 * also be a real date, so a test using this must not assume that the server refuses it.
 */
const badDate = fc.oneof(
  fc
    .record({
      year: fc.oneof(
        fc.integer({ min: 0, max: 1899 }),
        fc.integer({ min: 2201, max: 9999 }),
        fc.constant(2026),
      ),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      hour: fc.integer({ min: 0, max: 25 }),
    })
    .map(
      ({ year, month, day, hour }) =>
        `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000Z`,
    ),
  fc.constantFrom('2026-02-30', '2025-02-29', '2026-04-31', 'morgen', '', '2026-13-01', '1e9'),
  fc.string({ maxLength: 12 }),
);
/**
 * The limits are those of GraphQL's signed 32-bit Int. A larger number would already fail on the
 * type and never reach a resolver. Values such as 0 can be acceptable, depending on the field.
 */
const badNumber = fc.oneof(
  fc.constantFrom(-1, 0, 1001, -2147483648, 2147483647),
  fc.integer({ min: -2147483648, max: 2147483647 }),
);
/**
 * The first pattern gives well-formed ids of 24 hex digits that are very unlikely to belong to a
 * record; most free strings fail on their form instead. Both paths must end without an internal
 * error.
 */
const badId = fc.oneof(
  fc.stringMatching(/^[0-9a-f]{24}$/),
  fc.constantFrom('', 'zz', '0'.repeat(24), 'ffffffffffffffffffffffff'),
  fc.string({ maxLength: 30 }),
);
/**
 * "24:00" and "23:60" have the right shape but a part out of range, while "7:5" lacks the padding.
 */
const badTime = fc.oneof(
  fc.constantFrom('24:00', '7:5', '', '23:60', '99:99'),
  fc.string({ maxLength: 6 }),
);
/**
 * NaN and the infinities are left out because JSON can't carry them: JSON.stringify would turn
 * them into null. 91 and 181 lie just beyond the valid degrees, and the doubles range over all
 * finite sizes.
 */
const badCoordinates = fc.record({
  latitude: fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(91, -91, 1e308),
  ),
  longitude: fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(181, -181),
  ),
});

/** Variables where a random non-empty part of the fields is replaced by bad values. */
function spoiled<T extends Record<string, unknown>>(
  base: () => T,
  bad: { [K in keyof T]?: fc.Arbitrary<unknown> },
): fc.Arbitrary<T> {
  // With no required keys, each field of `bad` may be absent from a draw, and the filter drops
  // draws with no field at all. The rest is laid over a fresh base(): for a base of location and
  // radius, a draw of { radius: -1 } keeps the good location and spoils only the radius.
  return fc
    .record(bad as Record<string, fc.Arbitrary<unknown>>, { requiredKeys: [] })
    .filter((r) => Object.keys(r).length > 0)
    .map((r) => ({ ...base(), ...r }) as T);
}

/**
 * Each run waits for up to three requests or more in turn, so raising this number eats into the
 * test timeout.
 */
const RUNS = 40;

// A fixed seed keeps every run of the suite alike; FAST_CHECK_SEED explores other inputs.
fc.configureGlobal({ seed: Number(process.env.FAST_CHECK_SEED ?? 20261224) });

async function checkAll<T>(arbitrary: fc.Arbitrary<T>, check: (value: T) => Promise<void>) {
  // Runs follow one another, each awaited, so a count taken before a request isn't disturbed by
  // the next run. After a failure fast-check calls `check` again with smaller values, so it must
  // read its starting state itself every time.
  await fc.assert(fc.asyncProperty(arbitrary, check), { numRuns: RUNS });
}

describe('generated bad input', () => {
  it('createEvent and createPrivateEvent: never an internal error, nothing stored on refusal', async () => {
    const eventFields = {
      title: badText,
      description: badText,
      organizer: badText,
      startDate: badDate,
      endDate: badDate,
      startTime: badTime,
      endTime: badTime,
      city: badText,
      postalCode: badText,
      formattedAddress: badText,
      location: badCoordinates,
    };
    await checkAll(
      fc.tuple(
        spoiled(() => publicInput() as Record<string, unknown>, {
          ...eventFields,
          eventType: badText,
          age: badNumber,
          price: badText,
          website: badText,
        }),
        fc.boolean(),
      ),
      async ([event, isPrivate]) => {
        const before = await createdEvents(other);
        // `event` is built on publicInput() and spread last, so it would bring its own eventType,
        // age, price and website into the private input. Setting these four to undefined after the
        // spread overrides them, and JSON leaves undefined keys out.
        const answer = isPrivate
          ? await send(
              server,
              CREATE_PRIVATE_EVENT_MUTATION,
              {
                event: {
                  ...privateInput(),
                  ...event,
                  eventType: undefined,
                  age: undefined,
                  price: undefined,
                  website: undefined,
                },
              } as never,
              other,
            )
          : await send(server, CREATE_EVENT_MUTATION, { event } as never, other);
        refusedCleanly(answer);
        // A spoiled input can still be acceptable, for instance when the drawn date happens to be
        // real. The count must stay the same only if the answer carries errors.
        if (answer.errors?.length) expect(await createdEvents(other)).toBe(before);
      },
    );
  });

  it('updateUser: never an internal error, the record unchanged on refusal', async () => {
    // The base is empty, so a request holds nothing but the drawn fields, and at least one of
    // them.
    await checkAll(
      spoiled(() => ({}) as Record<string, unknown>, {
        username: badText,
        name: badText,
        email: badText,
        telephone: badText,
        birthday: badDate,
        defaultPosition: fc.record({ position: badCoordinates, radius: badNumber, city: badText }),
      }),
      async (user) => {
        // Read anew in each run, because updates accepted in earlier runs stay stored.
        const before = (await ok(server, GET_USER_QUERY, { _id: '' }, owner)).getUser;
        const answer = await send(server, UPDATE_USER_MUTAION, { user } as never, owner);
        refusedCleanly(answer);
        // All runs use the same member, so a limit on requests may answer some of them. Such an
        // answer skips the comparison but has already passed refusedCleanly.
        if (answer.errors?.length && codes(answer)[0] !== 'RATE_LIMITED') {
          // Compares everything the query returns, so an update applied in part, such as a stored
          // name beside a refused birthday, would show.
          expect((await ok(server, GET_USER_QUERY, { _id: '' }, owner)).getUser).toEqual(before);
        }
      },
    );
  });

  it('chat, reports and joins: never an internal error, no message stored on refusal', async () => {
    // About half of the draws name the existing chat, so that the message text is tested as well
    // and not just the id.
    await checkAll(
      fc.record({ eventId: fc.oneof(badId, fc.constant(chatEvent)), message: badText }),
      async (variables) => {
        const before = await chatLength();
        const answer = await send(server, SEND_MESSAGE_MUTATION, variables, owner);
        refusedCleanly(answer);
        if (answer.errors?.length) expect(await chatLength()).toBe(before);
      },
    );
    await checkAll(
      fc.record({ eventId: badId, userId: badId, reason: fc.constantFrom('SPAM', 'nope', '') }),
      async (variables) => {
        refusedCleanly(await send(server, REPORT_MUTATION, variables as never, other));
      },
    );
    await checkAll(fc.record({ _id: badId, name: badText }), async (variables) => {
      refusedCleanly(await send(server, JOIN_EVENT_MUTATION, variables as never, other));
    });
  });

  it('feeds and the map: never an internal error', async () => {
    await checkAll(
      spoiled(() => ({ location: BERLIN, radius: 10 }) as Record<string, unknown>, {
        location: badCoordinates,
        radius: badNumber,
        startDate: badDate,
        endDate: badDate,
        limit: badNumber,
        offset: badNumber,
      }),
      async (variables) => {
        refusedCleanly(await send(server, FEED_QUERY, variables as never, other));
        // The same variables go out a second time without a member, since the feed must cope with
        // bad input from either caller.
        refusedCleanly(await send(server, FEED_QUERY, variables as never, null));
      },
    );
    await checkAll(fc.record({ startDate: badDate, endDate: badDate }), async (variables) => {
      refusedCleanly(await send(server, GET_COORDINATES_QUERY, variables, other));
    });
  });

  it('every mutation of the app with text, date, number and id arguments: never an internal error', async () => {
    // Keyed by GraphQL type name. A type that isn't listed, such as an input object, yields
    // undefined below, and its mutation is skipped.
    const byType: Record<string, fc.Arbitrary<unknown>> = {
      ObjectId: badId,
      String: badText,
      Int: badNumber,
      Date: badDate,
      Boolean: fc.boolean(),
    };
    // Strips the non-null wrapper by calling itself: `String!` becomes "String". A list gives
    // "[list]", which is no key of byType, so mutations with list arguments are skipped too.
    const named = (type: TypeNode): string =>
      type.kind === Kind.NAMED_TYPE
        ? type.name.value
        : type.kind === Kind.LIST_TYPE
          ? '[list]'
          : named(type.type);
    // The module is searched instead of a fixed list, so a mutation added to the app's documents
    // is picked up here by itself.
    const mutations = Object.entries(documents).filter(
      ([, value]) =>
        typeof value === 'object' &&
        'kind' in value &&
        (value as DocumentNode).definitions.some(
          (d) => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'mutation',
        ),
    ) as [string, DocumentNode][];
    let covered = 0;
    for (const [name, document] of mutations) {
      const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
      const variables =
        operation?.kind === Kind.OPERATION_DEFINITION ? (operation.variableDefinitions ?? []) : [];
      const arbitraries = Object.fromEntries(
        variables.map((v) => [v.variable.name.value, byType[named(v.type)]]),
      );
      // Inputs made of objects and files have tests of their own above.
      if (variables.length === 0 || Object.values(arbitraries).some((a) => a === undefined))
        continue;
      covered++;
      // Here fc.record has no optional keys, so every declared variable gets a value and no
      // request fails merely because one is missing.
      await fc.assert(
        fc.asyncProperty(fc.record(arbitraries), async (values) => {
          // Accepted mutations really take effect on `other`, which matters to any test placed
          // after this one.
          const answer = await send(server, document as never, values as never, other);
          expect(answer.status, name).toBeLessThan(500);
          expect(codes(answer), name).not.toContain('INTERNAL_SERVER_ERROR');
        }),
        { numRuns: 15 },
      );
    }
    // Guards against a loop that skips nearly everything and still passes: at least 11 mutations
    // must have been exercised.
    expect(covered).toBeGreaterThan(10);
  });
});
