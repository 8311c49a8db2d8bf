import { addErrorSink } from './errorLog';

export type CrashReporterSdk = Pick<
  typeof import('@sentry/react-native'),
  'init' | 'captureException' | 'captureMessage' | 'setUser'
>;

export interface CrashReporterOptions {
  /** The crash reporter's project address; without one nothing leaves the device. */
  dsn: string | undefined;
  environment: string;
  /** Where the SDK comes from: loaded on demand, so that builds without an address lack it. */
  loadSdk?: () => Promise<CrashReporterSdk>;
}

let started = false;
let sentry: Promise<CrashReporterSdk> | null = null;

/**
 * Starts the crash reporter once per process. Every line written to the error log is sent to it:
 * with the error that caused it as an exception, otherwise as a message. The SDK is loaded only
 * when a project address is set, so builds without one (the demo, the web build in tests) do not
 * carry it.
 */
export function initCrashReporter({
  dsn,
  environment,
  loadSdk = () => import('@sentry/react-native'),
}: CrashReporterOptions): void {
  if (started) return;
  started = true;
  if (!dsn) return;
  sentry = loadSdk().then((sdk) => {
    sdk.init({ dsn, environment, debug: false, enabled: true });
    return sdk;
  });
  sentry.catch((error: unknown) => console.error('crash reporter failed to start', error));
  // An error goes as an exception, so that the report groups by its stack; a line alone as text.
  addErrorSink((message, error) => {
    void sentry?.then((sdk) =>
      error ? sdk.captureException(error, { extra: { message } }) : sdk.captureMessage(message),
    );
  });
}

/** Names the user whose session later reports belong to. */
export function setCrashReporterUser(user: { id: string; username: string } | null): void {
  void sentry?.then((sdk) => sdk.setUser(user));
}
