export interface ShareContent {
  /** The sheet's title. */
  title: string;
  message: string;
  /** Shared as its own item where the platform supports it. */
  url?: string;
}
