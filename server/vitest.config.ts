import { defineConfig } from 'vitest/config';

// With a PostgreSQL address (CI sets one), the integration tests run a second time on PostgreSQL.
const postgres = Boolean(process.env.QUENDO_TEST_DATABASE_URL);

export default defineConfig({
  test: {
    globalSetup: ['test/globalSetup.ts'],
    // Each file starts its own server processes; files run in parallel, tests within a file in order.
    fileParallelism: true,
    testTimeout: 20_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'sqlite',
          include: ['test/**/*.test.ts', 'src/**/*.test.ts'],
          env: { QUENDO_TEST_DIALECT: 'sqlite' },
        },
      },
      ...(postgres
        ? [
            {
              extends: true as const,
              test: {
                name: 'postgres',
                include: ['test/**/*.test.ts'],
                env: { QUENDO_TEST_DIALECT: 'postgres' },
              },
            },
          ]
        : []),
    ],
  },
});
