import type { Environment } from '../../constants/environment';

/** The app's store page on this platform: the App Store on iOS. */
export function storeUrl(env: Pick<Environment, 'appStoreUrl' | 'playStoreUrl'>): string {
  return env.appStoreUrl;
}
