export interface SheetSnapPoints {
  /** Heights of the sheet above the window's bottom edge, lowest first. */
  points: number[];
  /** The second resting position (the one a pressed marker raises the sheet to). */
  secondIndex: number;
  /** The lowest position, where only the handle shows. */
  startIndex: number;
}

/**
 * The sheet's four resting positions are given as the distance of its top edge from the top of
 * the window: 40 % of the window; the window less the bottom inset less 280; less 170; and the
 * window less 50 (on Android also less the status bar, passed as `statusBar`). The sheet
 * library wants heights, lowest first.
 */
export function sheetSnapPoints(
  windowHeight: number,
  bottomInset: number,
  statusBar = 0,
): SheetSnapPoints {
  const tops = [
    windowHeight * 0.4,
    windowHeight - bottomInset - 280,
    windowHeight - bottomInset - 170,
    windowHeight - 50 - statusBar,
  ];
  const heights = tops.map((top) => Math.max(50, windowHeight - top)).reverse();
  return { points: heights, secondIndex: 2, startIndex: 0 };
}
