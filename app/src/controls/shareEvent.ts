import { getEnvironment } from '../constants/environment';
import { openShareSheet, sharesAddressSeparately } from '../services/share';
import { shareLink } from './shareEvent.links';

interface ShareableEvent {
  _id: string;
  title: string | null;
}

/** Opens the system share sheet for a public event. Never fails towards its caller. */
export async function shareEvent(event: ShareableEvent): Promise<void> {
  try {
    const { linkingPrefix, shareLinkHost } = getEnvironment();
    const title = event.title ?? '';
    const link = shareLink({ linkingPrefix, shareHost: shareLinkHost }, event._id, title);
    if (sharesAddressSeparately) {
      await openShareSheet({
        title: 'Event teilen',
        message: `Schau dir ${title} auf Quendo an!`,
        url: link,
      });
    } else {
      await openShareSheet({
        title: 'Event teilen',
        message: `Schau dir ${title} auf Quendo an: \n${link}`,
      });
    }
  } catch {
    // Sharing is a courtesy; a failure is not worth an error message.
  }
}
