// Pictures in either store: two server processes with their own folders and one bucket serve each
// other's uploads byte for byte, the local folder answers with the same headers, and the copy
// command moves a folder into the bucket, resuming and repeating without copying twice.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NEW_PROFILE_PICTURE_MUTATION } from '../../app/src/api/documents/index.ts';
import { gradientPng } from '../src/seed/png.ts';
import { serverDir } from '../../scripts/stack/paths.mjs';
import { startS3Server, type S3Server } from '../../scripts/stack/s3.mjs';
import { member } from './events.helpers.ts';
import { inDatabase, startServer, upload, type TestServer } from './harness.ts';

const run = promisify(execFile);

let s3: S3Server;
const servers: TestServer[] = [];
let viaBucket: [TestServer, TestServer];
let local: TestServer;
const dirs: string[] = [];

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-pictures-'));
  dirs.push(dir);
  return dir;
}

beforeAll(async () => {
  s3 = await startS3Server({ prefix: 'pictures/' });
  const first = await startServer({ env: { ...s3.env, IMAGE_DIR: tempDir() } });
  servers.push(first);
  const second = await startServer({
    shareDatabaseOf: first,
    env: { ...s3.env, IMAGE_DIR: tempDir() },
  });
  servers.push(second);
  viaBucket = [first, second];
  local = await startServer();
  servers.push(local);
});

afterAll(async () => {
  // The first server owns the database the second shares: it goes last.
  for (const server of [...servers].reverse()) await server.stop();
  await s3?.stop();
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A picture of its own for each call, so that no test finds another's. */
let hue = 0;
function picture(): Buffer {
  hue += 37;
  return gradientPng(64, 48, [hue % 256, 40, 90], [20, (hue * 3) % 256, 200]);
}

/** A real PNG header followed by bytes of its own: the upload checks read only the first chunks. */
function largePicture(size: number): Buffer {
  const head = picture();
  const tail = Buffer.alloc(size - head.length);
  for (let i = 0; i < tail.length; i++) tail[i] = (i * 31 + hue) % 251;
  return Buffer.concat([head, tail]);
}

async function uploadPicture(server: TestServer, data: Buffer): Promise<string> {
  const user = await member(server, 'picture');
  const answer = await upload(
    server,
    NEW_PROFILE_PICTURE_MUTATION,
    { file: null },
    { 'variables.file': { data } },
    user,
  );
  if (answer.data?.newProfilePicture !== true) throw new Error(JSON.stringify(answer.errors));
  const row = await inDatabase(server, (db) =>
    db
      .selectFrom('users')
      .select('profile_picture')
      .where('id', '=', user.id)
      .executeTakeFirstOrThrow(),
  );
  return row.profile_picture ?? '';
}

const sha = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

describe('/images from either store', () => {
  it.each([
    ['the bucket, uploaded through the other process', () => viaBucket, picture],
    ['the local folder', () => [local, local] as const, picture],
    // Several chunks of the stream, in either store.
    ['the bucket, 600 KB', () => viaBucket, () => largePicture(600_000)],
    ['the local folder, 600 KB', () => [local, local] as const, () => largePicture(600_000)],
  ])('serves a picture from %s byte for byte, and 304 on a repeat', async (_store, pair, make) => {
    const [writer, reader] = pair();
    const data = make();
    const reference = await uploadPicture(writer, data);
    expect(reference).toBe(`images/${sha(data)}.png`);
    const address = `${reader.url}/${reference}`;

    const first = await fetch(address);
    expect(first.status).toBe(200);
    expect(Buffer.from(await first.arrayBuffer()).equals(data)).toBe(true);
    const etag = `"${sha(data)}"`;
    expect(Object.fromEntries(first.headers)).toMatchObject({
      'content-type': 'image/png',
      'content-length': String(data.length),
      'cache-control': 'public, max-age=31536000, immutable',
      etag,
    });

    for (const header of [etag, `W/${etag}`, `"other", ${etag}`]) {
      const repeat = await fetch(address, { headers: { 'if-none-match': header } });
      expect(repeat.status).toBe(304);
      expect(repeat.headers.get('etag')).toBe(etag);
      expect(await repeat.text()).toBe('');
    }
    const stale = await fetch(address, { headers: { 'if-none-match': '"other"' } });
    expect(stale.status).toBe(200);
    expect((await stale.arrayBuffer()).byteLength).toBe(data.length);

    const head = await fetch(address, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length')]).toEqual([200, String(data.length)]);

    for (const missing of [
      `images/${'0'.repeat(64)}.png`,
      'images/..%2Fquendo.sqlite',
      'images/x',
    ]) {
      expect((await fetch(`${reader.url}/${missing}`)).status).toBe(404);
      const revalidated = await fetch(`${reader.url}/${missing}`, {
        headers: { 'if-none-match': '*' },
      });
      expect(revalidated.status).toBe(404);
    }
  });

  it('keeps the bucket servers\u2019 own folders empty', () => {
    for (const server of viaBucket) {
      const dir = server.imageDir;
      expect(fs.existsSync(dir) ? fs.readdirSync(dir) : []).toEqual([]);
    }
  });
});

describe('npm run images:copy', () => {
  async function copy(dir: string): Promise<string> {
    const { stdout } = await run('npm', ['run', '--silent', 'images:copy'], {
      cwd: serverDir,
      env: { ...process.env, ...s3.env, IMAGE_DIR: dir },
    });
    return stdout.trim().split('\n').at(-1) ?? '';
  }

  it('copies a folder into the bucket once, resuming after a stop, and the servers serve it', async () => {
    const dir = tempDir();
    const pictures = [picture(), picture(), picture()];
    const names = pictures.map((data) => `${sha(data)}.png`);
    pictures.forEach((data, i) => fs.writeFileSync(path.join(dir, names[i]), data));
    // Not pictures of the store: a stray file, and one whose bytes do not match its name.
    fs.writeFileSync(path.join(dir, 'notes.txt'), 'x');
    fs.writeFileSync(path.join(dir, `${'1'.repeat(64)}.png`), pictures[0]);

    // A run that stopped after the first picture left it in the bucket.
    await uploadPicture(viaBucket[0], pictures[0]);
    expect(await copy(dir)).toBe('2 copied, 1 already in the bucket, 2 skipped');
    expect(await copy(dir)).toBe('0 copied, 3 already in the bucket, 2 skipped');

    for (const [i, name] of names.entries()) {
      const answer = await fetch(`${viaBucket[1].url}/images/${name}`);
      expect(Buffer.from(await answer.arrayBuffer()).equals(pictures[i])).toBe(true);
    }
  });
});
