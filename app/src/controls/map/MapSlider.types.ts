import type { Coordinates } from '../../services/places';

export interface MapSliderProps {
  position: Coordinates;
  radius: number;
  onSlideValueChange?: (value: number) => void;
  onPress?: (position: Coordinates) => void;
  /** Only the map and the marker: no title, slider, circle or locate button. */
  hideSlider?: boolean;
}

export interface MapSliderHandle {
  /** Centres the position, keeping the current span; a failing map is ignored. */
  animateToRegion(position: Coordinates): void;
}

export const RADIUS_TITLE = 'Radius der angezeigten Events';
export const CIRCLE_FILL = 'rgba(142,142,147, 0.4)';
