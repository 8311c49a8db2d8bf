import type { Text } from 'react-native';

/**
 * Moves the keyboard and screen-reader focus to a screen's heading, so that after a navigation a
 * keyboard user goes on from the new screen's top and a screen reader reads its name, instead of
 * the focus falling to the page body. The heading is reached this way only, not by Tab.
 */
export function focusHeading(heading: Text | null): void {
  const element = heading as unknown as HTMLElement | null;
  if (!element || typeof element.focus !== 'function') return;
  // A field of this screen that took the focus itself (an autofocused search field) keeps it.
  const active = document.activeElement;
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  if (typing && element.closest('main')?.contains(active)) return;
  // Focusable by script only: Tab does not stop at it.
  element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}
