import type { Logger } from '../src/log.ts';

/** A logger that drops everything, for code run inside a test process. */
export const quiet: Logger = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
  child: () => quiet,
};
