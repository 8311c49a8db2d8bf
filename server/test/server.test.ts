// The HTTP surface and the limits that protect it.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as documents from '../../app/src/api/documents/index.ts';
import {
  GET_USER_QUERY,
  IS_USERNAME_VALID_QUERY,
  START_UP_CHECK_QUERY,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { codes, emailUser, ok, send, startServer, type TestServer } from './harness.ts';

let server: TestServer;
beforeAll(async () => {
  // Runs in production mode, because the tests on quoted input below are about what production
  // answers reveal.
  server = await startServer({ env: { NODE_ENV: 'production', ALLOW_AUTH_EMULATOR: '1' } });
});
afterAll(() => server?.stop());

/**
 * Takes the query as plain text, so that even text that does not parse can be sent, and returns
 * status and body unchecked for the test to judge.
 */
async function raw(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    body: (await response.json()) as {
      data?: unknown;
      errors?: { message: string; extensions?: { code?: string } }[];
    },
  };
}

describe('HTTP', () => {
  it('answers health checks and the places service', async () => {
    // Compares the whole body, so an additional field would fail as well. Both upload counts are
    // zero because no test in this file uploads anything.
    expect(await (await fetch(`${server.url}/health`)).json()).toEqual({
      status: 'ok',
      database: 'up',
      uploads: { reading: 0, waiting: 0 },
    });
    const places = await fetch(`${server.url}/places/geocode/json?latlng=48.137,11.575&key=demo`);
    expect(places.status).toBe(200);
    expect((await fetch(`${server.url}/nirgendwo`)).status).toBe(404);
  });

  it('grants cross-origin calls to the configured app origins only, never with credentials', async () => {
    // The request a browser sends ahead of a cross-origin JSON POST; its answer decides whether
    // the real call is made.
    const preflight = (origin: string) =>
      fetch(`${server.url}/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const app = await preflight('http://localhost:8081');
    expect(app.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(app.headers.get('access-control-allow-credentials')).toBeNull();
    // A foreign origin, the literal text null that browsers send for pages without a usable
    // origin, and an address that merely begins with the permitted one, which a comparison by
    // prefix would let through.
    for (const origin of ['https://evil.example', 'null', 'http://localhost:8081.evil.example']) {
      const other = await preflight(origin);
      expect(other.headers.get('access-control-allow-origin'), origin).toBeNull();
      expect(other.headers.get('access-control-allow-credentials'), origin).toBeNull();
    }
    // A plain GET is sent by browsers without a preflight, so the real answer has to lack the
    // header too.
    const places = await fetch(`${server.url}/places/geocode/json?latlng=48.137,11.575&key=demo`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(places.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses bodies that are too large before reading them', async () => {
    // The filler alone is 2,097,152 characters, while the query itself is trivial, so size is the
    // one reason to refuse.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: '{ __typename }',
        variables: { filler: 'x'.repeat(2 * 1024 * 1024) },
      }),
    });
    expect(response.status).toBe(413);
  });
});

describe('shutdown', () => {
  it('ends cleanly on SIGTERM', async () => {
    // Stops a server of its own, as the tests that follow still need the shared one.
    const other = await startServer();
    // stop hands back the exit code, and the log line shows that the process got to the end of its
    // shutdown.
    expect(await other.stop()).toBe(0);
    expect(other.output()).toContain('"message":"stopped"');
  });
});

describe('GraphQL limits', () => {
  it('refuses wrongly typed variables and unknown fields with a clear error', async () => {
    // The cast gets the number past the compiler, so that the server is the one to object.
    const wrong = await send(
      server,
      START_UP_CHECK_QUERY,
      { version: 42 as unknown as string },
      null,
    );
    // An answer may leave data out or set it to null; both count as no data.
    expect(wrong.data ?? null).toBeNull();
    expect(wrong.errors?.[0].message).toMatch(/version/);
    const unknown = await raw('{ getUser(_id: "") { password } }');
    expect(unknown.body.errors?.[0].message).toMatch(/password/);
  });

  it("lets every one of the app's documents through the depth, cost, alias and token limits", async () => {
    // The module also exports things other than documents; parsed GraphQL documents are the
    // objects with a kind.
    const entries = Object.entries(documents).filter(
      ([, value]) => typeof value === 'object' && 'kind' in value,
    );
    // Without this, a filter that finds nothing would leave the loop empty and the test would pass
    // without checking a thing.
    expect(entries.length).toBeGreaterThan(30);
    for (const [name, document] of entries) {
      // Sent signed out and without variables, so many of these will fail for other reasons. The
      // filter below therefore looks only for messages about the limits.
      const answer = await send(server, document as Parameters<typeof send>[1], {}, null);
      const refused = (answer.errors ?? []).filter((error) =>
        /depth|cost|alias|tokens|introspection/i.test(error.message),
      );
      expect(refused, name).toEqual([]);
    }
  });

  it('refuses queries that are too deep or alias a field too often', async () => {
    // First the counterpart: one alias and five levels of fields, down to latitude, must go
    // through, so the refusals below are not simply refusals of everything.
    const nested = await raw(
      '{ a: startUpCheck(version: "1") { user { channels { _id } defaultPosition { position { latitude } } } } }',
    );
    expect(nested.body.errors).toBeUndefined();
    // Twelve nested user fields between startUpCheck and _id make fourteen levels.
    const tooDeep = await raw(
      `{ startUpCheck(version: "1") ${'{ user '.repeat(12)}{ _id }${' }'.repeat(12)} }`,
    );
    expect(tooDeep.body.errors?.[0].message).toMatch(/depth/i);
    const introspection = await raw('{ __schema { types { name } } }');
    expect(introspection.body.errors?.length).toBeGreaterThan(0);
    // Thirty aliases, a0 to a29, of the same field: flat and valid in themselves, so that their
    // number is what gets refused.
    const aliases = Array.from(
      { length: 30 },
      (_, i) => `a${i}: startUpCheck(version: "1") { isVersionValid }`,
    ).join(' ');
    const aliased = await raw(`{ ${aliases} }`);
    expect(aliased.body.errors?.[0].message).toMatch(/alias/i);
    // Like every client error, the limits' refusals carry a code.
    for (const answer of [tooDeep, introspection, aliased]) {
      expect(answer.body.errors?.[0].extensions?.code).toBe('GRAPHQL_VALIDATION_FAILED');
    }
  });

  it('does not quote the request back in production parse errors', async () => {
    // The open parenthesis breaks the syntax right after two marker words, where a parser's
    // message would usually quote the text.
    const syntax = await raw('{ getUser(_id: "") { geheimesFeld hunter2 ( } }');
    // Here the JSON around the query is broken, so the request fails before GraphQL sees it, hence
    // the different code.
    const json = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"query": "{ x" hunter2',
    });
    const jsonBody = (await json.json()) as { errors: { extensions?: { code?: string } }[] };
    expect(syntax.body.errors?.[0].extensions?.code).toBe('GRAPHQL_PARSE_FAILED');
    expect(jsonBody.errors[0].extensions?.code).toBe('BAD_REQUEST');
    // Both answers are joined, so neither may contain a marker; geheim also finds the longer field
    // name.
    expect(JSON.stringify(syntax.body) + JSON.stringify(jsonBody)).not.toMatch(/hunter2|geheim/);
  });

  // Each row puts a marker where a check would tend to repeat the value: variables, literals,
  // input fields and field names. The last row needs a number as its marker, because the wrong
  // type is the point there.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'an id as a variable',
      'query($id: ObjectId!) { getUser(_id: $id) { _id } }',
      { id: 'hunter2zz' },
    ],
    ['an id in the document', '{ getUser(_id: "hunter2zz") { _id } }', {}],
    ['an id as a plain text', '{ getFollowers(_id: "hunter2zz") { _id } }', {}],
    ['a number', 'query($l: Int) { getFriends(_id: "", limit: $l) { _id } }', { l: 'hunter2' }],
    [
      'a date and an unknown field',
      'mutation($u: UpdateUserInput!) { updateUser(user: $u) { _id } }',
      { u: { birthday: 'hunter2', hunter2: 1 } },
    ],
    ['a category name', '{ searchUser(term: 1234567) { _id } }', {}],
  ])('does not repeat %s in a production refusal', async (_case, query, variables) => {
    // Signed in, so that the refusal is about the value and not about a missing sign-in.
    const user = await emailUser();
    const answer = await raw(query, variables, user.token);
    // An answer without errors would not contain the marker either, so the refusal itself has to
    // be shown first.
    expect(answer.body.errors?.length).toBeGreaterThan(0);
    expect(JSON.stringify(answer.body)).not.toMatch(/hunter2|1234567/);
  });

  // The first of 62 calls must pass and the last must be refused. The limit lies somewhere
  // between, and the test does not pin it.
  it('rate-limits the user-name check per user', async () => {
    // A user of its own, so the used-up allowance does not carry over into other tests.
    const user = await emailUser();
    const answers = [];
    for (let i = 0; i < 62; i++) {
      answers.push(await send(server, IS_USERNAME_VALID_QUERY, { username: `name_${i}_x` }, user));
    }
    expect(codes(answers[0])).toEqual([]);
    expect(codes(answers[61])).toEqual(['RATE_LIMITED']);
  });

  it('keeps tokens out of the log', async () => {
    const user = await emailUser();
    // The random part, eight hexadecimal digits, keeps the name from clashing with an existing
    // one.
    await ok(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: `log_${randomBytes(4).toString('hex')}`, name: 'L' } },
      user,
    );
    await send(server, GET_USER_QUERY, { _id: '' }, user);
    // Checked after two signed-in requests, so the token has had its chance to be logged. The
    // second of its dot-separated parts is searched for as well, in case only a piece was written.
    expect(server.output()).not.toContain(user.token);
    expect(server.output()).not.toContain(user.token.split('.')[1]);
  });
});
