import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getWeekDay } from '../core/getWeekDay';
import { palette } from '../theme/colors';
import { formatDayMonth, parseServerDate } from './DateBadge.dates';
import { useDayMonthFit } from './DateBadge.fit';

export interface DateBadgeProps {
  /** The server's day text ("MM/DD/YYYY") or a date. */
  startDate: string | Date | null | undefined;
  /** Text sizes follow these; `style` may give the badge another size. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

// The badge is the brand's blue in both schemes, lettered in a light tint of it that large text
// can be read in (3:1); the palette's own light blue is too close to the fill.
const BADGE_TEXT = '#9FD0E6';

/** Stands in for a missing picture: the weekday and the day of the event on the accent colour. */
function DateBadge({ startDate, width, height, style }: DateBadgeProps) {
  const date =
    startDate instanceof Date ? startDate : startDate ? parseServerDate(startDate) : undefined;
  const valid = date !== undefined && !Number.isNaN(date.getTime());
  const text = { color: BADGE_TEXT };
  const dayMonth = valid ? formatDayMonth(date) : '';
  const gap = width * 0.05;
  const fit = useDayMonthFit(dayMonth, height * 0.45, gap);
  return (
    <View
      testID="date-badge"
      onLayout={fit.onBadgeLayout}
      style={[styles.badge, { width, height, backgroundColor: palette.orange }, style]}
    >
      {valid ? (
        <View style={styles.row}>
          <Text
            allowFontScaling={false}
            onLayout={fit.onWeekdayLayout}
            style={[styles.text, text, { fontSize: height * 0.87, lineHeight: height }]}
          >
            {getWeekDay(date)}
          </Text>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            adjustsFontSizeToFit={fit.adjustsFontSizeToFit}
            style={[
              styles.text,
              styles.dayMonth,
              text,
              {
                fontSize: fit.fontSize,
                marginLeft: gap,
                transform: [{ translateY: height * 0.12 }],
              },
            ]}
          >
            {dayMonth}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default memo(DateBadge);

/**
 * The day text may shrink while the weekday keeps its width.
 */
const styles = StyleSheet.create({
  badge: { justifyContent: 'flex-end', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { fontFamily: 'Poppins_700Bold', includeFontPadding: false },
  dayMonth: { flexShrink: 1 },
});
