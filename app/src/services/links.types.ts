/** What became of a mail action: the composer opened, no mail program took it, or unknown. */
export type MailOutcome = 'opened' | 'unavailable' | 'unknown';

/** Opening addresses and following the app's incoming links, without screens touching the SDK. */
export interface LinkService {
  /** The address that launched the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Calls the listener with every address handed to the running app; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens an outside address beside the app (a browser, another app, a new tab). */
  openUrl(url: string): Promise<void>;
  /** Hands a `mailto:` address to the mail program, and says whether one took it. */
  composeMail(mailto: string): Promise<MailOutcome>;
  /** Query parameters of an address, each as one text (repeated keys keep their first value). */
  queryParams(url: string): Record<string, string>;
}
