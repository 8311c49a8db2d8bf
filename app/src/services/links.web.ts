import { addUrlListener, getInitialUrl, queryParamsOf } from './linksIncoming';
import type { LinkService } from './links.types';

export type { LinkService, MailOutcome } from './links.types';

/**
 * Follows an address through a link element rather than `window.location`: the app's page and
 * its state stay, a web address opens in a new tab that cannot reach back into the app
 * (`noopener`, and no referrer to leak the app's address), and a `mailto:` or `tel:` address goes
 * to the program the browser has for it.
 */
function follow(url: string, newTab: boolean): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  if (newTab) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const links: LinkService = {
  getInitialUrl,
  addUrlListener,
  async openUrl(url) {
    if (!isWebAddress(url) && !/^(mailto|tel|sms|webcal):/i.test(url)) {
      // Anything else (javascript:, data:, the app's own scheme) has no business in the page.
      throw new Error(`refused to open ${url.split(':')[0]}: address`);
    }
    follow(url, isWebAddress(url));
  },
  async composeMail(mailto) {
    follow(mailto, false);
    // A browser does not tell whether a program took the address.
    return 'unknown';
  },
  queryParams: queryParamsOf,
};
