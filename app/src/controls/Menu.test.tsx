/*
 * Checks the popover's geometry as plain functions, without rendering the menu.
 */
import { popoverHeight, popoverPosition } from './Menu';

describe('Menu', () => {
  // 20 points of margin plus 50 for each entry: 20 + 4 * 50 = 220.
  it.each([
    [1, 70],
    [4, 220],
  ])('draws a popover for %i entries %i points high', (entries, height) => {
    expect(popoverHeight(entries)).toBe(height);
  });

  const phone = { width: 390, height: 844 };
  // A 40-point button at x, y; the popover's height; where the popover stands.
  it.each([
    ['below the button, right edges aligned', 320, 380, 120, { top: 420, left: 160 }],
    ['above the button near the bottom', 320, 760, 120, { top: 640, left: 160 }],
    ['inside the window at the left edge', 5, 100, 70, { top: 140, left: 10 }],
    ['inside the window at the right edge', 370, 100, 70, { top: 140, left: 180 }],
  ])('places the popover %s', (_case, x, y, height, expected) => {
    // At the right edge 370 + 40 - 200 gives 210, which is capped at 390 - 200 - 10 = 180.
    expect(popoverPosition({ x, y, width: 40, height: 40 }, height, phone)).toEqual(expected);
  });
});
