// Where the repository's parts are, for the stack's modules wherever they are loaded from: Node's
// own loader (the demo, the browser tests, the server's tests) or jest's CommonJS transform.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));

export const repoRoot = resolve(here, '..', '..');
export const appDir = join(repoRoot, 'app');
export const serverDir = join(repoRoot, 'server');

/**
 * An executable that npm installed for the workspaces.
 * @param {string} name
 */
export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', name);
}
