/*
 * Writes a miniature repository into a temporary folder and checks which of its files
 * buildInputFiles names as inputs of the web build. The files hold real import statements, so the
 * result depends on following these from file to file. The folder is filled while the module
 * loads, before the test runs, and removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { buildInputFiles } from '../../scripts/stack/webBuild.mjs';

// A small repository: the app, a shared folder, code that only tests reach, and code that the
// shared folder itself imports.
const files: Record<string, string> = {
  'app/index.ts': "import './src/main';\n",
  'app/package.json': '{}\n',
  'app/src/main.ts': "import { fold } from '../../common/fold';\nexport const a = fold;\n",
  'app/src/lazy.ts': "export const load = () => import('../../tools/lazy.mjs');\n",
  'app/src/main.test.ts': "import '../../tools/onlyTests';\n",
  'app/src/test-support/kit.ts': "import '../../../tools/kit.mjs';\n",
  'app/node_modules/dep/index.js': "require('../../../tools/dep.js');\n",
  'common/fold.ts': "export { fold } from './fold/impl';\n",
  'common/fold/impl.ts':
    "import { table } from '../../lib/table.mjs';\nexport const fold = table;\n",
  'common/unused.ts': 'export const unused = 1;\n',
  'lib/table.mjs': 'export const table = {};\n',
  'tools/lazy.mjs': 'export {};\n',
  'tools/onlyTests.ts': 'export {};\n',
  'tools/kit.mjs': 'export {};\n',
  'tools/dep.js': 'module.exports = {};\n',
};

const root = mkdtempSync(join(tmpdir(), 'quendo-inputs-'));
for (const [path, text] of Object.entries(files)) {
  // Paths are nested and come in no special order, so each file first gets its missing parent
  // folders.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the web build inputs', () => {
  it('are the app and the shared folder, and every file outside them that they import', () => {
    const inputs = buildInputFiles({ appDir: join(root, 'app'), repoRoot: root });
    // The order counts as well: sorted by path. common/unused.ts is listed though nothing imports
    // it, while lib/table.mjs is found through common/fold/impl.ts and tools/lazy.mjs through a
    // dynamic import. Tests, test-support and node_modules are left out, and with them the tools
    // that only they import.
    expect(inputs.map((file) => relative(root, file))).toEqual([
      'app/index.ts',
      'app/package.json',
      'app/src/lazy.ts',
      'app/src/main.ts',
      'common/fold.ts',
      'common/fold/impl.ts',
      'common/unused.ts',
      'lib/table.mjs',
      'tools/lazy.mjs',
    ]);
  });
});
