// The identity project's analytics, where its SDK runs: the web build. Loaded only when a
// production build registers it, so no other build fetches the tag script from outside.
import { getApp } from 'firebase/app';
import type { AnalyticsSink } from './analytics';

/** A sink that reports to the identity project's analytics, or null where it is not supported. */
export async function identityAnalyticsSink(): Promise<AnalyticsSink | null> {
  const { getAnalytics, isSupported, logEvent, setUserId, setUserProperties } =
    await import('firebase/analytics');
  if (!(await isSupported())) return null;
  const instance = getAnalytics(getApp());
  return {
    screenView: (name) =>
      logEvent(instance, 'screen_view', { firebase_screen: name, firebase_screen_class: name }),
    userId: (id) => setUserId(instance, id),
    userProperty: (name, value) => setUserProperties(instance, { [name]: value }),
    event: (name, params) => logEvent(instance, name, params),
  };
}
