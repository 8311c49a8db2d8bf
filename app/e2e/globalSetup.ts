import type { TestProject } from 'vitest/node';
import { startStack } from './startStack';

/** One stack for the whole run; every test file reaches it through `stack()`. */
export default async function setup(project: TestProject) {
  const log = process.env.E2E_VERBOSE === '1' ? (line: string) => console.log(line) : undefined;
  const started = await startStack({ log });
  project.provide('stack', {
    appUrl: started.appUrl,
    gqlUrl: started.gqlUrl,
    emulatorUrl: started.emulatorUrl,
    databaseFile: started.databaseFile,
  });
  return () => started.stop();
}
