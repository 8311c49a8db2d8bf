import type { PushService } from './push.types';

export type { PushService } from './push.types';

/** The web build registers for no push notifications. */
export const push: PushService = {
  getDeviceToken: async () => null,
  ensureDefaultChannel: async () => undefined,
  addNotificationTapListener: () => () => undefined,
  setBadgeCount: async () => undefined,
};
