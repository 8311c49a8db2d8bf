import { getEnvironment } from '../constants/environment';
import { openShareSheet, sharesAddressSeparately } from '../services/share';
import { shareLink, type LinkHost } from './shareEvent.links';

interface ShareableEvent {
  _id: string;
  title: string | null;
}

/**
 * Opens the system share sheet for a link into the app: beside the message where the platform
 * shares an address apart, else written into the message. Never fails towards its caller.
 */
export async function shareEventLink(
  link: (host: LinkHost) => string,
  message: string,
  messageWithLink: (address: string) => string,
): Promise<void> {
  try {
    const { linkingPrefix, shareLinkHost } = getEnvironment();
    const address = link({ linkingPrefix, shareHost: shareLinkHost });
    if (sharesAddressSeparately) {
      await openShareSheet({ title: 'Event teilen', message, url: address });
    } else {
      await openShareSheet({ title: 'Event teilen', message: messageWithLink(address) });
    }
  } catch {
    // Sharing is a courtesy; a failure is not worth an error message.
  }
}

/** Opens the system share sheet for a public event. Never fails towards its caller. */
export async function shareEvent(event: ShareableEvent): Promise<void> {
  const title = event.title ?? '';
  await shareEventLink(
    (host) => shareLink(host, event._id, title),
    `Schau dir ${title} auf Quendo an!`,
    (address) => `Schau dir ${title} auf Quendo an: \n${address}`,
  );
}
