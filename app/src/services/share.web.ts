import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

export const sharesAddressSeparately = false;

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one; else the text goes to the clipboard, and the
 * caller says so, since a copy happens without anything to see.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice; a sheet that refused falls back to the clipboard.
      if (isDismissal(error)) return 'shared';
    }
  }
  try {
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(content.message);
    return 'copied';
  } catch {
    return 'failed';
  }
}
