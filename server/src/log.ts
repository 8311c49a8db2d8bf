// Structured logs: one JSON object per line on stdout. Callers pass facts, never tokens or secrets;
// fields whose names look like credentials are dropped as a second line of defence.
import type { LogLevel } from './config.ts';

type LogFields = Record<string, unknown>;

export interface Logger {
  debug(message: string, fields?: LogFields): void;
  info(message: string, fields?: LogFields): void;
  warn(message: string, fields?: LogFields): void;
  error(message: string, fields?: LogFields): void;
  child(fields: LogFields): Logger;
}

/**
 * Only the order of the numbers counts: at level `info` (20), `debug` (10) is dropped and `warn`
 * (30) is written.
 */
const ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };
/**
 * `pass` counts only at the end of a name, the other words anywhere: `dbPass` is dropped,
 * `passenger` stays.
 */
const SECRET_FIELD = /token|authorization|password|secret|cookie|pass$/i;

function clean(fields: LogFields): LogFields {
  const out: LogFields = {};
  for (const [key, value] of Object.entries(fields)) {
    if (SECRET_FIELD.test(key)) continue;
    // An Error's own message and stack aren't enumerable, so `JSON.stringify` would write it as
    // {}; they are copied out by hand.
    out[key] =
      value instanceof Error
        ? { name: value.name, message: value.message, stack: value.stack }
        : value;
  }
  return out;
}

export function createLogger(level: LogLevel, base: LogFields = {}): Logger {
  const write = (at: LogLevel, message: string, fields?: LogFields): void => {
    if (ORDER[at] < ORDER[level]) return;
    // Fields are spread last: one named `level` or `message` replaces the standard entry, and a
    // call's field replaces a base field.
    const line = JSON.stringify({
      time: new Date().toISOString(),
      level: at,
      message,
      ...clean({ ...base, ...fields }),
    });
    process.stdout.write(line + '\n');
  };
  return {
    debug: (message, fields) => write('debug', message, fields),
    info: (message, fields) => write('info', message, fields),
    warn: (message, fields) => write('warn', message, fields),
    error: (message, fields) => write('error', message, fields),
    // A child keeps the level and adds its fields to the base; on equal names its own win.
    child: (fields) => createLogger(level, { ...base, ...fields }),
  };
}

/**
 * A warning that may come thousands of times a second (every request during a database outage),
 * said once per `windowMs` and message: the first at once, then one line per further window that
 * had any, with how many it had (`count`) and the fields of the last one.
 */
export function collapsedWarning(
  log: Pick<Logger, 'warn'>,
  windowMs = 1000,
): (message: string, fields?: LogFields) => void {
  const open = new Map<string, { count: number; fields?: LogFields }>();
  return (message, fields) => {
    const window = open.get(message);
    if (window) {
      window.count++;
      window.fields = fields;
      return;
    }
    log.warn(message, { ...fields, count: 1 });
    const next = { count: 0, fields };
    open.set(message, next);
    const timer = setInterval(() => {
      if (next.count === 0) {
        clearInterval(timer);
        open.delete(message);
        return;
      }
      log.warn(message, { ...next.fields, count: next.count });
      next.count = 0;
    }, windowMs);
    timer.unref();
  };
}
