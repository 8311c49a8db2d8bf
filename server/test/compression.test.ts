// GraphQL answers are compressed for clients that accept it, and left alone for the others.
import http from 'node:http';
import zlib from 'node:zlib';
import { print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEED_QUERY, GET_CHANNELS } from '../../app/src/api/documents/index.ts';
import { BERLIN, day, member, type Member } from './events.helpers.ts';
import { startServer, type TestServer } from './harness.ts';

let server: TestServer;
let viewer: Member;
beforeAll(async () => {
  // The demo data supplies the channels and the events whose lists must not be empty below.
  server = await startServer({ seed: true });
  viewer = await member(server, 'reader');
});
afterAll(() => server?.stop());

/** A raw request, so the answer's bytes are seen as sent (fetch would decode them). */
function post(body: string, acceptEncoding?: string, token?: string) {
  const url = new URL('/graphql', server.url);
  return new Promise<{ encoding: string | undefined; vary: string | undefined; bytes: Buffer }>(
    (resolve, reject) => {
      // Optional headers are left out entirely when not given, so the undefined case really sends
      // no Accept-Encoding. The length is counted in bytes, which differs from the string length
      // once the body holds non-ASCII characters.
      const request = http.request(
        url,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (response) => {
          // Chunks are joined only at the end, because the decoders below work on a whole body in
          // one call.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              vary: response.headers.vary,
              bytes: Buffer.concat(chunks),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    },
  );
}

/**
 * Keyed by the Content-Encoding value, with none for an answer without that header. The zlib calls
 * throw on damaged or truncated data, which fails the test.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: (bytes) => zlib.brotliDecompressSync(bytes),
  gzip: (bytes) => zlib.gunzipSync(bytes),
  none: (bytes) => bytes,
};

describe('compressed answers', () => {
  const channels = JSON.stringify({ query: print(GET_CHANNELS) });

  // Brotli wins although it is listed third, q=0 rules it out and leaves gzip, and identity or no
  // header at all means no compression.
  it.each<[string | undefined, string]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('Accept-Encoding %p gets %s', async (accept, expected) => {
    const [answer, plain] = await Promise.all([post(channels, accept), post(channels)]);
    expect(answer.encoding ?? 'none').toBe(expected);
    // Expected on uncompressed answers as well: a shared cache must not hand one client's variant
    // to a client that accepts something else.
    expect(answer.vary).toContain('accept-encoding');
    const text = decode[expected](answer.bytes).toString('utf8');
    // The decoded bytes are the uncompressed answer's, not merely some valid JSON.
    expect(text).toBe(plain.bytes.toString('utf8'));
    const body = JSON.parse(text) as { data: { getChannels: unknown[] } };
    // Two identical error answers would also pass the comparison above; a non-empty list shows
    // that real data was compared.
    expect(body.data.getChannels.length).toBeGreaterThan(0);
  });

  it.each(['br', 'gzip'])(
    '%s answers decode to the same JSON, one after another',
    async (accept) => {
      // Each answer has an encoder of its own: one left in a state by the answer before would show
      // here as a wrong or undecodable body.
      const plain = (await post(channels)).bytes.toString('utf8');
      // Each request is awaited before the next, so the answers are encoded in sequence and each
      // is compared with the same plain text.
      for (let i = 0; i < 5; i++) {
        const answer = await post(channels, accept);
        expect(answer.encoding).toBe(accept);
        expect(decode[accept](answer.bytes).toString('utf8')).toBe(plain);
        // Sizes are compared in bytes on both sides, to show that the encoding really saved
        // something.
        expect(answer.bytes.length).toBeLessThan(Buffer.byteLength(plain));
      }
    },
  );

  it('leaves an answer below a kilobyte as it is', async () => {
    // The client offers br, so only the size can be the reason for leaving the answer alone: the
    // expected JSON takes about 31 bytes.
    const answer = await post(JSON.stringify({ query: '{ __typename }' }), 'br');
    expect(answer.encoding).toBeUndefined();
    expect(JSON.parse(answer.bytes.toString('utf8'))).toEqual({ data: { __typename: 'Query' } });
  });

  it.each(['br', 'gzip'])(
    'a feed page read on a reader thread and compressed there decodes to the same JSON (%s)',
    async (accept) => {
      // A radius beyond the short pages' always goes to a reader thread.
      const feed = JSON.stringify({
        query: print(FEED_QUERY),
        variables: {
          location: BERLIN,
          radius: 60,
          startDate: day(0),
          endDate: day(20),
          onlineEvents: true,
          limit: 40,
          offset: 0,
        },
      });
      // The plain and the compressed requests carry the same token and variables, so the encoding
      // is the only intended difference between the answers.
      const plain = (await post(feed, undefined, viewer.token)).bytes.toString('utf8');
      const items = (JSON.parse(plain) as { data: { getFeed: unknown[] } }).data.getFeed;
      // Makes sure that a page with real content is compared, not an empty list that would match
      // just as well.
      expect(items.length).toBeGreaterThan(5);
      for (let i = 0; i < 3; i++) {
        const answer = await post(feed, accept, viewer.token);
        expect(answer.encoding).toBe(accept);
        expect(decode[accept](answer.bytes).toString('utf8')).toBe(plain);
      }
    },
  );
});
