/*
 * Decides at startup whether this process serves requests itself or supervises workers. When more
 * than one process is asked for, the primary goes to runPrimary; each forked worker runs this
 * module again with cluster.isPrimary false and so reaches serve().
 */
import cluster from 'node:cluster';
import { loadConfig } from './config.ts';
import { createLogger } from './log.ts';
import { processCount, runPrimary } from './processes.ts';
import { createQuendoServer } from './server.ts';

const config = loadConfig();
const log = createLogger(config.logLevel);
const processes = processCount();
if (processes > 1 && cluster.isPrimary) {
  runPrimary(processes, log);
} else {
  serve();
}

function serve(): void {
  const server = createQuendoServer(config, { log });

  let stopping = false;
  async function stop(signal: string): Promise<void> {
    // A repeated signal returns here, so server.close() runs once.
    if (stopping) return;
    stopping = true;
    log.info('shutting down', { signal });
    try {
      await server.close();
      process.exit(0);
    } catch (error) {
      log.error('shutdown failed', { error });
      process.exit(1);
    }
  }

  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  server.listen().catch((error: unknown) => {
    log.error('start failed', { error });
    process.exit(1);
  });
}
