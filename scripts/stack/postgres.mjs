// Throwaway PostgreSQL clusters from the installed binaries, each on a free port on 127.0.0.1: a
// primary with one empty database, and on request a hot standby that streams from it (a base
// backup taken with `pg_basebackup -R`), so reads can be sent to a replica as in production.
// `node scripts/stack/postgres.mjs [--standby] --write-env <file>` starts them for CI, writes
// QUENDO_TEST_DATABASE_URL (and QUENDO_TEST_STANDBY_URL) to the file, and stops them on SIGTERM.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { freePort } from './ports.mjs';

/**
 * The newest installed PostgreSQL's bin folder (Debian keeps each version apart).
 * @returns {string | undefined}
 */
export function postgresBin() {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const newest = readdirSync(root)
    .filter((version) => existsSync(join(root, version, 'bin', 'initdb')))
    .sort((a, b) => Number(a) - Number(b))
    .at(-1);
  return newest ? join(root, newest, 'bin') : undefined;
}

/** PostgreSQL refuses to run as root: a root caller hands the clusters to the postgres user. */
/** @param {string} bin */
function runner(bin) {
  const asRoot = process.getuid?.() === 0;
  return {
    asRoot,
    /** @param {string} tool @param {string[]} args */
    run(tool, args) {
      const command = [join(bin, tool), ...args];
      if (asRoot) {
        const quoted = command.map((part) => `'${part.replace(/'/g, "'\\''")}'`).join(' ');
        execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', quoted], { stdio: 'pipe' });
      } else {
        execFileSync(command[0], command.slice(1), { stdio: 'pipe' });
      }
    },
  };
}

/**
 * @typedef {object} PostgresStack
 * @property {string} url the primary's database
 * @property {string | undefined} standbyUrl the same database on the standby
 * @property {() => void} stopStandby stops the standby alone (a replica going away)
 * @property {() => void} stop stops the clusters and removes their files
 */

/**
 * @param {{ standby?: boolean, database?: string }} [options]
 * @returns {Promise<PostgresStack>}
 */
export async function startPostgres({ standby = false, database = 'quendo_test' } = {}) {
  const bin = postgresBin();
  if (!bin) throw new Error('PostgreSQL is not installed (no /usr/lib/postgresql/*/bin)');
  const { asRoot, run } = runner(bin);
  const dir = mkdtempSync(join(tmpdir(), 'quendo-pg-'));
  if (asRoot) execFileSync('chown', ['postgres', dir]);
  /** @type {string[]} */
  const started = [];
  const stop = () => {
    for (const data of started.reverse()) {
      try {
        run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
      } catch {
        // stopped already
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  /** @param {string} name @param {number} port */
  const start = (name, port) => {
    const data = join(dir, name);
    // No fsync: the clusters live as long as one test run. A parallel run's server processes hold
    // up to ten connections each; a standby needs at least as many as its primary.
    const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300`;
    run('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, `${name}.log`), '-w', 'start']);
    started.push(data);
  };
  try {
    const port = await freePort();
    run('initdb', ['-D', join(dir, 'primary'), '-U', 'quendo', '--auth=trust']);
    start('primary', port);
    run('createdb', ['-h', '127.0.0.1', '-p', String(port), '-U', 'quendo', database]);
    const url = `postgres://quendo@127.0.0.1:${port}/${database}`;
    const stopStandby = () => {
      const data = join(dir, 'standby');
      if (!started.includes(data)) return;
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      started.splice(started.indexOf(data), 1);
    };
    if (!standby) return { url, standbyUrl: undefined, stopStandby, stop };
    const standbyPort = await freePort();
    // -R writes the standby's connection settings; -X stream keeps the WAL of the copy itself.
    run('pg_basebackup', [
      ...['-h', '127.0.0.1', '-p', String(port), '-U', 'quendo'],
      ...['-D', join(dir, 'standby'), '-R', '-X', 'stream', '-c', 'fast'],
    ]);
    start('standby', standbyPort);
    return {
      url,
      standbyUrl: `postgres://quendo@127.0.0.1:${standbyPort}/${database}`,
      stopStandby,
      stop,
    };
  } catch (error) {
    stop();
    throw error;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const envFile = args[args.indexOf('--write-env') + 1];
  if (!args.includes('--write-env') || !envFile) {
    console.error('usage: postgres.mjs [--standby] --write-env <file>');
    process.exit(2);
  }
  const stack = await startPostgres({ standby: args.includes('--standby') });
  const lines = [`QUENDO_TEST_DATABASE_URL=${stack.url}`];
  if (stack.standbyUrl) lines.push(`QUENDO_TEST_STANDBY_URL=${stack.standbyUrl}`);
  // Whole or not at all: the caller reads the file as soon as it is not empty.
  writeFileSync(`${envFile}.part`, `${lines.join('\n')}\n`);
  renameSync(`${envFile}.part`, envFile);
  const end = () => {
    stack.stop();
    process.exit(0);
  };
  process.on('SIGTERM', end);
  process.on('SIGINT', end);
  process.on('SIGHUP', end);
  // Stays until a signal comes.
  setInterval(() => undefined, 1 << 30);
}
