import type { Environment } from '../../constants/environment';

/** The app's store page on this platform: the Play Store on Android (and on the web). */
export function storeUrl(env: Pick<Environment, 'appStoreUrl' | 'playStoreUrl'>): string {
  return env.playStoreUrl;
}
