// A PostgreSQL cluster of a test's own, from the installed binaries, so that a test may terminate
// its connections and restart it without disturbing the cluster other tests share.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { freePort } from '../../scripts/stack/ports.mjs';

/** The newest installed PostgreSQL's bin folder, or undefined when there is none. */
export function postgresBinaries(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return undefined;
  const versions = fs
    .readdirSync(root)
    .filter((version) => fs.existsSync(path.join(root, version, 'bin', 'initdb')))
    .sort((a, b) => Number(a) - Number(b));
  const newest = versions.at(-1);
  return newest ? path.join(root, newest, 'bin') : undefined;
}

export interface PgCluster {
  /** address of the cluster's `quendo` database */
  url: string;
  /** Ends every connection to the database but the caller's own. */
  terminateConnections(): Promise<number>;
  stopServer(): void;
  startServer(): void;
  /** Stops the cluster and removes its files. */
  destroy(): void;
}

export async function startPgCluster(bin: string): Promise<PgCluster> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-pg-test-'));
  const port = await freePort();
  // PostgreSQL refuses to run as root; a root test run hands the cluster to the postgres user.
  const asRoot = process.getuid?.() === 0;
  if (asRoot) execFileSync('chown', ['postgres', dir]);
  const run = (tool: string, args: string[]) => {
    const command = [path.join(bin, tool), ...args];
    if (asRoot) {
      const quoted = command.map((part) => `'${part.replace(/'/g, "'\\''")}'`).join(' ');
      execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', quoted], { stdio: 'ignore' });
    } else {
      execFileSync(command[0], command.slice(1), { stdio: 'ignore' });
    }
  };
  const data = path.join(dir, 'data');
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  run('initdb', ['-D', data, '-U', 'quendo', '--auth=trust']);
  const startServer = () =>
    run('pg_ctl', ['-D', data, '-o', options, '-l', path.join(dir, 'log'), '-w', 'start']);
  const stopServer = () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
  startServer();
  const base = `postgres://quendo@127.0.0.1:${port}`;
  const admin = new pg.Client({ connectionString: `${base}/postgres` });
  await admin.connect();
  await admin.query('create database quendo');
  await admin.end();
  const url = `${base}/quendo`;
  return {
    url,
    async terminateConnections() {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      const result = await client.query(
        `select pg_terminate_backend(pid) from pg_stat_activity
          where datname = 'quendo' and pid <> pg_backend_pid()`,
      );
      await client.end();
      return result.rowCount ?? 0;
    },
    stopServer,
    startServer,
    destroy() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // already stopped
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
