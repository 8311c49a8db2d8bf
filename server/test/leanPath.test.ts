// A JSON POST of a document seen before is answered without yoga's fetch layer; the first time, it
// goes through yoga whole. Each request below is sent three times, so the same request is answered
// by yoga and then twice the lean way (first parsing the document, then with it kept), and all
// answers must match: status, the headers a client acts on, and the body.
import http from 'node:http';
import zlib from 'node:zlib';
import { print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEED_QUERY, GET_CHANNELS } from '../../app/src/api/documents/index.ts';
import { BERLIN, day, member, type Member } from './events.helpers.ts';
import { startServer, type TestServer } from './harness.ts';

/**
 * Used twice: the server gets it as its APP_ORIGINS setting, and the case of the allowed origin
 * sends it as its origin header. Both have to stay the same text.
 */
const APP_ORIGIN = 'http://app.example';
/** the headers a client or a cache acts on */
const COMPARED = [
  'content-type',
  'content-encoding',
  'content-length',
  'vary',
  'allow',
  'accept',
  'connection',
  'access-control-allow-origin',
  'access-control-allow-methods',
  'access-control-allow-headers',
  'access-control-allow-credentials',
];

/**
 * What two answers are compared by. A header the server did not send is kept as undefined, and the
 * body is held decompressed.
 */
interface Answer {
  status: number;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * Sends one request on a connection of its own (agent: false). The defaults are a JSON POST to
 * /graphql with its byte length announced; options.headers is spread last, so a case can replace
 * the content type. A GET gets neither a length nor a body.
 */
function request(
  server: TestServer,
  options: { method?: string; path?: string; headers?: Record<string, string>; body?: string },
): Promise<Answer> {
  const body = options.body ?? '';
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      new URL(options.path ?? '/graphql', server.url),
      {
        method: options.method ?? 'POST',
        headers: {
          'content-type': 'application/json',
          ...(options.method === 'GET' ? {} : { 'content-length': Buffer.byteLength(body) }),
          ...options.headers,
        },
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Node's http client hands over the bytes as they were sent, so they are unpacked here
          // by their content-encoding. The content-length header is left alone and still counts
          // the compressed bytes, so both the packed size and the readable text are compared.
          let bytes = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          if (encoding === 'br') bytes = zlib.brotliDecompressSync(bytes);
          if (encoding === 'gzip') bytes = zlib.gunzipSync(bytes);
          const headers: Answer['headers'] = {};
          // Only the listed names are copied, which keeps headers that differ from one answer to
          // the next, such as date, out of the comparison.
          for (const name of COMPARED) {
            const value = response.headers[name];
            headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: response.statusCode ?? 0, headers, body: bytes.toString('utf8') });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.method === 'GET' ? undefined : body);
  });
}

