import { popoverHeight } from './Menu';

describe('Menu', () => {
  it.each([
    [1, 70],
    [4, 220],
  ])('draws a popover for %i entries %i points high', (entries, height) => {
    expect(popoverHeight(entries)).toBe(height);
  });
});
