// The server sends event days as "month/day/year" texts without a time of day. They are read as
// local midnight of that day, the way the device's own date parsing reads such a text; splitting
// by hand keeps that reading the same on every JavaScript engine.
export function parseServerDate(text: string): Date {
  const parts = text.split('/');
  if (parts.length === 3) {
    const [month, day, year] = parts.map((part) => Number(part));
    if (Number.isInteger(month) && Number.isInteger(day) && Number.isInteger(year)) {
      return new Date(year, month - 1, day);
    }
  }
  return new Date(text);
}

/** A day, month, hour or minute with a leading zero below ten. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "DD.MM.YYYY" in local time. */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Day and month without leading zeros, as "5.3.". */
export function formatDayMonth(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.`;
}
