import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

// The iOS sheet takes the address as its own item, so apps can show a link preview.
export const sharesAddressSeparately = true;

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { subject: content.title },
    );
    return 'shared';
  } catch {
    // The caller shows the address instead, so the user can still pass it on.
    return 'failed';
  }
}