/** How many GraphQL requests the server logged so far, and how many of them went the lean way. */
async function logged(server: TestServer, total: number): Promise<{ all: number; lean: number }> {
  // The log is read from the server's output and can lag behind the answers, so this polls every
  // 20 ms until total requests are there. After 5 seconds it returns what it has, and the caller's
  // expectation fails instead of the loop running on. A total of 0 returns at once with the
  // present count.
  const deadline = Date.now() + 5000;
  for (;;) {
    const lines = server
      .output()
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as { message?: string; path?: string; lean?: boolean })
      .filter((entry) => entry.message === 'request' && entry.path === '/graphql');
    if (lines.length >= total || Date.now() > deadline)
      return { all: lines.length, lean: lines.filter((entry) => entry.lean).length };
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

interface Case {
  name: string;
  /** sent with a comment of its own at the document's end, so that yoga sees it first */
  body: string;
  headers?: Record<string, string>;
  signedIn?: boolean;
}

const json = (query: string, rest: Record<string, unknown> = {}) =>
  JSON.stringify({ query, ...rest });
/**
 * Ten nested subChannels between getChannels and _id, which makes 12 levels of fields.
 */
const deep = `{ getChannels { ${'subChannels { '.repeat(10)}_id${' }'.repeat(10)} } }`;

const CASES: Case[] = [
  { name: 'a field open to everyone', body: json('{ __typename }') },
  {
    name: 'a large answer, compressed',
    body: json(print(GET_CHANNELS)),
    headers: { 'accept-encoding': 'br, gzip' },
  },
  { name: 'gzip only', body: json(print(GET_CHANNELS)), headers: { 'accept-encoding': 'gzip' } },
  {
    name: 'a field closed to signed-out callers',
    body: json('{ getUserActivity { __typename } }'),
  },
  {
    name: 'the same field, signed in',
    body: json('{ getUserActivity { __typename } }'),
    signedIn: true,
  },
  {
    name: 'a feed page, signed in',
    body: json(print(FEED_QUERY), {
      variables: {
        location: BERLIN,
        radius: 50,
        startDate: day(0),
        endDate: day(30),
        limit: 5,
        offset: 0,
      },
    }),
    signedIn: true,
    headers: { 'accept-encoding': 'br' },
  },
  { name: 'an unknown field', body: json('{ nichtDa }') },
  {
    name: 'an unknown field, spec media type',
    body: json('{ nichtDa }'),
    headers: { accept: 'application/graphql-response+json' },
  },
  { name: 'a syntax error', body: json('{ getChannels { ') },
  { name: 'too deep', body: json(deep) },
  {
    name: 'too many aliases',
    body: json(`{ ${Array.from({ length: 20 }, (_, i) => `a${i}: __typename`).join(' ')} }`),
  },
  {
    name: 'a variable of the wrong type',
    body: json('query ($v: String!) { startUpCheck(version: $v) { __typename } }', {
      variables: { v: 12 },
    }),
  },
  {
    name: 'a NUL in a variable',
    body: json('query ($v: String!) { startUpCheck(version: $v) { __typename } }', {
      variables: { v: 'a\u0000b' },
    }),
  },
  {
    name: 'an operation name that names nothing',
    body: json('query a { __typename }', { operationName: 'b' }),
  },
  {
    name: 'two operations, none named',
    body: json('query a { __typename } query b { __typename }'),
  },
  { name: 'an allowed origin', body: json('{ __typename }'), headers: { origin: APP_ORIGIN } },
  {
    name: 'another origin',
    body: json('{ __typename }'),
    headers: { origin: 'http://elsewhere.example' },
  },
  {
    name: 'an event stream accepted',
    body: json('{ __typename }'),
    headers: { accept: 'text/event-stream' },
  },
  { name: 'nothing acceptable', body: json('{ __typename }'), headers: { accept: 'image/png' } },
  {
    name: 'JSON with its charset',
    body: json('{ __typename }'),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  },
  {
    name: 'a mutation, signed out',
    body: json('mutation { removePushNotificationToken(token: "x") }'),
  },
];

/** Requests that must never take the lean way, however often they come. */
const YOGA_ONLY: {
  name: string;
  method?: string;
  path?: string;
  body?: string;
  headers?: Record<string, string>;
}[] = [
  { name: 'GET', method: 'GET', path: `/graphql?query=${encodeURIComponent('{ __typename }')}` },
  { name: 'a batch', body: JSON.stringify([{ query: '{ __typename }' }]) },
  { name: 'an unexpected parameter', body: json('{ __typename }', { geheim: 1 }) },
  { name: 'a query that is not a text', body: JSON.stringify({ query: 7 }) },
  { name: 'a body that is not JSON', body: '{ "query": ' },
  {
    name: 'a GraphQL body',
    body: '{ __typename }',
    headers: { 'content-type': 'application/graphql' },
  },
  { name: 'variables as a list', body: json('{ __typename }', { variables: [1] }) },
];

// The whole suite runs once per mode, each time with a server of its own, so documents sent in the
// first mode are new again in the second.
describe.each([
  ['development', {}],
  ['production', { NODE_ENV: 'production', ALLOW_AUTH_EMULATOR: '1' }],
])('the lean way answers like yoga (%s)', (_mode, env) => {
  let server: TestServer;
  let viewer: Member;
  // The number of GraphQL requests known to be logged so far. Each test waits for it before taking
  // its baseline and then raises it by what it sent, so the tests have to run one after another.
  let requests = 0;
  beforeAll(async () => {
    server = await startServer({
      seed: true,
      env: { ...env, LOG_LEVEL: 'debug', APP_ORIGINS: APP_ORIGIN },
    });
    viewer = await member(server, 'lean');
    // The sign-up's requests are logged by now once the count stays put.
    for (let last = -1; last !== requests;) {
      // Starting last at -1 forces at least one round. With counts of 4, 6 and 6 the loop ends
      // after the third, when 300 ms have brought nothing new.
      last = requests;
      await new Promise((resolve) => setTimeout(resolve, 300));
      requests = (await logged(server, 0)).all;
    }
  });
  afterAll(() => server?.stop());

  it.each(CASES)('$name', async ({ name, body, headers, signedIn }) => {
    const before = await logged(server, requests);
    const params = JSON.parse(body) as { query: string };
    // Many cases share the query { __typename }. The case's name, added as a GraphQL comment,
    // makes each text unique without changing its meaning; otherwise a later case would find its
    // document already seen and its first request would not go through yoga.
    const own = JSON.stringify({ ...params, query: `${params.query}\n# ${name}` });
    const send = () =>
      request(server, {
        body: own,
        headers: { ...headers, ...(signedIn ? { authorization: `Bearer ${viewer.token}` } : {}) },
      });
    // Each request waits for the answer before it. Sent together, the second could arrive before
    // the first had made the document known, and the lean count would vary.
    const first = await send();
    const second = await send();
    const third = await send();
    // Set before the expectations, so that a failing case still leaves the right total for the
    // next one. With 12 logged before, logged() now waits for 15.
    requests = before.all + 3;
    const after = await logged(server, requests);
    // The first went through yoga, the second the lean way with the document parsed and
    // checked, the third the lean way with the document kept from the second.
    expect(after.lean - before.lean).toBe(2);
    // Both lean answers are held against yoga's, so a mismatch shows whether parsing the document
    // or reusing the kept one caused it.
    expect(second).toEqual(first);
    expect(third).toEqual(first);
  });

  it.each(YOGA_ONLY)('$name stays with yoga', async (options) => {
    // Two requests are enough here: if the server wrongly took such a request the lean way, the
    // repeat would be the one to show it. The body goes out exactly as listed, since some of these
    // are not JSON objects a comment could be added to.
    const before = await logged(server, requests);
    const first = await request(server, options);
    const second = await request(server, options);
    requests = before.all + 2;
    const after = await logged(server, requests);
    // Compared with the count before rather than with zero, because the cases above have already
    // added lean requests on the same server.
    expect(after.lean).toBe(before.lean);
    expect(second).toEqual(first);
    expect(first.status).toBeGreaterThanOrEqual(200);
  });
});
