import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { clampRadius, MAX_RADIUS, MIN_RADIUS } from './mapRegion';
import { RADIUS_TITLE } from './MapSlider.types';

interface Props {
  radius: number;
  onChange?: (value: number) => void;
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
