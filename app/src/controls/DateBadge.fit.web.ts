import { useState } from 'react';

import type { DayMonthFit } from './DateBadge.fit.types';

export type { DayMonthFit } from './DateBadge.fit.types';

const FONT = 'Poppins_700Bold';
/** Leaves room for the difference between the measured and the drawn glyphs. */
const SAFETY = 0.94;

let context: CanvasRenderingContext2D | null | undefined;

/** The text's width per pixel of font size, or null where the browser cannot measure. */
function widthPerPixel(text: string): number | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `100px ${FONT}, sans-serif`;
  return context.measureText(text).width / 100;
}

/**
 * The browser ignores shrink-to-fit, so the day and month get the largest font size (up to the
 * given one) that fits beside the weekday in the badge's measured width.
 */
export function useDayMonthFit(text: string, fontSize: number, gap: number): DayMonthFit {
  const [badgeWidth, setBadgeWidth] = useState<number | null>(null);
  const [weekdayWidth, setWeekdayWidth] = useState<number | null>(null);
  let fitted = fontSize;
  // Measured only once the room is known: every badge renders once before its layout.
  if (badgeWidth !== null && weekdayWidth !== null) {
    const perPixel = widthPerPixel(text);
    if (perPixel) {
      const room = Math.max(0, badgeWidth - weekdayWidth - gap);
      fitted = Math.min(fontSize, (room * SAFETY) / perPixel);
    }
  }
  return {
    fontSize: fitted,
    adjustsFontSizeToFit: false,
    onBadgeLayout: (event) => setBadgeWidth(event.nativeEvent.layout.width),
    onWeekdayLayout: (event) => setWeekdayWidth(event.nativeEvent.layout.width),
  };
}
