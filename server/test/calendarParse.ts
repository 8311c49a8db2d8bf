// Calendar files as an independent reader (ical.js) understands them, for the calendar tests.
import ICAL from 'ical.js';

export interface ParsedEntry {
  uid: string;
  sequence: number;
  /** epoch milliseconds */
  lastModified: number | null;
  stamp: number | null;
  start: number;
  end: number;
  /** the TZID the start is written in */
  startZone: string | null;
  summary: string;
  description: string | null;
  location: string | null;
  geo: [number, number] | null;
  url: string | null;
  status: string | null;
  /** every property name, to check that nothing about other people is there */
  properties: string[];
}

export interface ParsedCalendar {
  zones: string[];
  entries: ParsedEntry[];
}

function instant(value: unknown): number | null {
  return value instanceof ICAL.Time ? value.toJSDate().getTime() : null;
}

export function parseCalendar(text: string): ParsedCalendar {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zones = calendar.getAllSubcomponents('vtimezone');
  // The file's own VTIMEZONE must be what turns its wall-clock times into instants.
  for (const zone of zones) ICAL.TimezoneService.register(zone);
  const entries = calendar.getAllSubcomponents('vevent').map((component): ParsedEntry => {
    const event = new ICAL.Event(component);
    const geo = component.getFirstPropertyValue('geo');
    const start = component.getFirstProperty('dtstart');
    return {
      uid: event.uid,
      sequence: event.sequence,
      lastModified: instant(component.getFirstPropertyValue('last-modified')),
      stamp: instant(component.getFirstPropertyValue('dtstamp')),
      start: event.startDate.toJSDate().getTime(),
      end: event.endDate.toJSDate().getTime(),
      startZone: (start?.getParameter('tzid') as string | undefined) ?? null,
      summary: event.summary,
      description: event.description ?? null,
      location: event.location ?? null,
      geo: Array.isArray(geo) ? [Number(geo[0]), Number(geo[1])] : null,
      url: (component.getFirstPropertyValue('url') as string | null) ?? null,
      status: (component.getFirstPropertyValue('status') as string | null) ?? null,
      properties: component.getAllProperties().map((p) => p.name),
    };
  });
  return { zones: zones.map((zone) => String(zone.getFirstPropertyValue('tzid'))), entries };
}
