/*
 * Holds the report sheet's selectable reasons, shown in array order, and picks its title.
 */
import type { ReportType } from '../api/types';

export const REPORT_REASONS: readonly { label: string; value: ReportType }[] = [
  { label: 'Spam', value: 'SPAM' },
  { label: 'Fehlinformation', value: 'MISGUIDING' },
  { label: 'Nacktheit', value: 'NUDITY' },
  { label: 'Hass', value: 'HATE' },
  { label: 'Gewalt', value: 'VIOLENCE' },
  { label: 'Illegale Inhalte', value: 'ILLEGAL' },
  { label: 'Mobbing', value: 'MOBBING' },
  { label: 'Suizid', value: 'SELFHARM' },
  { label: 'Scam oder Betrug', value: 'SCAM' },
  { label: 'Mag ich nicht', value: 'DO_NOT_LIKE' },
];

/**
 * The event wins when both ids are given. An empty string counts as no id, so two empty ids give
 * the "Nichts melden" title.
 */
export function reportTitle(eventId: string | undefined, userId: string | undefined): string {
  if (eventId) return 'Event melden';
  if (userId) return 'Profil melden';
  return 'Nichts melden';
}
