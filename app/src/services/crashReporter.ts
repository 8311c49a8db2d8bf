import { addErrorSink } from './errorLog';

export interface CrashReporterOptions {
  /** The crash reporter's project address; without one nothing leaves the device. */
  dsn: string | undefined;
  environment: string;
}

type Sentry = typeof import('@sentry/react-native');

let started = false;
let sentry: Promise<Sentry> | null = null;

/**
 * Starts the crash reporter once per process. Every message written to the error log is sent
 * to it as an event. The SDK is loaded only when a project address is set, so builds without
 * one (the demo, the web build in tests) do not carry it.
 */
export function initCrashReporter({ dsn, environment }: CrashReporterOptions): void {
  if (started) return;
  started = true;
  if (!dsn) return;
  sentry = import('@sentry/react-native').then((sdk) => {
    sdk.init({ dsn, environment, debug: false, enabled: true });
    return sdk;
  });
  sentry.catch((error: unknown) => console.error('crash reporter failed to start', error));
  addErrorSink((message) => {
    void sentry?.then((sdk) => sdk.captureMessage(message));
  });
}

/** Names the user whose session later reports belong to. */
export function setCrashReporterUser(user: { id: string; username: string } | null): void {
  void sentry?.then((sdk) => sdk.setUser(user));
}
