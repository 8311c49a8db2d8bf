/*
 * Provides two interchangeable `PushSender` implementations: one posts messages to Expo's push
 * service in batches, the other writes a log line. Either way the caller gets back the tokens to
 * forget, and a failed request to Expo surfaces as a rejection.
 */
import type { Logger } from '../log.ts';
import type { PushMessage, PushSender } from './outbox.ts';

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
const EXPO_BATCH = 100;

interface ExpoTicket {
  status: 'ok' | 'error';
  details?: { error?: string };
}

/** The Expo push service, which forwards to APNs and FCM. */
export function createExpoSender(accessToken: string, endpoint = EXPO_PUSH_URL): PushSender {
  return {
    async send(tokens, message) {
      const gone: string[] = [];
      // Batches go out one after another: 250 tokens make requests of 100, 100 and 50.
      for (let start = 0; start < tokens.length; start += EXPO_BATCH) {
        const batch = tokens.slice(start, start + EXPO_BATCH).map((to) => ({
          to,
          title: message.title,
          body: message.body,
          sound: 'default',
          data: message.url ? { url: message.url } : {},
        }));
        const response = await fetch(endpoint, {
          method: 'POST',
          headers: {
            accept: 'application/json',
            'content-type': 'application/json',
            authorization: `Bearer ${accessToken}`,
          },
          body: JSON.stringify(batch),
          signal: AbortSignal.timeout(10_000),
        });
        // `fetch` rejects on network errors and on the 10-second timeout, but resolves for
        // statuses such as 500, so those are turned into a rejection here.
        if (!response.ok) throw new Error(`Expo push service answered ${response.status}`);
        const answer = (await response.json()) as { data?: ExpoTicket[] };
        // The index is relative to this batch, so it must look up `batch`, not `tokens`.
        answer.data?.forEach((ticket, index) => {
          if (ticket.status === 'error' && ticket.details?.error === 'DeviceNotRegistered')
            gone.push(batch[index].to);
        });
      }
      return gone;
    },
  };
}

/** Local deployments: the notification is only logged (without the device tokens). */
export function createLogSender(log: Logger): PushSender {
  return {
    async send(tokens, message: PushMessage) {
      log.info('push notification', {
        devices: tokens.length,
        title: message.title,
        url: message.url,
      });
      // No service was asked, so no token can be reported as gone.
      return [];
    },
  };
}
