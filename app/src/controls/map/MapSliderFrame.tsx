import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentPosition } from '../../services/places.location';
import type { Coordinates } from '../../services/places';
import { LocateButton } from './LocateButton';
import { RadiusSlider } from './RadiusSlider';

export interface MapSliderFrameProps {
  radius: number;
  onSlideValueChange?: (value: number) => void;
  hideSlider?: boolean;
  /** The device's position after a tap on the locate button, when one could be found. */
  onLocated: (position: Coordinates) => void;
  /** The platform's map, drawn over the whole map box. */
  children: ReactNode;
}

/** What the radius map looks like around the map itself on every platform: slider, map box, locate button. */
export function MapSliderFrame({
  radius,
  onSlideValueChange,
  hideSlider,
  onLocated,
  children,
}: MapSliderFrameProps) {
  const locate = async () => {
    const found = await currentPosition();
    if (found) onLocated(found);
  };

  return (
    <View>
      {hideSlider ? null : <RadiusSlider radius={radius} onChange={onSlideValueChange} />}
      <View style={styles.mapBox}>
        {children}
        {hideSlider ? null : <LocateButton onPress={() => void locate()} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mapBox: { height: 300, overflow: 'hidden', borderRadius: 8 },
});
