import type { Text } from 'react-native';

/** Phones' screen readers move to a new screen themselves. */
export function focusHeading(_heading: Text | null): void {}
