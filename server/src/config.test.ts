// The settings of the stores, the replicas, the notification queue and the upload queue: what a deployment writes is
// read as meant, and a setting that cannot work stops the start with its name.
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config.ts';

/**
 * `loadConfig` refuses DATABASE_READ_URL when DATABASE_URL is absent, so replica cases spread this
 * in to get past that check.
 */
const PRIMARY = { DATABASE_URL: 'postgres://quendo@db/quendo' };

describe('settings', () => {
  // Each row gives an environment, a picker for the part of the config under test, and the
  // expected value. Some values are derived: prefix `quendo` gains its slash and becomes
  // `quendo/`, and the region comes from AWS_REGION because S3_REGION is unset.
  it.each<
    [string, Record<string, string>, (config: ReturnType<typeof loadConfig>) => unknown, unknown]
  >([
    ['the local picture folder by default', {}, (c) => c.imageStore, { kind: 'local' }],
    [
      'a bucket with its folder and the SDK region',
      { IMAGE_STORE: 's3', S3_BUCKET: 'pics', S3_PREFIX: 'quendo', AWS_REGION: 'eu-central-1' },
      (c) => c.imageStore,
      {
        kind: 's3',
        bucket: 'pics',
        prefix: 'quendo/',
        region: 'eu-central-1',
        endpoint: undefined,
        forcePathStyle: false,
      },
    ],
    [
      'replicas as a list, with the lag bound',
      {
        ...PRIMARY,
        DATABASE_READ_URL: 'postgres://r1/quendo, postgresql://r2/quendo',
        DATABASE_READ_MAX_LAG_MS: '2000',
      },
      (c) => c.readReplicas,
      { urls: ['postgres://r1/quendo', 'postgresql://r2/quendo'], maxLagMs: 2000 },
    ],
    ['no replicas by default', PRIMARY, (c) => c.readReplicas.urls, []],
    [
      'the queue settings',
      { PUSH_MAX_TRIES: '3', PUSH_LEASE_MS: '1500' },
      (c) => [c.pushQueue.maxTries, c.pushQueue.leaseMs],
      [3, 1500],
    ],
    [
      'the upload queue with its defaults',
      { UPLOADS_PER_CALLER: '3', UPLOAD_FLOOR_BYTES: '1024' },
      (c) => c.uploadQueue,
      {
        open: 4,
        waiting: 16,
        perCaller: 3,
        waitMs: 30_000,
        floor: { bytes: 1024, windowMs: 10_000 },
      },
    ],
  ])('reads %s', (_case, env, pick, expected) => {
    // Passing `env` keeps the default `process.env` out, so settings of the machine running the
    // tests cannot change a result.
    expect(pick(loadConfig(env))).toEqual(expected);
  });

  // Numbers fail either by range or by form: a lag of 10 is below the minimum of 1000, while
  // `soon` becomes NaN and is no integer. The replica row without PRIMARY uses a valid scheme,
  // because the scheme is checked before DATABASE_URL.
  it.each<[Record<string, string>, string]>([
    [{ IMAGE_STORE: 'ftp' }, 'IMAGE_STORE'],
    [{ IMAGE_STORE: 's3' }, 'S3_BUCKET'],
    [{ DATABASE_READ_URL: 'postgres://r1/quendo' }, 'DATABASE_URL'],
    [{ ...PRIMARY, DATABASE_READ_URL: 'mysql://r1/quendo' }, 'DATABASE_READ_URL'],
    [{ ...PRIMARY, DATABASE_READ_URL: 'postgres://r1/q', DATABASE_READ_MAX_LAG_MS: '10' }, 'LAG'],
    [{ PUSH_MAX_TRIES: '0' }, 'PUSH_MAX_TRIES'],
    [{ PUSH_LEASE_MS: 'soon' }, 'PUSH_LEASE_MS'],
    [{ UPLOADS_AT_ONCE: '0' }, 'UPLOADS_AT_ONCE'],
    [{ UPLOAD_FLOOR_MS: '50' }, 'UPLOAD_FLOOR_MS'],
  ])('refuses %o, naming the setting', (env, name) => {
    // A string given to `toThrow` matches as a substring, so `LAG` is enough to find
    // DATABASE_READ_MAX_LAG_MS in the message.
    expect(() => loadConfig(env)).toThrow(name);
  });
});
