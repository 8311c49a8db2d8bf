import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

// Android's share sheet carries one text: the address travels inside the message.
export const sharesAddressSeparately = false;

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share({ title: content.title, message: content.message });
    return 'shared';
  } catch {
    // The caller shows the address instead, so the user can still pass it on.
    return 'failed';
  }
}
