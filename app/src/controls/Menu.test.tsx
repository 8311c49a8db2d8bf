import { popoverHeight, popoverPosition } from './Menu';

describe('Menu', () => {
  it.each([
    [1, 70],
    [4, 220],
  ])('draws a popover for %i entries %i points high', (entries, height) => {
    expect(popoverHeight(entries)).toBe(height);
  });

  const phone = { width: 390, height: 844 };
  it.each([
    [
      'below the button, right edges aligned',
      { x: 320, y: 380, width: 40, height: 40 },
      120,
      { top: 420, left: 160 },
    ],
    [
      'above the button near the bottom',
      { x: 320, y: 760, width: 40, height: 40 },
      120,
      { top: 640, left: 160 },
    ],
    [
      'inside the window at the left edge',
      { x: 5, y: 100, width: 40, height: 40 },
      70,
      { top: 140, left: 10 },
    ],
    [
      'inside the window at the right edge',
      { x: 370, y: 100, width: 40, height: 40 },
      70,
      { top: 140, left: 180 },
    ],
  ])('places the popover %s', (_case, button, height, expected) => {
    expect(popoverPosition(button, height, phone)).toEqual(expected);
  });
});
