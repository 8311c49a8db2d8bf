import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { clampRadius, MAX_RADIUS, MIN_RADIUS } from './mapRegion';
import { RADIUS_TITLE } from './MapSlider.types';

interface Props {
  radius: number;
  onChange?: (value: number) => void;
}

const KEY_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  PageDown: -10,
  PageUp: 10,
};

/**
 * Keyboard use of the slider on the web: the arrow keys move it by a kilometre, the page keys by
 * ten, Home and End to its ends.
 */
function radiusKeys(radius: number, onChange: ((value: number) => void) | undefined) {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    let next: number | undefined;
    if (event.key in KEY_STEPS) next = radius + KEY_STEPS[event.key];
    else if (event.key === 'Home') next = MIN_RADIUS;
    else if (event.key === 'End') next = MAX_RADIUS;
    if (next === undefined) return;
    event.preventDefault();
    onChange?.(clampRadius(next));
  };
  // Passed through to the web slider's element; the phone sliders ignore a key handler.
  return { focusable: true, onKeyDown } as object;
}

/** Title, the 1–60 km slider and the chosen radius, above the radius map. */
export function RadiusSlider({ radius, onChange }: Props) {
  const { colors } = useTheme();
  return (
    <View>
      <Text style={[styles.title, { color: colors.mainInv }]}>{RADIUS_TITLE}</Text>
      <View style={styles.row}>
        <Slider
          testID="radius-slider"
          aria-label={RADIUS_TITLE}
          aria-valuemin={MIN_RADIUS}
          aria-valuemax={MAX_RADIUS}
          aria-valuenow={radius}
          aria-valuetext={`${radius} km`}
          {...radiusKeys(radius, onChange)}
          style={styles.slider}
          minimumValue={MIN_RADIUS}
          maximumValue={MAX_RADIUS}
          step={1}
          value={radius}
          thumbTintColor="white"
          minimumTrackTintColor={colors.orange}
          maximumTrackTintColor={colors.gray1}
          onValueChange={(value) => onChange?.(clampRadius(value))}
        />
        <Text style={[styles.value, { color: colors.orange }]}>{`${radius} km`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Poppins_700Bold', fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  slider: { flex: 1, height: 40 },
  value: { fontFamily: 'Poppins_700Bold', fontSize: 15, minWidth: 56, textAlign: 'right' },
});
