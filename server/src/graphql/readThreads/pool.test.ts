/*
 * Starts two real worker threads on a database path whose directory should not exist, and checks
 * that the failure reaches `ready`.
 */
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { loadConfig } from '../../config.ts';
import { createLogger } from '../../log.ts';
import { startReaderThreads } from './pool.ts';

it('fails the start when a reader thread cannot open its database, and takes no operation', async () => {
  const config = loadConfig({
    DATABASE_FILE: path.join(os.tmpdir(), `quendo-missing-${process.pid}`, 'none.sqlite'),
    LOG_LEVEL: 'error',
  });
  const threads = startReaderThreads(config, 2, createLogger('error'));
  await expect(threads.ready).rejects.toThrow(/open|exist/i);
  const request = {
    source: '{ getFeed { _id } }',
    operationName: null,
    variables: undefined,
    viewer: null,
    clientAddress: '127.0.0.1',
  };
  // `started` is set only after every thread reports ready, so `execute` returns null here before
  // looking at any thread.
  expect(threads.execute(request)).toBeNull();
  await threads.close();
});
