// The demo's web serving and its child processes: compressed answers from the running stack,
// error pages instead of crashes, and no child left behind by a parent that was killed.
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stack } from './harness';
import { repoRoot } from '../../scripts/stack/paths.mjs';
import { freePort } from '../../scripts/stack/ports.mjs';
import { serveStatic } from '../../scripts/staticServer.mjs';

/**
 * `encoding` is undefined when the answer has no such header, which means the body was sent
 * uncompressed.
 */
interface RawAnswer {
  status: number;
  encoding: string | undefined;
  type: string | undefined;
  body: Buffer;
}

/** A GET whose answer is seen as sent (fetch would decode it). */
function get(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  // Resolves for error statuses too, so tests can assert on 400 and 503; only a failed connection
  // rejects. Node adds no accept-encoding header by itself, so leaving out the argument asks for
  // plain content.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        // Chunks are collected as raw bytes, so `body.length` is the size that was transferred.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            encoding: res.headers['content-encoding'],
            type: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the web build as served', () => {
  it('sends the page and its scripts compressed to browsers that accept it', async () => {
    const page = await get(`${stack().appUrl}/`, 'gzip, deflate, br');
    expect(page.encoding).toBe('br');
    // The page is fetched without compression so that its HTML can be read as text. The first
    // group is the script's path; a page without such a script gives undefined and fails the next
    // assertion.
    const script = /src="(\/_expo\/[^"]*\/index-[^"]+\.js)"/.exec(
      (await get(`${stack().appUrl}/`)).body.toString('utf8'),
    )?.[1];
    expect(script).toBeDefined();
    const [br, gzip, plain] = await Promise.all([
      get(`${stack().appUrl}${script}`, 'br'),
      get(`${stack().appUrl}${script}`, 'gzip'),
      get(`${stack().appUrl}${script}`),
    ]);
    expect([br.encoding, gzip.encoding, plain.encoding]).toEqual(['br', 'gzip', undefined]);
    // Brotli has to save more than two thirds: 3,000,000 plain bytes must arrive as fewer than
    // 1,000,000.
    expect(br.body.length).toBeLessThan(plain.body.length / 3);
  });
});

describe('the static server', () => {
  let dir: string;
  let server: { stop(): Promise<void> };
  let base: string;

  // The server starts on an empty folder, which the first test needs for its 503 answers.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quendo-static-'));
    const port = await freePort();
    server = await serveStatic({ dir, port });
    base = `http://127.0.0.1:${port}`;
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before the server was started. It is stopped
    // before its folder is removed.
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers a build without files, bad addresses and other methods with error pages', async () => {
    expect((await get(`${base}/`)).status).toBe(503);
    expect((await get(`${base}/event/abc`)).status).toBe(503);
    // The last escape, %A, has only one hex digit, so the address cannot be decoded.
    expect((await get(`${base}/%E0%A4%A`)).status).toBe(400);
    // Decoded, this path climbs out of the served folder. The slashes are encoded because the
    // client would otherwise resolve the dots itself and the server would never see them.
    expect((await get(`${base}/..%2f..%2fetc%2fpasswd`)).status).toBe(400);
    // Still serving once the build is there.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // The address that gave 503 above now gives the page without a restart, although no file has
    // that name.
    const page = await get(`${base}/event/abc`);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
  });

  it('answers a folder, which is no file, with the app', async () => {
    // Relies on the index.html written by the test before, as this one creates only the folder.
    mkdirSync(join(dir, 'folder'), { recursive: true });
    expect((await get(`${base}/folder`)).status).toBe(200);
  });
});

describe('the demo’s children', () => {
  it('are stopped when the script that started them is killed', async () => {
    // A parent that starts a long-running child behind the guard and is then killed outright.
    const parentCode = `
      const { spawn } = require('node:child_process');
      const guard = spawn(process.execPath, [${JSON.stringify(join(repoRoot, 'scripts', 'childGuard.mjs'))},
        process.execPath, '-e', 'console.log(process.pid); setInterval(() => {}, 1000)'],
        { stdio: ['pipe', 'pipe', 'inherit'] });
      guard.stdout.on('data', (chunk) => process.stdout.write(chunk));
      setInterval(() => {}, 1000);
    `;
    // Three processes are chained: this parent, the guard and the long-running child. The child
    // prints its pid, which the guard's output and then the parent's pass on to the test. The
    // guard's stdin is a pipe held by the parent, so it closes when the parent dies.
    const parent = spawn(process.execPath, ['-e', parentCode], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The first output is the child's pid with a line break, so "4321\n" becomes 4321.
    const childPid = await new Promise<number>((resolve) =>
      parent.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim()))),
    );
    const alive = (pid: number) => {
      try {
        // Signal 0 delivers nothing and only checks that the process exists; a throw is counted as
        // gone.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    // Without this check, a child that never ran would pass the final assertion.
    expect(alive(childPid)).toBe(true);
    // SIGKILL cannot be caught, so the parent gets no chance to stop its child itself. The end of
    // the child may take a moment, hence the polling.
    parent.kill('SIGKILL');
    await expect.poll(() => alive(childPid), { timeout: 10_000 }).toBe(false);
  });
});
