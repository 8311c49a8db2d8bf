// One server process per core on one port: the primary forks the workers and the operating system
// spreads the connections among them. Used by the benchmark; settings come from the environment
// like the single server's (`WORKERS` sets the number of processes, default: one per core).
import cluster from 'node:cluster';
import os from 'node:os';
import { loadConfig } from '../src/config.ts';
import { createLogger } from '../src/log.ts';
import { createQuendoServer } from '../src/server.ts';

const workers = Number(process.env.WORKERS) || os.availableParallelism();

if (cluster.isPrimary) {
  // Round-robin in the primary instead of the kernel's uneven accept() race.
  cluster.schedulingPolicy = cluster.SCHED_RR;
  for (let i = 0; i < workers; i++) cluster.fork();
  const stop = () => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  cluster.on('exit', () => {
    if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
  });
} else {
  const config = loadConfig();
  const log = createLogger(config.logLevel);
  const server = createQuendoServer(config, { log });
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
  await server.listen();
}
