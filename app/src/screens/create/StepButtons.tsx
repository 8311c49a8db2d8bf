/*
 * Lays out the navigation row at the foot of a page. The default buttons share the width equally;
 * without onBack the first one is left out and "Weiter" takes the whole row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../controls/PillButton';

/** "Zurück" and, beside it, "Weiter" or the page's own button. */
export function StepButtons({
  onBack,
  onNext,
  next,
}: {
  onBack?: () => void;
  /**
   * Has no effect when next is given, as that node brings its own handler.
   */
  onNext?: () => void;
  /** Replaces "Weiter". */
  next?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <PillButton title="Zurück" outlined onPress={onBack} containerStyle={styles.button} />
      ) : null}
      {next ?? <PillButton title="Weiter" onPress={onNext} containerStyle={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  button: { flex: 1, paddingHorizontal: 10 },
});
