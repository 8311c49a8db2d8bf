/*
 * Checks isNetworkFailure against errors a real client produces. A local HTTP server sends
 * whatever the current case stored in `reply`, failureOf queries it through buildClient and
 * returns the rejection, and the test compares the verdict on that error. The server, its address
 * and `reply` are shared, so a case sets `reply` before it sends. A second table skips HTTP and
 * passes values straight in.
 */
import { gql } from '@apollo/client';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildClient } from './client';
import { isNetworkFailure } from './networkFailure';

// A stand-in server on 127.0.0.1 whose answer each case sets: status, type and body.
let server: Server;
let address = '';
let reply: { status: number; type: string; body: string } = { status: 200, type: '', body: '' };

beforeAll(async () => {
  server = createServer((req, res) => {
    // Drains the request body: without a consumer the stream would not reach 'end', and the query
    // would hang unanswered.
    req.resume();
    req.on('end', () => {
      res.writeHead(reply.status, { 'content-type': reply.type });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A port nothing listens on: taken from a server that is closed again. */
async function closedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, because a closed server no longer has an address.
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/graphql`;
}

const ME = gql`
  query Me {
    me {
      _id
    }
  }
`;

/** What the app's own client rejects with for the answer the server gives. */
async function failureOf(gqlServer: string): Promise<unknown> {
  const { client } = await buildClient({
    token: null,
    environment: { gqlServer, envName: 'PRODUCTION-VERSION-2' },
    retryDelaysMs: [],
  });
  try {
    // 'network-only' skips the cache read, so the query has to meet the server.
    await client.query({ query: ME, fetchPolicy: 'network-only' });
  } catch (error) {
    return error;
  }
  // Stands after the try block, so that this error is not caught there and returned as the failure
  // under test.
  throw new Error('the query did not fail');
}

const graphQLError = (code: string) =>
  JSON.stringify({ errors: [{ message: code, extensions: { code } }] });
const JSON_TYPE = 'application/json';
const HTML_TYPE = 'text/html';

describe('a failed request is a network failure', () => {
  it('when nothing listens at the address', async () => {
    expect(isNetworkFailure(await failureOf(await closedAddress()))).toBe(true);
  });

  // 502 and 504 are gateway statuses and count as network failures. 500 is not, and a 200 with
  // broken or error JSON is still an answer.
  it.each<[string, number, string, string, boolean]>([
    ['a gateway without its server (502)', 502, HTML_TYPE, '<h1>Bad Gateway</h1>', true],
    ['a gateway that gave up waiting (504)', 504, HTML_TYPE, '<h1>Timeout</h1>', true],
    ['NOT_FOUND from the server', 200, JSON_TYPE, graphQLError('NOT_FOUND'), false],
    ['UNAVAILABLE from the server', 500, JSON_TYPE, graphQLError('UNAVAILABLE'), false],
    ['an internal error page (500)', 500, HTML_TYPE, '<h1>Fehler</h1>', false],
    ['an answer that is no JSON', 200, JSON_TYPE, '{"data":', false],
  ])('%s: %p', async (_, status, type, body, expected) => {
    reply = { status, type, body };
    expect(isNetworkFailure(await failureOf(address))).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['the identity service unreachable', { code: 'auth/network-request-failed' }, true],
    ['a refusal of the identity service', { code: 'auth/user-disabled' }, false],
    ['an error of the app itself', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s: %p', (_, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
