import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';

export interface SheetGripProps {
  /** The sheet's resting position, from 0 (lowest). */
  index: number;
  count: number;
  onMove: (index: number) => void;
}

const KEY_STEPS: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/**
 * The grab bar of the map's sheet, which is also the sheet's height control for assistive
 * technology and the keyboard: its value is the resting position, the arrow keys move it.
 */
export function SheetGrip({ index, count, onMove }: SheetGripProps) {
  const { colors } = useTheme();
  const move = (delta: number) => onMove(Math.min(count - 1, Math.max(0, index + delta)));
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const delta = KEY_STEPS[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    move(delta);
  };
  // Passed through to the web element; phones use the accessibility actions.
  const keyboard = { focusable: true, onKeyDown } as object;
  return (
    <View
      testID="sheet-grip"
      accessible
      accessibilityRole="adjustable"
      aria-label="Höhe der Eventliste"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={`Stufe ${index + 1} von ${count}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => move(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...keyboard}
      style={styles.area}
    >
      <View style={[styles.bar, { backgroundColor: colors.gray1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 20 },
  bar: { width: 40, height: 5, borderRadius: 3 },
});
