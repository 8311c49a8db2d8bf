// An S3-compatible server (s3rver, from npm) on 127.0.0.1 for the tests and the demo, with one
// bucket made, and the server settings that point Quendo's picture store at it.
// `node scripts/stack/s3.mjs` runs one until stopped and prints those settings.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import S3rver from 's3rver';
import { freePort } from './ports.mjs';

/** s3rver's fixed pair; it checks signatures against them. */
const ACCESS_KEY = 'S3RVER';

/**
 * @typedef {object} S3Server
 * @property {string} endpoint `http://127.0.0.1:<port>`
 * @property {string} bucket
 * @property {Record<string, string>} env the Quendo server's settings for this bucket
 * @property {() => Promise<void>} stop
 */

/**
 * Starts the server in this process, keeping its objects in a temporary folder removed at the stop.
 * @param {{ bucket?: string, prefix?: string }} [options]
 * @returns {Promise<S3Server>}
 */
export async function startS3Server({ bucket = 'quendo-pictures', prefix = '' } = {}) {
  const directory = mkdtempSync(join(tmpdir(), 'quendo-s3-'));
  const port = await freePort();
  const server = new S3rver({
    port,
    address: '127.0.0.1',
    silent: true,
    directory,
    configureBuckets: [{ name: bucket, configs: [] }],
  });
  await server.run();
  const endpoint = `http://127.0.0.1:${port}`;
  return {
    endpoint,
    bucket,
    env: {
      IMAGE_STORE: 's3',
      S3_BUCKET: bucket,
      S3_ENDPOINT: endpoint,
      S3_REGION: 'us-east-1',
      S3_FORCE_PATH_STYLE: '1',
      S3_PREFIX: prefix,
      AWS_ACCESS_KEY_ID: ACCESS_KEY,
      AWS_SECRET_ACCESS_KEY: ACCESS_KEY,
    },
    async stop() {
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const s3 = await startS3Server();
  for (const [key, value] of Object.entries(s3.env)) console.log(`${key}=${value}`);
  const stop = () => void s3.stop().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
