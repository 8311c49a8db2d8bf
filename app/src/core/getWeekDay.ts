const WEEK_DAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;

export type WeekDay = (typeof WEEK_DAYS)[number];

/** German two-letter name of the date's weekday, in the device's time zone. */
export function getWeekDay(date: Date): WeekDay {
  return WEEK_DAYS[date.getDay()];
}
