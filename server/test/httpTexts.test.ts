// The plain routes' refusals say what is wrong in German, in the JSON shape the app reads.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './harness.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
// The optional call matters when startServer itself fails: server is then still undefined, and the
// teardown does not add a second error to the real one.
afterAll(() => server?.stop());

interface Refused {
  name: string;
  method: string;
  path: string;
  headers?: Record<string, string | number>;
  /** written in chunks, so that the request announces no length */
  chunked?: string;
  status: number;
  error: string;
}

/**
 * The case over the cap announces 2 * 1024 * 1024 = 2097152 bytes but sends none of them, so the
 * 413 has to come from the header alone; a server that waited for the body would leave the test
 * hanging.
 */
const CASES: Refused[] = [
  {
    name: 'an unknown path',
    method: 'GET',
    path: '/nirgends',
    status: 404,
    error: 'Nicht gefunden.',
  },
  {
    name: 'a GraphQL body without its length',
    method: 'POST',
    path: '/graphql',
    headers: { 'content-type': 'application/json' },
    chunked: '{"query":"{ __typename }"}',
    status: 411,
    error: 'Die Anfrage muss ihre Länge angeben.',
  },
  {
    name: 'a GraphQL body over the cap',
    method: 'POST',
    path: '/graphql',
    headers: { 'content-type': 'application/json', 'content-length': 2 * 1024 * 1024 },
    status: 413,
    error: 'Die Anfrage ist zu groß.',
  },
  {
    name: 'a picture that does not exist',
    method: 'GET',
    path: '/images/000000000000000000000000.jpg',
    status: 404,
    error: 'Nicht gefunden.',
  },
];

/**
 * Resolves once the response has ended, with the body as raw text; the test parses it, so an
 * answer that is not JSON fails there.
 */
function send(refused: Refused): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(refused.path, server.url),
      { method: refused.method, headers: refused.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    // The server answers before the body is read and may close the connection meanwhile.
    request.on('error', reject);
    // Writing before end() is what makes Node choose chunked encoding. Handing the text to end()
    // instead would let Node work out a content-length itself, and the 411 case would no longer
    // test anything.
    if (refused.chunked) request.write(refused.chunked);
    request.end();
  });
}

describe('refusals of the plain routes', () => {
  it.each(CASES)('$name', async (refused) => {
    const answer = await send(refused);
    expect(answer.status).toBe(refused.status);
    // The whole object is compared, so a further field beside error fails the case too.
    expect(JSON.parse(answer.body)).toEqual({ error: refused.error });
  });
});
