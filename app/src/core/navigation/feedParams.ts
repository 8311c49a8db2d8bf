import type { Coordinates } from '../../services/places';

/** Instants travel as ISO texts, so the parameters stay serialisable (web addresses, state). */
export interface FeedDates {
  datesActive: boolean;
  fromDate?: string;
  toDate?: string;
}

export type MainFeedParams = {
  dates?: FeedDates;
  onlineEvents?: boolean;
  /** When the filter was applied: each press of "Übernehmen" reloads the list. */
  appliedAt?: number;
};

export interface MainFeedSettingsParams {
  position?: Coordinates;
  radius: number;
  datesActive: boolean;
  fromDate?: string;
  toDate?: string;
  onlineEvents: boolean;
}

/** The map feed's day slider: the first and the last day as days from today. */
export type SliderValues = [number, number];

/**
 * The longest span of days the map feed asks for: the slider stops there, and an address whose
 * slider days lie beyond it is not read.
 */
export const MAX_SPAN_DAYS = 14;

export type MapFeedParams = {
  startDate?: string;
  endDate?: string;
  sliderValues?: SliderValues;
  /** When the span was applied: each press of "Übernehmen" asks the server again. */
  appliedAt?: number;
};

export interface MapFeedSettingsParams {
  sliderValues: SliderValues;
  startDate: string;
  endDate: string;
}
