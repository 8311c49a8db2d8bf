/*
 * Draws the row of icons with which the user jumps between wizard pages. The caller owns the list
 * of steps and the current one, while the results of the checks come from the creation context, so
 * a dot comes and goes as validationState changes. A press is reported through onSelect, and the
 * move itself is left to the caller.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { stepFlag, stepLook, type StepName } from './wizardSteps';

/** One icon per step; a red dot marks a step whose check failed. Never checks anything itself. */
export function StepBar({
  steps,
  current,
  onSelect,
}: {
  steps: StepName[];
  current: StepName;
  onSelect: (step: StepName) => void;
}) {
  const { colors } = useTheme();
  const { validationState } = useCreateEvent();
  return (
    <View style={styles.bar}>
      {steps.map((step) => {
        const look = stepLook(step);
        const selected = step === current;
        // A step stays unmarked only while its entry in validationState is truthy, so a missing
        // entry would show the dot just like a failed check.
        const invalid = !validationState[stepFlag(step)];
        return (
          <Pressable
            key={step}
            testID={`step-${step}`}
            accessibilityRole="button"
            accessibilityLabel={look.label}
            accessibilityState={{ selected }}
            onPress={() => {
              // Closing the keyboard comes first and also happens on the current step, for which
              // onSelect is not called.
              Keyboard.dismiss();
              if (!selected) onSelect(step);
            }}
            style={styles.item}
          >
            <Icon
              name={selected ? look.selected : look.idle}
              size={30}
              color={selected ? colors.orange : colors.mainInv}
            />
            {invalid ? (
              <View style={styles.dot} testID={`step-${step}-error`}>
                <Icon name="ellipse" size={15} color={colors.red} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  item: { padding: 4 },
  dot: { position: 'absolute', right: 0, bottom: 0 },
});
