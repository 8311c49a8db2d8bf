import { getEnvironment } from '../constants/environment';
import { openShareSheet, sharesAddressSeparately } from '../services/share';
import { invitationLink } from './shareEvent.links';

/** Opens the system share sheet with an invitation to a private event. Never fails. */
export async function invitePrivate(inviter: string, title: string, eventId: string) {
  try {
    const { linkingPrefix, shareLinkHost } = getEnvironment();
    const link = invitationLink({ linkingPrefix, shareHost: shareLinkHost }, eventId);
    const message = `${inviter} hat dich zu dem Event (${title}) auf Quendo eingeladen!`;
    if (sharesAddressSeparately) {
      await openShareSheet({ title: 'Event teilen', message, url: link });
    } else {
      await openShareSheet({ title: 'Event teilen', message: `${message}\n${link}` });
    }
  } catch {
    // Like sharing: a sheet that cannot open is not worth a message.
  }
}
