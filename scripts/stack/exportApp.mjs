// `npm run export -w app`: the app for every platform into app/dist, with the shell's settings.
// The browser tests reuse its web part when it was made without settings (see app/e2e).
import { join } from 'node:path';
import { appDir } from './paths.mjs';
import { exportApp } from './webBuild.mjs';

await exportApp({ outDir: join(appDir, 'dist'), platform: 'all', clear: true, log: console.log });
