import { InteractionManager } from 'react-native';

// The web build's lists render their further rows, and ask for their next page, from work queued
// "after interactions", which the browser runs only in idle time. Scrolling keeps a page busy, so a
// list scrolled as soon as it shows could wait seconds for its second batch and never reach its end.
// With a deadline the queue runs on timers instead, in slices of at most one frame.
const FRAME_MS = 16;

export function scheduleListWorkOnTimers(): void {
  InteractionManager.setDeadline(FRAME_MS);
}
