/*
 * Keeps a draft of the span in local state, filled once from the route's params, and hands it to
 * the map feed only when the button is pressed; closing through the header goes back and drops the
 * draft. The slider reports its values together with both dates, and all three are replaced in one
 * update so that they keep matching. Inside the screen the dates are `Date` objects, in the params
 * they are ISO strings.
 */
import { addDays } from 'date-fns';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PillButton } from '../../controls/PillButton';
import { useTheme } from '../../theme/useTheme';
import {
  MAX_SPAN_DAYS,
  type MapFeedParams,
  type SliderValues,
} from '../../core/navigation/feedParams';
import { DaySpanSlider } from './DaySpanSlider';
import { FilterHeader } from './FilterHeader';
import { navigateToFeedPage } from './navigateToFeedPage';
import { useScreen } from '../../core/navigation/useScreen';

/** Chooses the map feed's span as a range of days from today. */
export function MapFeedSettingsScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { navigation, params } = useScreen<'MapFeedSettings'>();
  // Runs on the first render only, so params that change later do not overwrite the draft. Each
  // field falls back on its own, and both default dates come from the same `now`.
  const [state, setState] = useState(() => {
    const now = new Date();
    return {
      sliderValues: params?.sliderValues ?? ([0, MAX_SPAN_DAYS] as SliderValues),
      startDate: params?.startDate ? new Date(params.startDate) : now,
      endDate: params?.endDate ? new Date(params.endDate) : addDays(now, MAX_SPAN_DAYS),
    };
  });

  const apply = () => {
    // `appliedAt` takes the time of the press, so applying an unchanged span again still produces
    // new params.
    const applied: MapFeedParams = {
      sliderValues: state.sliderValues,
      startDate: state.startDate.toISOString(),
      endDate: state.endDate.toISOString(),
      appliedAt: Date.now(),
    };
    navigateToFeedPage(navigation, 'MapFeed', applied);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FilterHeader onClose={() => navigation.goBack()} />
      <DaySpanSlider
        values={state.sliderValues}
        onChange={(sliderValues, startDate, endDate) =>
          setState({ sliderValues, startDate, endDate })
        }
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <PillButton testID="apply-map-filter" title="Übernehmen" onPress={apply} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
