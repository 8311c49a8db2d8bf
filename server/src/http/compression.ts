// Text answers from a WHATWG Response, compressed for clients that accept it: brotli first, then
// gzip. Only answers worth it are compressed (text-like, at least a kilobyte); streamed answers
// (event streams, incremental delivery) pass through as they come.
import type http from 'node:http';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

const MIN_BYTES = 1024;
const STREAMED = /^(text\/event-stream|multipart\/mixed)/i;
const COMPRESSIBLE = /^(application\/(graphql-response\+)?json|text\/)/i;

export type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts, or null for none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const encoding of ['br', 'gzip'] as const) {
    const q = accepted.get(encoding) ?? accepted.get('*') ?? 0;
    if (q > 0) return encoding;
  }
  return null;
}

/**
 * Answers are a few kilobytes, compressed in one synchronous call: a stream of the asynchronous
 * API, built and torn down for every answer, cost more main-thread time than the compression
 * itself. On feed pages (4–7 KB of JSON) brotli at quality 2 took about 22 µs for 16 % of the
 * size, against 78 µs for quality 5 (15 %); gzip at level 3 about 29 µs for 16 %, so brotli
 * stays first and gzip serves the clients without it.
 */
const BROTLI_QUALITY = 2;
const GZIP_LEVEL = 3;

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: GZIP_LEVEL });
}

/** Whether an answer of this many bytes is worth compressing. */
export const worthCompressing = (bytes: number) => bytes >= MIN_BYTES;

interface Compressed {
  text: string;
  encoding: Encoding;
  bytes: Uint8Array;
}

/**
 * Answers compressed where they were formed (a reader thread), by request: the main thread, the
 * one process-wide limit under load, then only writes them.
 */
const compressedElsewhere = new WeakMap<http.IncomingMessage, Compressed>();

/** Notes the request's answer `text`, already compressed with `encoding`. */
export function noteCompressed(
  req: http.IncomingMessage,
  text: string,
  encoding: Encoding,
  bytes: Uint8Array,
): void {
  compressedElsewhere.set(req, { text, encoding, bytes });
}

/** The request's answer as compressed elsewhere, when it is this text in this encoding. */
function takeCompressed(req: http.IncomingMessage, text: string, encoding: Encoding) {
  const noted = compressedElsewhere.get(req);
  compressedElsewhere.delete(req);
  // The same text, compared whole: an answer yoga changed on the way is compressed here again.
  return noted && noted.encoding === encoding && noted.text === text
    ? Buffer.from(noted.bytes.buffer, noted.bytes.byteOffset, noted.bytes.byteLength)
    : null;
}

/** Writes the response to `res`, compressed when the request and the answer allow it. */
export async function sendResponse(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  response: Response,
): Promise<void> {
  const headers: Record<string, string> = {};
  // Names as one case: the answer's own length must not stand beside the one written below.
  response.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key !== 'set-cookie' && key !== 'content-length') headers[key] = value;
  });
  const cookies = response.headers.getSetCookie();
  const cookieHeader = cookies.length ? { 'set-cookie': cookies } : {};
  if (STREAMED.test(response.headers.get('content-type') ?? '') && response.body) {
    res.writeHead(response.status, { ...headers, ...cookieHeader });
    Readable.fromWeb(response.body as import('node:stream/web').ReadableStream).pipe(res);
    return;
  }

  // GraphQL answers are text: kept as a string, the socket encodes it as it writes, without a
  // buffer of its own; only a compressed answer needs its bytes.
  sendText(req, res, response.status, headers, await response.text(), cookieHeader);
}

/**
 * Writes a whole text answer with its headers (names in lower case), compressed when the request
 * and the answer allow it.
 */
export function sendText(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  headers: Record<string, string>,
  text: string,
  extra: http.OutgoingHttpHeaders = {},
): void {
  let body: string | Buffer = text;
  let length = Buffer.byteLength(text);
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (encoding && length >= MIN_BYTES && COMPRESSIBLE.test(headers['content-type'] ?? '')) {
    body = takeCompressed(req, text, encoding) ?? compress(Buffer.from(text), encoding);
    length = body.length;
    headers['content-encoding'] = encoding;
  }
  headers.vary = headers.vary ? `${headers.vary}, accept-encoding` : 'accept-encoding';
  headers['content-length'] = String(length);
  res.writeHead(status, { ...headers, ...extra });
  res.end(req.method === 'HEAD' ? undefined : body);
}
