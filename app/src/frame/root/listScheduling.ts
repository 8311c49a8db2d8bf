/** Phones run the lists' deferred work after their own interactions; nothing to change there. */
export function scheduleListWorkOnTimers(): void {}
