import * as Notifications from 'expo-notifications';
import { push } from './push';

// Jest hoists this call above the imports, so the state it needs is created inside the factory.
jest.mock('expo-notifications', () => {
  let last: unknown = null;
  const listeners: ((response: unknown) => void)[] = [];
  return {
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
    getLastNotificationResponse: () => last,
    clearLastNotificationResponse: () => {
      last = null;
    },
    // Test handles: a tap as the system reports it (kept as the last response too).
    tap(response: unknown, launch = false) {
      last = response;
      // A launch tap is only stored, as no listener is told about it.
      if (!launch) listeners.forEach((listener) => listener(response));
    },
  };
});

const notifications = Notifications as unknown as {
  tap(response: unknown, launch?: boolean): void;
};

const tapWith = (data: Record<string, unknown>) => ({
  notification: { request: { content: { data } } },
});

describe('notification taps', () => {
  it('a tap that launched the app reaches the first listener once, and no later one', () => {
    notifications.tap(tapWith({ url: 'quendo://?type=UserDetail&userId=u1' }), true);
    const first = jest.fn();
    // A stored tap is delivered during registration itself, so the check can follow without
    // waiting.
    const stop = push.addNotificationTapListener(first);
    expect(first.mock.calls).toEqual([['quendo://?type=UserDetail&userId=u1']]);
    stop();

    const second = jest.fn();
    // The trailing call unsubscribes at once; only a stored tap could reach this listener.
    push.addNotificationTapListener(second)();
    expect(second).not.toHaveBeenCalled();
  });

  it('a tap while listening is delivered; a notification without a url gives null', () => {
    const listener = jest.fn();
    const stop = push.addNotificationTapListener(listener);
    notifications.tap(tapWith({ url: 'quendo://?type=EventDetail&eventId=e1' }));
    notifications.tap(tapWith({}));
    stop();
    // Nobody is subscribed now, so this tap stays stored for the next registration.
    notifications.tap(tapWith({ url: 'quendo://?type=EventDetail&eventId=e2' }));
    expect(listener.mock.calls).toEqual([['quendo://?type=EventDetail&eventId=e1'], [null]]);

    const next = jest.fn();
    push.addNotificationTapListener(next)();
    // The tap after the first listener stopped had nobody to open it: the next shell does.
    expect(next.mock.calls).toEqual([['quendo://?type=EventDetail&eventId=e2']]);
  });
});
