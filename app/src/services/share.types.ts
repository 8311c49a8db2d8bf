/** What became of a share: a sheet took it, the text went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareContent {
  /** The sheet's title. */
  title: string;
  message: string;
  /** Shared as its own item where the platform supports it. */
  url?: string;
}
