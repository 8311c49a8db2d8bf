import { useWindowDimensions } from 'react-native';

/**
 * The widest that lists, the event detail, forms and settings grow: on a desktop window they
 * stand in a centred column of this width instead of stretching across the screen.
 */
export const COLUMN_MAX_WIDTH = 720;

/** The width of the content column in the current window. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}
