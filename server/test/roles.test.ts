// Who may call what: every query and mutation of the schema, called as a signed-out caller, an
// anonymous user, a member and an operator. The table below is the one in the README; a root field
// without a row fails here, so a new operation cannot go out undecided.
import fs from 'node:fs';
import {
  buildSchema,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  type GraphQLArgument,
  type GraphQLField,
  type GraphQLInputType,
} from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  anonymousUser,
  codes,
  startServer,
  TINY_PNG,
  upload,
  type GraphQLAnswer,
  type TestServer,
  type TestUser,
} from './harness.ts';
import { member, operator } from './events.helpers.ts';
import { gql } from '@apollo/client';

type Level = 'signedOut' | 'anonymous' | 'member' | 'operator';
/**
 * The order is the ranking: refusal compares positions in this list, so a level must stand after
 * those it outranks.
 */
const LEVELS: readonly Level[] = ['signedOut', 'anonymous', 'member', 'operator'];

/** The least a caller must be for each root field. */
const ACCESS: Record<string, Level> = {
  // Queries
  startUpCheck: 'signedOut',
  getChannels: 'signedOut',
  currentAGB: 'signedOut',
  getUser: 'anonymous',
  isUsernameValid: 'anonymous',
  getFollowers: 'anonymous',
  getFriends: 'anonymous',
  search: 'anonymous',
  searchUser: 'anonymous',
  searchEvent: 'anonymous',
  getFeed: 'anonymous',
  getCoordinates: 'anonymous',
  getMarkedFeed: 'anonymous',
  getChannelFeed: 'anonymous',
  getEvent: 'anonymous',
  getUsersWhoLikedThisEvent: 'anonymous',
  getAllChatMessages: 'anonymous',
  getUserActivity: 'member',
  eventCalendarFile: 'anonymous',
  waitlistStatus: 'anonymous',
  getWaitlist: 'anonymous',
  calendarLink: 'member',
  remindersEnabled: 'member',
  pendingEvents: 'operator',
  // Mutations
  updateUser: 'anonymous',
  acceptAGBs: 'anonymous',
  followChannel: 'anonymous',
  followMultipleChannels: 'anonymous',
  addPushNotificationToken: 'anonymous',
  removePushNotificationToken: 'anonymous',
  report: 'anonymous',
  markAsStar: 'anonymous',
  joinEvent: 'anonymous',
  removeUserFromEvent: 'anonymous',
  sendChatMessage: 'anonymous',
  highlightMessage: 'anonymous',
  editPassword: 'member',
  newProfilePicture: 'member',
  followUser: 'member',
  acceptFollowRequest: 'member',
  createEvent: 'member',
  createPrivateEvent: 'member',
  deleteEvent: 'member',
  joinGiveaway: 'member',
  addUserToEvent: 'member',
  joinWaitlist: 'anonymous',
  leaveWaitlist: 'anonymous',
  createCalendarLink: 'member',
  setReminders: 'member',
  confirmEvent: 'operator',
  rejectEvent: 'operator',
};

/** What a caller below a field's level is answered; null when it is let through. */
function refusal(level: Level, needed: Level): string | null {
  // A member (2) calling a field for anonymous users (1) is let through; an anonymous user (1)
  // calling one for members (2) is not.
  if (LEVELS.indexOf(level) >= LEVELS.indexOf(needed)) return null;
  if (level === 'signedOut') return 'UNAUTHENTICATED';
  // FORBIDDEN is thus left for a member at an operator's field. An anonymous user gets the same
  // code there as at a member's field.
  return level === 'anonymous' ? 'ANONYMOUS_NOT_ALLOWED' : 'FORBIDDEN';
}

/**
 * Read while the module loads and not in beforeAll, because the test tables are built from the
 * schema before any hook runs.
 */
const schema = buildSchema(fs.readFileSync(new URL('../schema.graphql', import.meta.url), 'utf8'));
/**
 * Has the form of an ObjectId, so calls get past the type check and reach the access check or the
 * operation itself.
 */
