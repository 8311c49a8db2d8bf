import { getEnvironment } from '../constants/environment';
import { openShareSheet, sharesAddressSeparately } from '../services/share';
import { shareLink, type LinkHost } from './shareEvent.links';
import { showAlert } from './showAlert';

export const LINK_COPIED = 'Link kopiert';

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
    const outcome = sharesAddressSeparately
      ? await openShareSheet({ title: 'Event teilen', message, url: address })
      : await openShareSheet({ title: 'Event teilen', message: messageWithLink(address) });
    // A copy happens without anything to see; a share that went nowhere leaves the address to
    // copy by hand.
    if (outcome === 'copied') showAlert(LINK_COPIED, address, [{ text: 'OK' }]);
    if (outcome === 'failed') showAlert('Event teilen', address, [{ text: 'OK' }]);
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
