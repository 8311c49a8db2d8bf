import * as Sentry from '@sentry/react-native';
import { addErrorSink } from './errorLog';

export interface CrashReporterOptions {
  /** The crash reporter's project address; without one nothing leaves the device. */
  dsn: string | undefined;
  environment: string;
}

let started = false;
let sentryActive = false;

/**
 * Starts the crash reporter once per process. Every message written to the error log is sent
 * to it as an event.
 */
export function initCrashReporter({ dsn, environment }: CrashReporterOptions): void {
  if (started) return;
  started = true;
  if (!dsn) return;
  Sentry.init({ dsn, environment, debug: false, enabled: true });
  sentryActive = true;
  addErrorSink((message) => {
    Sentry.captureMessage(message);
  });
}

/** Names the user whose session later reports belong to. */
export function setCrashReporterUser(user: { id: string; username: string } | null): void {
  if (!sentryActive) return;
  Sentry.setUser(user);
}
