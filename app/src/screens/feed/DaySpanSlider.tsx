/*
 * Lets the user pick a span of whole days with two thumbs. Drags arrive through the slider's
 * change callback, keys and screen reader actions through a step function given to each thumb;
 * both end in one report function, which derives the dates and passes pair and dates to the
 * parent. The chosen values live in the parent, and the heading and the steps work from the props.
 */
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useMemo, useRef, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { MAX_SPAN_DAYS, type SliderValues } from '../../core/navigation/feedParams';
import { spanFromSlider } from './dateSpan';

/**
 * The thumb's action handler treats anything but increment as a step back, so a further action
 * added here would need its own case there.
 */
const STEPS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const KEY_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  PageDown: -7,
  PageUp: 7,
};

/** The day a thumb stands on, as a screen reader says it. */
function dayText(days: number): string {
  if (days === 0) return 'Heute';
  return days === 1 ? 'in 1 Tag' : `in ${days} Tagen`;
}

/**
 * A thumb that assistive technology can name, read and move a day at a time; on the web the arrow
 * keys move it a day, the page keys a week.
 */
function thumb(label: string, step: (delta: number) => void): ComponentType<MarkerProps> {
  return function Thumb({ currentValue }: MarkerProps) {
    const { colors } = useTheme();
    const onKeyDown = (event: { key: string; preventDefault(): void }) => {
      const delta = KEY_STEPS[event.key];
      // Keys outside the table, such as Tab, keep their normal effect.
      if (delta === undefined) return;
      // Stops the browser from also scrolling the page on arrow and page keys.
      event.preventDefault();
      step(delta);
    };
    // Passed through to the web element; phones ignore a key handler.
    const keyboard = { focusable: true, onKeyDown } as object;
    return (
      <View
        testID="day-slider-thumb"
        accessible
        accessibilityRole="adjustable"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={MAX_SPAN_DAYS}
        aria-valuenow={currentValue}
        aria-valuetext={dayText(currentValue)}
        accessibilityActions={STEPS}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...keyboard}
        style={[styles.thumb, { backgroundColor: colors.orange }]}
      />
    );
  };
}

export interface DaySpanSliderProps {
  values: SliderValues;
  onChange: (values: SliderValues, startDate: Date, endDate: Date) => void;
}

/** Two thumbs over the next two weeks, counted in whole days from today. */
export function DaySpanSlider({ values, onChange }: DaySpanSliderProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [first, last] = values;

  // An entry missing from the slider's array falls back to the current value; a 0, meaning today,
  // is kept because only null and undefined are replaced.
  const report = (next: number[]) => {
    const pair: SliderValues = [next[0] ?? first, next[1] ?? last];
    const { startDate, endDate } = spanFromSlider(pair);
    onChange(pair, startDate, endDate);
  };
  // The thumbs are built once and would otherwise keep the values and callback of the first
  // render. Renewing the ref on each render lets their steps start from the current pair.
  const latest = useRef({ values, report });
  latest.current = { values, report };

  // Built once: a new component type on every render would remount the thumbs mid-drag.
  const [FirstThumb, LastThumb] = useMemo(() => {
    // The moved day is first clamped to the range, then dropped if the thumbs would cross. From
    // [3, 5], a week back on the first thumb gives -4, clamped to 0, and reports [0, 5]; a week
    // forward gives 10, which lies past 5, so nothing is reported. Equal days pass, as the
    // slider's allowOverlap does for drags.
    const move = (index: 0 | 1) => (delta: number) => {
      const [from, to] = latest.current.values;
      const next: [number, number] = [from, to];
      next[index] = Math.min(MAX_SPAN_DAYS, Math.max(0, next[index] + delta));
      if (next[0] <= next[1]) latest.current.report(next);
    };
    return [thumb('Erster Tag', move(0)), thumb('Letzter Tag', move(1))];
  }, []);

  // Track and label row share the width minus 80, so the two labels sit under the track's ends.
  // The wrap's padding takes 40 of that, leaving 20 on each side for a thumb's 13 radius to
  // overhang.
  return (
    <View style={styles.wrap}>
      <Text style={[styles.heading, { color: colors.mainInv }]}>
        {`Zeitraum: in ${first} - ${last} Tagen`}
      </Text>
      <View testID="day-slider" style={styles.slider}>
        <MultiSlider
          values={[first, last]}
          min={0}
          max={MAX_SPAN_DAYS}
          step={1}
          snapped
          allowOverlap
          sliderLength={width - 80}
          onValuesChange={report}
          selectedStyle={{ backgroundColor: colors.orange }}
          unselectedStyle={{ backgroundColor: colors.gray3 }}
          isMarkersSeparated
          customMarkerLeft={FirstThumb}
          customMarkerRight={LastThumb}
        />
        <View style={[styles.labels, { width: width - 80 }]}>
          <Text style={[styles.label, { color: colors.gray1 }]}>Heute</Text>
          <Text style={[styles.label, { color: colors.gray1 }]}>in 2 W</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontFamily: 'Poppins_700Bold', fontSize: 18 },
  slider: { alignItems: 'center', marginTop: 10 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  thumb: { width: 26, height: 26, borderRadius: 13 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 12 },
});
