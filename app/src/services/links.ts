import * as Linking from 'expo-linking';

import { addUrlListener, getInitialUrl, queryParamsOf } from './linksIncoming';
import type { LinkService } from './links.types';

export type { LinkService, MailOutcome } from './links.types';

export const links: LinkService = {
  getInitialUrl,
  addUrlListener,
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async composeMail(mailto) {
    // A phone without a mail app refuses the address; asking first would need every scheme
    // declared to the system, so the refusal is the answer.
    try {
      await Linking.openURL(mailto);
      return 'opened';
    } catch {
      return 'unavailable';
    }
  },
  queryParams: queryParamsOf,
};
