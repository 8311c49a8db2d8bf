// The map's style rules in the dark scheme (Google map style format); the map feed uses them too.

export interface MapStyleRule {
  /**
   * Left out for a rule that applies to every kind of map feature.
   */
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
}

/**
 * Broad rules stand before narrower ones, such as road before road.highway, so that the narrower
 * colour refines the general one; keep that order when adding rows.
 */
const rules: [featureType: string | undefined, elementType: string, color: string][] = [
  [undefined, 'geometry', '#242f3e'],
  [undefined, 'labels.text.fill', '#746855'],
  [undefined, 'labels.text.stroke', '#242f3e'],
  ['administrative.locality', 'labels.text.fill', '#d59563'],
  ['poi', 'labels.text.fill', '#d59563'],
  ['poi.park', 'geometry', '#263c3f'],
  ['poi.park', 'labels.text.fill', '#6b9a76'],
  ['road', 'geometry', '#38414e'],
  ['road', 'geometry.stroke', '#212a37'],
  ['road', 'labels.text.fill', '#9ca5b3'],
  ['road.highway', 'geometry', '#746855'],
  ['road.highway', 'geometry.stroke', '#1f2835'],
  ['road.highway', 'labels.text.fill', '#f3d19c'],
  ['transit', 'geometry', '#2f3948'],
  ['transit.station', 'labels.text.fill', '#d59563'],
  ['water', 'geometry', '#17263c'],
  ['water', 'labels.text.fill', '#515c6d'],
  ['water', 'labels.text.stroke', '#17263c'],
];

/**
 * The row for water geometry becomes featureType water, elementType geometry and one styler with
 * #17263c. Without a feature type the key is omitted entirely rather than set to undefined.
 */
export const darkMapStyle: MapStyleRule[] = rules.map(([featureType, elementType, color]) => ({
  ...(featureType ? { featureType } : {}),
  elementType,
  stylers: [{ color }],
}));