const ABSENT_ID = '65a1b2c3d4e5f60718293a4b';

/** A value of the type that passes the schema: required fields filled, ids of nothing stored. */
function sample(type: GraphQLInputType): unknown {
  // The wrapper has to come off first, or a required list would not be recognised as a list in the
  // next step.
  if (isNonNullType(type)) return sample(type.ofType);
  // An empty list fits whatever the items are. This must precede getNamedType, which strips the
  // list and would lead to a single value.
  if (isListType(type)) return [];
  const named = getNamedType(type);
  if (isEnumType(named)) return named.getValues()[0].value;
  if (isInputObjectType(named)) {
    // Optional fields are left out; required ones are filled by recursion, so nested inputs work
    // as well.
    return Object.fromEntries(
      Object.values(named.getFields())
        .filter((field) => isNonNullType(field.type))
        .map((field) => [field.name, sample(field.type)]),
    );
  }
  if (isScalarType(named)) {
    const values: Record<string, unknown> = {
      ObjectId: ABSENT_ID,
      String: 'quendo',
      Int: 1,
      Float: 1,
      Boolean: false,
      Date: '2030-01-02T11:00:00.000Z',
    };
    // A scalar without an entry falls through to the error below.
    if (named.name in values) return values[named.name];
  }
  // Fails loudly for a new scalar. An undefined value would be dropped from the JSON, and the
  // server would complain about a missing variable instead.
  throw new Error(`no sample for ${String(type)}`);
}

/**
 * Prints the type as the schema language writes it, for example ObjectId! or [String!], which is
 * what a variable declaration needs.
 */
const typeText = (arg: GraphQLArgument) => String(arg.type);

/** One operation that calls the field with every required argument and selects `__typename`. */
function call(kind: 'query' | 'mutation', field: GraphQLField<unknown, unknown>) {
  // For a field f with one required argument id of type ObjectId!, the text becomes: query
  // walk($id: ObjectId!) { f(id: $id) { __typename } }.
  const args = field.args.filter((arg) => isNonNullType(arg.type));
  const variables = Object.fromEntries(args.map((arg) => [arg.name, sample(arg.type)]));
  const declared = args.map((arg) => `$${arg.name}: ${typeText(arg)}`).join(', ');
  const passed = args.map((arg) => `${arg.name}: $${arg.name}`).join(', ');
  // GraphQL forbids a selection on scalars and enums and demands one on everything else.
  // getNamedType looks through lists and non-null wrappers first.
  const selection = isScalarType(getNamedType(field.type)) || isEnumType(getNamedType(field.type));
  // Empty parentheses are a syntax error in GraphQL, so both pairs are left out when there is no
  // required argument.
  const text = `${kind} walk${declared ? `(${declared})` : ''} { ${field.name}${
    passed ? `(${passed})` : ''
  }${selection ? '' : ' { __typename }'} }`;
  return { document: gql(text), variables };
}

/**
 * Every root field with its kind, taken from the schema, so a new operation gets its tests without
 * being listed here.
 */
const roots = [
  ...Object.values(schema.getQueryType()!.getFields()).map((f) => ['query', f] as const),
  ...Object.values(schema.getMutationType()!.getFields()).map((f) => ['mutation', f] as const),
];

let server: TestServer;
/**
 * Empty until beforeAll has run, so it may be read only inside a test, never while the tables are
 * built.
 */
const callers = {} as Record<Level, TestUser | null>;
beforeAll(async () => {
  server = await startServer();
  const [anonymous, plain, admin] = await Promise.all([
    anonymousUser(),
    member(server, 'walker'),
    operator(server),
  ]);
  // Fills the existing object. Null stands for a caller without a token.
  Object.assign(callers, { signedOut: null, anonymous, member: plain, operator: admin });
});
afterAll(() => server?.stop());

