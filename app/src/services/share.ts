import { Share } from 'react-native';

import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

// Android's share sheet carries one text: the address travels inside the message.
export const sharesAddressSeparately = false;

export async function openShareSheet(content: ShareContent): Promise<void> {
  try {
    await Share.share({ title: content.title, message: content.message });
  } catch {
    // A sheet that cannot open is nothing the user has to hear about.
  }
}
