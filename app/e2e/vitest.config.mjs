import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    include: ['**/*.e2e.ts'],
    globalSetup: ['./globalSetup.ts'],
    // Exporting the web build and starting the services take most of a minute on a cold machine.
    hookTimeout: 240_000,
    testTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 4,
    minWorkers: 1,
  },
});
