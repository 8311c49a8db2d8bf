import {
  isProduction,
  resolveEnvironment,
  type EnvironmentResult,
} from '../../constants/environment';
import { addAnalyticsSink, consoleAnalyticsSink } from '../../services/analytics';
import { initCrashReporter } from '../../services/crashReporter';
import { reportError } from '../../services/errorLog';
import { identityAnalyticsSink } from '../../services/identityAnalytics';
import { initialiseIdentity } from '../../services/identity';
import { links } from '../../services/links';
import { installFocusRing } from '../../theme/focusRing';
import { scheduleListWorkOnTimers } from './listScheduling';
import { keepLaunchScreenUp } from './launchScreen';
import { installTestHooks } from './testHooks';

/**
 * What happens when the app process starts: pick the configuration, initialise the identity
 * service (once per process) and the crash reporter. A release channel without configuration
 * stops here with a message naming it.
 */
export function startApp(): EnvironmentResult {
  // Keeps the platform's launch screen up until the splash's pictures are loaded.
  keepLaunchScreenUp();
  // Before the navigation can change the address bar of the web build.
  links.getInitialUrl().catch(() => null);
  installFocusRing();
  scheduleListWorkOnTimers();
  const result = resolveEnvironment();
  if (!result.ok) return result;
  const env = result.environment;
  initialiseIdentity(env);
  initCrashReporter({ dsn: env.sentryDNS || undefined, environment: env.envName });
  if (!isProduction(env)) {
    addAnalyticsSink(consoleAnalyticsSink);
    installTestHooks();
  } else {
    identityAnalyticsSink().then(
      (sink) => sink && addAnalyticsSink(sink),
      (error: unknown) => reportError('analytics unavailable', error),
    );
  }
  return result;
}
