import { Share } from 'react-native';

import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

// The iOS sheet takes the address as its own item, so apps can show a link preview.
export const sharesAddressSeparately = true;

export async function openShareSheet(content: ShareContent): Promise<void> {
  try {
    await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { subject: content.title },
    );
  } catch {
    // A sheet that cannot open is nothing the user has to hear about.
  }
}
