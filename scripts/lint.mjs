// Lints the whole tree as a few ESLint processes side by side, each over files of one TypeScript
// project. The type-aware rules need each project's type information, built once per process:
// ESLint's own threads each take files from anywhere in the tree, so every thread built the app's
// and the server's types again, and four threads were barely faster than one. One process per
// group builds each project's types once or twice, and the groups run at the same time.
//
// `node scripts/lint.mjs` lints every file afresh; `--cached` lets each group skip the files
// unchanged since its last run (`npm run lint`). The report reads as one ESLint run's.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { repoRoot } from './stack/paths.mjs';

/**
 * The groups: the app is the largest project, so its screens are a group of their own.
 * @type {{ name: string, patterns: string[], ignore: string[] }[]}
 */
const groups = [
  { name: 'app-screens', patterns: ['app/src/screens'], ignore: [] },
  { name: 'app', patterns: ['app'], ignore: ['app/src/screens/**'] },
  { name: 'rest', patterns: ['.'], ignore: ['app/**'] },
];

const cached = process.argv.includes('--cached');
const eslintBin = join(repoRoot, 'node_modules', 'eslint', 'bin', 'eslint.js');

/**
 * Lints one group in its own process; resolves with its results.
 * @param {{ name: string, patterns: string[], ignore: string[] }} group
 * @returns {Promise<ESLint.LintResult[]>}
 */
function lintGroup(group) {
  const args = [
    eslintBin,
    ...group.patterns,
    ...group.ignore.flatMap((pattern) => ['--ignore-pattern', pattern]),
    '--format',
    'json',
    '--concurrency',
    'off',
    // Each group keeps its own cache: one cache file written by several processes would lose entries.
    ...(cached
      ? [
          '--cache',
          '--cache-strategy',
          'content',
          '--cache-location',
          `node_modules/.cache/eslint/${group.name}/`,
        ]
      : []),
  ];
  return new Promise((resolveResults, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const out = [];
    /** @type {Buffer[]} */
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const stderr = Buffer.concat(err).toString();
      // 0: no errors, 1: lint errors (both with a JSON report); anything else is ESLint failing.
      if (code !== 0 && code !== 1) {
        reject(new Error(`eslint (${group.name}) ended with ${code}\n${stderr}`));
        return;
      }
      if (stderr) process.stderr.write(stderr);
      try {
        resolveResults(
          /** @type {ESLint.LintResult[]} */ (JSON.parse(Buffer.concat(out).toString())),
        );
      } catch (error) {
        reject(new Error(`eslint (${group.name}) sent no report: ${String(error)}\n${stderr}`));
      }
    });
  });
}

const results = (await Promise.all(groups.map(lintGroup))).flat();
results.sort((a, b) => a.filePath.localeCompare(b.filePath));
const formatter = await new ESLint({ cwd: repoRoot }).loadFormatter('stylish');
const report = await formatter.format(results);
if (report) process.stdout.write(report.endsWith('\n') ? report : `${report}\n`);
process.exitCode = results.some((result) => result.errorCount > 0 || result.fatalErrorCount > 0)
  ? 1
  : 0;
