/*
 * Implements the push service on Expo's notification module for the native builds. Token, channel
 * and badge calls pass through to the system after their checks, while taps arrive by two routes,
 * live events and the stored last response, that share one delivery function.
 */
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import type { PushService } from './push.types';

export type { PushService } from './push.types';

/**
 * The project id in the app config's extra section wins over the EAS config; undefined when
 * neither has one.
 */
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

export const push: PushService = {
  async getDeviceToken() {
    // Simulators and emulators get no push token from the push service.
    if (!Device.isDevice) return null;
    let { status } = await Notifications.getPermissionsAsync();
    // The user is asked only when permission is not already granted.
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') return null;
    const token = await Notifications.getExpoPushTokenAsync({ projectId: projectId() });
    return token.data;
  },
  async ensureDefaultChannel(lightColor) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor,
    });
  },
  addNotificationTapListener(listener) {
    const deliver = (response: Notifications.NotificationResponse) => {
      // Handled once: a later listener (the next signed-in shell) must not open it again.
      Notifications.clearLastNotificationResponse();
      // The payload's shape is not guaranteed, so the value stays unknown until it proves to be
      // text.
      const url: unknown = response.notification.request.content.data?.url;
      listener(typeof url === 'string' ? url : null);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    // A tap that launched the app came before any listener existed.
    const launchTap = Notifications.getLastNotificationResponse();
    // The listener may therefore run before the caller has received the unsubscribe function.
    if (launchTap) deliver(launchTap);
    return () => subscription.remove();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
