import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

export const sharesAddressSeparately = false;

// Browsers without a share sheet get the text on the clipboard instead, so the press still does
// something useful.
export async function openShareSheet(content: ShareContent): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message });
    } else {
      await navigator.clipboard?.writeText(content.message);
    }
  } catch {
    // Dismissed or refused: nothing to report.
  }
}
