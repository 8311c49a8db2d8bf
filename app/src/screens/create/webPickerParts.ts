// The parts the browser's date and time picker offers, in German order and with German names.

import { twoDigits } from '../../controls/DateBadge.dates';

export const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

export interface PickerPart {
  key: 'day' | 'month' | 'year' | 'hour' | 'minute';
  label: string;
  options: { value: number; text: string }[];
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_v, i) => from + i);

export function pickerParts(mode: 'date' | 'time', around: Date): PickerPart[] {
  if (mode === 'time') {
    return [
      {
        key: 'hour',
        label: 'Stunde',
        options: range(0, 23).map((h) => ({ value: h, text: twoDigits(h) })),
      },
      {
        key: 'minute',
        label: 'Minute',
        options: range(0, 59).map((m) => ({ value: m, text: twoDigits(m) })),
      },
    ];
  }
  const year = new Date().getFullYear();
  const first = Math.min(year, around.getFullYear());
  return [
    {
      key: 'day',
      label: 'Tag',
      options: range(1, 31).map((d) => ({ value: d, text: twoDigits(d) })),
    },
    {
      key: 'month',
      label: 'Monat',
      options: MONTHS.map((name, index) => ({ value: index, text: name })),
    },
    {
      key: 'year',
      label: 'Jahr',
      options: range(first, year + 5).map((y) => ({ value: y, text: String(y) })),
    },
  ];
}

export type PickerValues = Record<PickerPart['key'], number>;

export function valuesOf(date: Date): PickerValues {
  return {
    day: date.getDate(),
    month: date.getMonth(),
    year: date.getFullYear(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * The chosen instant. A day is taken at noon, so that it stays the same calendar day wherever the
 * server reads it; a day beyond the month's end becomes its last day; bounds are kept.
 */
export function chosenDate(
  mode: 'date' | 'time',
  values: PickerValues,
  bounds: { minimumDate?: Date; maximumDate?: Date },
): Date {
  if (mode === 'time') {
    const today = new Date();
    today.setHours(values.hour, values.minute, 0, 0);
    return today;
  }
  const lastDay = new Date(values.year, values.month + 1, 0).getDate();
  let date = new Date(values.year, values.month, Math.min(values.day, lastDay), 12);
  const { minimumDate, maximumDate } = bounds;
  const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);
  if (minimumDate && date.getTime() < dayOf(minimumDate).getTime()) date = dayOf(minimumDate);
  if (maximumDate && date.getTime() > dayOf(maximumDate).getTime()) date = dayOf(maximumDate);
  return date;
}
