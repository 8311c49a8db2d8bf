/*
 * Turns a list of counter specs into a row of equally wide buttons. It holds no state and decides
 * nothing about access: the caller works out value, disabled and dimmed, and this component only
 * draws them. An undefined value means loading and is kept strictly apart from 0, which is drawn
 * as a number.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { ShimmerBar } from './ShimmerBar';

export interface CounterSpec {
  /**
   * Serves as the React key and as the end of the testID, for example counter-followers, so it
   * must be unique within the row.
   */
  key: string;
  /** The number; a shimmering bar stands in for it while the record loads. */
  value: number | undefined;
  /**
   * Also the accessible name: a value of 2 gives "2 Abonnenten", while a loading counter is
   * announced by its label alone.
   */
  label: string;
  /**
   * Independent of value: a loading counter stays pressable unless the caller disables it.
   */
  disabled?: boolean;
  /** Draws the number at half opacity. */
  dimmed?: boolean;
  onPress?: () => void;
}

/** Numbers above labels, side by side between thin vertical rules. */
export function ProfileCounters({ counters }: { counters: CounterSpec[] }) {
  const { colors } = useTheme();
  // A rule is drawn before each counter except the first, so three counters get two rules.
  return (
    <View style={styles.row}>
      {counters.map((counter, index) => (
        <Fragment key={counter.key}>
          {index > 0 ? <View style={[styles.rule, { backgroundColor: colors.gray4 }]} /> : null}
          <Pressable
            testID={`counter-${counter.key}`}
            accessibilityRole="button"
            accessibilityLabel={
              counter.value === undefined ? counter.label : `${counter.value} ${counter.label}`
            }
            accessibilityState={{ disabled: Boolean(counter.disabled) }}
            disabled={counter.disabled}
            onPress={counter.onPress}
            style={styles.counter}
          >
            {counter.value === undefined ? (
              <ShimmerBar width={30} height={20} style={styles.shimmer} />
            ) : (
              <Text
                style={[
                  styles.number,
                  { color: colors.mainInv },
                  counter.dimmed ? styles.dimmed : null,
                ]}
              >
                {/* The space keeps number and label apart in the text that names the button. */}
                {`${counter.value} `}
              </Text>
            )}
            <Text style={[styles.label, { color: colors.gray1 }]}>{counter.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The flex of 1 gives the counters equal widths whatever their text. The shimmer bar takes 26
 * units of height, 20 plus a margin of 3 above and below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, marginHorizontal: 15 },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  number: { fontFamily: 'Poppins_700Bold', fontSize: 18 },
  dimmed: { opacity: 0.5 },
  shimmer: { borderRadius: 4, marginVertical: 3 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 12 },
});
