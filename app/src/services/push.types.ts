/** The platform's push service as the app uses it. */
export interface PushService {
  /**
   * The device's push token: only on a physical device, after the notification permission is
   * granted (asked for when it is not yet). Null when there is none to have.
   */
  getDeviceToken(): Promise<string | null>;
  /** Creates or updates the Android notification channel "default"; nothing elsewhere. */
  ensureDefaultChannel(lightColor: string): Promise<void>;
  /** Calls the listener with the data field `url` of every tapped notification. */
  addNotificationTapListener(listener: (url: string | null) => void): () => void;
  /** Sets the number on the app icon; 0 removes it. */
  setBadgeCount(count: number): Promise<void>;
}
