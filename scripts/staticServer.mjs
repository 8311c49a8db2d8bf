// The web build's static server (demo, browser tests, benchmark) and the export step that
// precompresses the build: every text-like file gets a brotli and a gzip copy beside it, served
// to browsers that accept them. Nothing a request can do ends the server: a missing, unreadable
// or half-written build answers with an error page.
import { createReadStream, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
  '.wasm': 'application/wasm',
};

/** Files worth a compressed copy; pictures, WOFF2 and zipped animations are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.wasm']);
const MIN_BYTES = 1024;
/** @typedef {'br' | 'gzip'} Encoding */
/**
 * A script's served text, compressed in the given encoding or not at all.
 * @typedef {(file: string, encoding: Encoding | null) => Buffer} Replacer
 */
/** @type {{ name: Encoding, suffix: string }[]} */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The files that the page names in its script tags: every visit waits for them.
 * @param {string} dir
 * @returns {Set<string>}
 */
function startScripts(dir) {
  let page = '';
  try {
    page = readFileSync(join(dir, 'index.html'), 'utf8');
  } catch {
    // No page: nothing is loaded at the start.
  }
  const sources = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map(([, src]) => src);
  return new Set(sources.map((src) => join(dir, src)));
}

/**
 * Writes `file.br` and `file.gz` beside every compressible file of the build.
 * @param {string} dir
 */
export function precompress(dir) {
  const atStart = startScripts(dir);
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file)) || extname(file) === '.map') continue;
    const content = readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          // The start scripts at the top quality: 2 % fewer bytes, which a slow network's first
          // visit waits for. The rest within those 2 % in under half the time (the export waits).
          [zlib.BROTLI_PARAM_QUALITY]: atStart.has(file) ? 11 : 10,
          [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

/**
 * The encodings the request accepts, by name (q=0 excluded).
 * @param {string | string[] | undefined} header
 */
function acceptedEncodings(header) {
  /** @type {Set<string>} */
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name.toLowerCase());
  }
  return accepted;
}

/** @param {string} path */
async function fileStat(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * @param {import('node:http').ServerResponse} response
 * @param {number} status
 * @param {string} text
 */
function errorPage(response, status, text) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const body = `<!doctype html><html lang="de"><meta charset="utf-8"><title>${status}</title><p>${text}</p></html>`;
  response.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(body),
  });
  response.end(body);
}

/**
 * The file a path names inside the root; null when it would leave the root or is malformed.
 * @param {string} root
 * @param {string | undefined} url
 */
function fileFor(root, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const file = normalize(join(root, pathname));
  if (!file.startsWith(root + sep) && file !== root) return null;
  return { file, pathname };
}

/**
 * The served form of scripts whose texts are replaced: per file the replaced text and, once asked
 * for, its compressed forms. Null when nothing is replaced.
 * @param {string} root
 * @param {string} dir
 * @param {[string, string][]} replace
 * @returns {Replacer | null}
 */
function scriptReplacer(root, dir, replace) {
  if (replace.length === 0) return null;
  const webScripts = join(root, '_expo', 'static', 'js', 'web');
  /** @type {string[]} */
  let scripts = [];
  try {
    scripts = readdirSync(webScripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(webScripts, name), 'utf8'));
  } catch {
    // No scripts: every replacement is missing.
  }
  const missing = replace.filter(([from]) => !scripts.some((text) => text.includes(from)));
  // Unreplaced, the page would talk to whatever listens on those addresses (a running demo).
  if (missing.length) {
    throw new Error(`the build in ${dir} has no ${missing.map(([from]) => from).join(', ')}`);
  }
  /** @type {Map<string, Partial<Record<'identity' | Encoding, Buffer>> & { identity: Buffer }>} */
  const cache = new Map();
  return (file, encoding) => {
    let entry = cache.get(file);
    if (!entry) {
      let text = readFileSync(file, 'utf8');
      for (const [from, to] of replace) text = text.split(from).join(to);
      entry = { identity: Buffer.from(text) };
      cache.set(file, entry);
    }
    if (encoding && !entry[encoding]) {
      entry[encoding] =
        encoding === 'br'
          ? brotliCompressSync(entry.identity, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 9 },
            })
          : gzipSync(entry.identity, { level: 9 });
    }
    return entry[encoding ?? 'identity'] ?? entry.identity;
  };
}

/**
 * @param {string} root
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {Replacer | null} replacing
 */
async function answer(root, request, response, replacing) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    errorPage(response, 405, 'Methode nicht erlaubt.');
    return;
  }
  const target = fileFor(root, request.url);
  if (!target) {
    errorPage(response, 400, 'Ungültige Adresse.');
    return;
  }
  let { file } = target;
  let info = await fileStat(file);
  // Every address that is no file gets the app, so that its own addresses (/event/…) load it.
  if (!info) {
    file = join(root, 'index.html');
    info = await fileStat(file);
  }
  if (!info) {
    errorPage(response, 503, 'Die Web-App ist noch nicht gebaut. Bitte gleich nochmals versuchen.');
    return;
  }
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const { pathname } = target;
  const immutable = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
  const common = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
  };
  if (replacing && extname(file) === '.js') {
    const encoding = ENCODINGS.find(({ name }) => accepted.has(name))?.name ?? null;
    const body = replacing(file, encoding);
    response.writeHead(200, {
      ...common,
      'content-length': body.length,
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  /** @type {{ path: string, size: number, encoding: Encoding | null }} */
  let sent = { path: file, size: info.size, encoding: null };
  if (COMPRESSIBLE.has(extname(file))) {
    for (const { name, suffix } of ENCODINGS) {
      if (!accepted.has(name)) continue;
      const compressed = await fileStat(file + suffix);
      if (compressed) {
        sent = { path: file + suffix, size: compressed.size, encoding: name };
        break;
      }
    }
  }
  const headers = {
    ...common,
    'content-length': sent.size,
    ...(sent.encoding ? { 'content-encoding': sent.encoding } : {}),
  };
  if (request.method === 'HEAD') {
    response.writeHead(200, headers).end();
    return;
  }
  const stream = createReadStream(sent.path);
  stream.once('error', () => errorPage(response, 500, 'Die Datei konnte nicht gelesen werden.'));
  stream.once('open', () => {
    response.writeHead(200, headers);
    stream.pipe(response);
  });
  response.once('close', () => stream.destroy());
}

/**
 * Serves the exported build on host:port; resolves once it listens. `replace` swaps texts in the
 * served scripts: one build serves stacks on any ports when its service addresses are replaced by
 * the running ones (such scripts are compressed when first asked for, not taken from the export).
 * @param {{ dir: string, port: number, host?: string, replace?: [string, string][] }} options
 */
export function serveStatic({ dir, port, host = '127.0.0.1', replace = [] }) {
  const root = resolve(dir);
  const replacing = scriptReplacer(root, dir, replace);
  const server = createServer((request, response) => {
    answer(root, request, response, replacing).catch(() =>
      errorPage(response, 500, 'Ein unerwarteter Fehler ist aufgetreten.'),
    );
  });
  // A client that breaks off mid-request is no reason to stop.
  server.on('clientError', (_error, socket) => socket.destroy());
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolveServer({
        name: 'web',
        stop: () =>
          new Promise(
            /** @param {(value?: unknown) => void} r */ (r) => {
              server.close(() => r());
              server.closeAllConnections();
            },
          ),
        server,
      }),
    );
  });
}
