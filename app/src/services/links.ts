import * as Linking from 'expo-linking';

/** Opening addresses and following the app's incoming links, without screens touching the SDK. */
export interface LinkService {
  /** The address that launched the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Calls the listener with every address handed to the running app; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  openUrl(url: string): Promise<void>;
  /** Query parameters of an address, each as one text (repeated keys keep their first value). */
  queryParams(url: string): Record<string, string>;
}

function queryParamsOf(url: string): Record<string, string> {
  const parsed = Linking.parse(url);
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed.queryParams ?? {})) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') result[key] = first;
  }
  return result;
}

// Read once and kept: the web build's navigation rewrites the address bar soon after start, and
// the launch address must outlive that.
let launchUrl: Promise<string | null> | null = null;

export const links: LinkService = {
  getInitialUrl() {
    launchUrl ??= Linking.getInitialURL();
    return launchUrl;
  },
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  async openUrl(url) {
    await Linking.openURL(url);
  },
  queryParams: queryParamsOf,
};