async function answer(
  kind: 'query' | 'mutation',
  field: GraphQLField<unknown, unknown>,
  who: TestUser | null,
): Promise<GraphQLAnswer<unknown>> {
  // This field takes a file, which sample has no value for and which does not fit into JSON. It
  // goes out as a multipart upload, where the null at variables.file marks the place the picture
  // is put into.
  if (field.name === 'newProfilePicture') {
    return upload(
      server,
      gql`
        mutation walk($file: Upload!) {
          newProfilePicture(file: $file)
        }
      `,
      { file: null },
      { 'variables.file': { data: TINY_PNG } },
      who ?? undefined,
    );
  }
  const { document, variables } = call(kind, field);
  // Without a user the header is missing altogether, which is what makes the caller signed out.
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(who ? { authorization: `Bearer ${who.token}` } : {}),
    },
    body: JSON.stringify({ query: document.loc!.source.body, variables }),
  });
  return {
    status: response.status,
    ...((await response.json()) as object),
  } as GraphQLAnswer<unknown>;
}

/** The README's table of who may call what: each operation named in it, with its row's level. */
function readmeTable(): Record<string, Level> {
  const readme = fs.readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // Takes the text between this heading and the next one of the same rank. If the heading is
  // missing, the section is empty and the comparison with ACCESS fails.
  const section = readme.split('\n## Who may call what\n')[1]?.split('\n## ')[0] ?? '';
  const levels: Record<string, Level> = {
    'signed out': 'signedOut',
    anonymous: 'anonymous',
    member: 'member',
    operator: 'operator',
  };
  const table: Record<string, Level> = {};
  for (const line of section.split('\n')) {
    // A table row starts with a bar, so the first piece is empty and skipped; the second is the
    // level, and the rest is joined again to search all further columns.
    const [, first, ...rest] = line.split('|');
    const level = levels[first?.trim() ?? ''];
    // Skips the header, the separator row and ordinary text, whose first cell names no level.
    if (!level) continue;
    for (const [, name] of rest.join('|').matchAll(/`(\w+)`/g)) {
      // Checked before the assignment, which would otherwise let a later row silently replace an
      // earlier one.
      expect(table[name], `${name} in two rows`).toBeUndefined();
      table[name] = level;
    }
  }
  return table;
}

describe('who may call what', () => {
  it('has decided every query and mutation of the schema', () => {
    expect(roots.map(([, field]) => field.name).filter((name) => !(name in ACCESS))).toEqual([]);
  });

  it("says in the README's table what this file checks", () => {
    const names = roots.map(([, field]) => field.name);
    const readme = readmeTable();
    // Only the schema's operations are compared, so other code words in the section do no harm. An
    // operation the README lacks is undefined here and differs from its level in ACCESS.
    expect(Object.fromEntries(names.map((name) => [name, readme[name]]))).toEqual(
      Object.fromEntries(names.map((name) => [name, ACCESS[name]])),
    );
  });

  describe.each(LEVELS)('as %s', (level) => {
    it.each(roots.map(([kind, field]) => [field.name, kind, field] as const))(
      '%s',
      async (_name, kind, field) => {
        const needed = ACCESS[field.name];
        // The caller is looked up while the test runs, since callers was still empty when the
        // tables were built.
        const got = codes(await answer(kind, field, callers[level]));
        // Holds for both outcomes: neither a refusal nor an answer to made-up arguments may be an
        // internal error.
        expect(got).not.toContain('INTERNAL_SERVER_ERROR');
        const refused = refusal(level, needed);
        if (refused) {
          // The refusal must be the only error, with exactly the code for this caller.
          expect(got).toEqual([refused]);
        } else {
          // Let through: what follows is the operation's own answer (often "not found" here).
          const refusals = ['UNAUTHENTICATED', 'ANONYMOUS_NOT_ALLOWED'];
          // At other fields FORBIDDEN can be the operation's own answer about a particular object,
          // so it counts as a refusal by level only where an operator is needed.
          if (needed === 'operator') refusals.push('FORBIDDEN');
          expect(got.filter((code) => code !== undefined && refusals.includes(code))).toEqual([]);
        }
      },
    );
  });
});
