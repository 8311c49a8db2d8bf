import type { RefreshButtonProps } from './RefreshButton.types';

export type { RefreshButtonProps } from './RefreshButton.types';

/** A phone refreshes its lists by pulling them down; it needs no button for it. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
