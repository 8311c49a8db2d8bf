// What the server writes to disk is readable by its own user only, whatever the umask it starts
// with: the SQLite file and its companions hold personal data, the pictures include private ones.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codes, POSTGRES_URL, startServer, type TestServer } from './harness.ts';
import { member, uploadProfilePicture } from './events.helpers.ts';

const mode = (file: string) => fs.statSync(file).mode & 0o777;

describe.skipIf(POSTGRES_URL)('file modes under an open umask', () => {
  let dir: string;
  let server: TestServer;
  let umask: number;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-modes-'));
    // The server process inherits the umask; 0 lets every mode bit through.
    umask = process.umask(0);
    try {
      server = await startServer({
        env: {
          DATABASE_FILE: path.join(dir, 'data', 'db', 'quendo.sqlite'),
          IMAGE_DIR: path.join(dir, 'pictures', 'all'),
        },
      });
    } finally {
      process.umask(umask);
    }
  });
  afterAll(async () => {
    await server?.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('creates the database, its journals, the picture folders and the pictures owner-only', async () => {
    const user = await member(server, 'modes');
    expect(codes(await uploadProfilePicture(server, user))).toEqual([]);
    const database = path.join(dir, 'data', 'db', 'quendo.sqlite');
    const pictures = path.join(dir, 'pictures', 'all');
    const stored = fs.readdirSync(pictures).map((name) => path.join(pictures, name));
    expect(stored).toHaveLength(1);
    expect(
      Object.fromEntries(
        [
          path.join(dir, 'data'),
          path.join(dir, 'data', 'db'),
          database,
          `${database}-wal`,
          `${database}-shm`,
          path.join(dir, 'pictures'),
          pictures,
          ...stored,
        ].map((file) => [path.relative(dir, file), mode(file).toString(8)]),
      ),
    ).toEqual({
      data: '700',
      'data/db': '700',
      'data/db/quendo.sqlite': '600',
      'data/db/quendo.sqlite-wal': '600',
      'data/db/quendo.sqlite-shm': '600',
      pictures: '700',
      'pictures/all': '700',
      [path.relative(dir, stored[0])]: '600',
    });
  });
});
