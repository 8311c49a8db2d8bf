import * as Linking from 'expo-linking';

/** The query of an address, each parameter as one text (a repeated key keeps its first value). */
export function queryParamsOf(url: string): Record<string, string> {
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

export function getInitialUrl(): Promise<string | null> {
  launchUrl ??= Linking.getInitialURL();
  return launchUrl;
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
