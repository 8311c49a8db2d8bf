// Uploads: asked for a valid token before the body is read, streamed against the per-picture cap,
// and checked for the size a picture declares.
import http from 'node:http';
import { deflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CREATE_EVENT_MUTATION,
  NEW_PROFILE_PICTURE_MUTATION,
} from '../../app/src/api/documents/index.ts';
import { anonymousUser, codes, startServer, TINY_PNG, upload, type TestServer } from './harness.ts';
import { member, publicInput, type Member } from './events.helpers.ts';

/**
 * 262,144 bytes. The tests compute their picture sizes from this same number that the server is
 * started with, so they move together.
 */
const CAP = 256 * 1024;

let server: TestServer;
let owner: Member;
beforeAll(async () => {
  server = await startServer({ env: { MAX_UPLOAD_BYTES: String(CAP) } });
  owner = await member(server, 'uploader');
});
afterAll(() => server?.stop());

/** A real PNG header padded to `size` bytes: its first chunks are all the checks read. */
function pngOfSize(size: number): Buffer {
  // `size` must not be smaller than TINY_PNG, because Buffer.alloc throws on a negative length.
  return Buffer.concat([TINY_PNG, Buffer.alloc(size - TINY_PNG.length)]);
}

function chunk(type: string, data: Buffer): Buffer {
  // A PNG chunk is a big-endian length, a four-letter type, the data and a checksum. The length
  // counts the data alone, so IHDR with its 13 bytes takes up 25.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checks never read the checksum; any four bytes stand in for it.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
}

/** An 80-byte PNG that declares a picture of width × height pixels. */
function declaredPng(width: number, height: number): Buffer {
  // IHDR holds the width at offset 0 and the height at offset 4, then bit depth 8, colour type 2
  // for RGB, and zeros for compression, filter and interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The first 8 bytes of TINY_PNG are the PNG signature. The pixel data stays the same few bytes
  // whatever size is declared.
  return Buffer.concat([
    TINY_PNG.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(8))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Each key is the path of the null that eventUpload leaves at the same index: two pictures give
 * variables.event.files.0 and variables.event.files.1. Both sides must keep the same order and
 * number.
 */
const files = (pictures: Buffer[]) =>
  Object.fromEntries(pictures.map((data, i) => [`variables.event.files.${i}`, { data }]));

function eventUpload(pictures: Buffer[], who: Member | null = owner) {
  return upload(
    server,
    CREATE_EVENT_MUTATION,
    { event: { ...publicInput(), files: pictures.map(() => null) } },
    files(pictures),
    who ?? undefined,
  );
}

describe('uploads', () => {
  it('accepts four pictures of exactly the cap in one event', async () => {
    // The sizes run from 262,144 down to 262,141 bytes. Together they come to nearly four times
    // the cap, which shows that it applies to each picture and not to their sum.
    const answer = await eventUpload([0, 1, 2, 3].map((i) => pngOfSize(CAP - i)));
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.createEvent?._id).toBeTruthy();
  });

  it('refuses a picture one byte over the cap', async () => {
    const answer = await eventUpload([pngOfSize(CAP + 1)]);
    expect(answer.data?.createEvent ?? null).toBeNull();
    expect(answer.status).toBe(413);
    expect(codes(answer)).toEqual(['REQUEST_ENTITY_TOO_LARGE']);
  });

  // 30,000 × 10 is only 300,000 pixels, so a check of the area alone could let it through; the
  // long side has to count as well. The last case declares no width at all.
  it.each([
    [100_000, 100_000],
    [30_000, 10],
    [0, 10],
  ])('refuses a picture declaring %i × %i pixels', async (width, height) => {
    const picture = declaredPng(width, height);
    // Makes sure that the byte cap can't be the reason for the refusal.
    expect(picture.length).toBeLessThan(100);
    expect(codes(await eventUpload([picture]))).toEqual(['BAD_USER_INPUT']);
    const profile = await upload(
      server,
      NEW_PROFILE_PICTURE_MUTATION,
      { file: null },
      { 'variables.file': { data: picture } },
      owner,
    );
    expect(codes(profile)).toEqual(['BAD_USER_INPUT']);
  });

  it.each<[string, () => Promise<string | undefined>, number, string]>([
    ['no token', async () => undefined, 401, 'UNAUTHENTICATED'],
    ['an invalid token', async () => 'not-a-token', 401, 'UNAUTHENTICATED'],
    // Every operation that takes a file needs an account.
    ['an anonymous token', async () => (await anonymousUser()).token, 403, 'ANONYMOUS_NOT_ALLOWED'],
  ])('answers an upload with %s before its body arrives', async (_case, tokenOf, status, code) => {
    const token = await tokenOf();
    const url = new URL(`${server.url}/graphql`);
    // The request announces 2 MB and sends a few bytes: only an answer given before reading ends it.
    const answer = await new Promise<{ status: number; body: string; connection?: string }>(
      (resolve, reject) => {
        const request = http.request(
          {
            host: url.hostname,
            port: url.port,
            path: url.pathname,
            method: 'POST',
            headers: {
              'content-type': 'multipart/form-data; boundary=x',
              'content-length': String(2 * 1024 * 1024),
              ...(token ? { authorization: `Bearer ${token}` } : {}),
            },
          },
          (response) => {
            let body = '';
            response.on('data', (data: Buffer) => (body += data.toString()));
            response.on('end', () => {
              request.destroy();
              resolve({
                status: response.statusCode ?? 0,
                body,
                connection: response.headers.connection,
              });
            });
          },
        );
        request.on('error', reject);
        request.write('--x\r\n');
      },
    );
    expect(answer.status).toBe(status);
    // The body is not read: the client is told not to send more on this connection.
    expect(answer.connection).toBe('close');
    expect(JSON.parse(answer.body).errors[0].extensions.code).toBe(code);
  });
});
