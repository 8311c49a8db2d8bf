/*
 * Starts one Auth emulator for the test run, provides its host to the tests and returns the
 * function that stops it.
 */
import type { TestProject } from 'vitest/node';
import { startAuthEmulator } from '../../scripts/stack/authEmulator.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulatorHost: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator();
  project.provide('authEmulatorHost', emulator.host);
  return () => emulator.stop();
}
