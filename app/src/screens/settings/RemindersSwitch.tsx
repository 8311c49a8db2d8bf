/*
 * Shows the reminder switch and keeps it in step with the server. The position lives in local
 * state: it starts as on, takes over the server's answer when that arrives, and moves at once when
 * pressed. A press also sends the new value, and a failed request puts the switch back.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { REMINDERS_ENABLED_QUERY, SET_REMINDERS_MUTATION } from '../../api/documents';
import { useTheme } from '../../theme/useTheme';

const TITLE = 'Erinnerungen';
const CAPTION = 'Eine Mitteilung 2 Stunden vor Beginn deiner markierten Events und Teilnahmen';

/** "Erinnerungen": on for every member until they switch it off. */
export function RemindersSwitch() {
  const { colors } = useTheme();
  const { data } = useQuery(REMINDERS_ENABLED_QUERY, { fetchPolicy: 'network-only' });
  const [setReminders] = useMutation(SET_REMINDERS_MUTATION);
  const [enabled, setEnabled] = useState(true);
  const known = data?.remindersEnabled;
  useEffect(() => {
    // While the answer is pending or absent `known` is undefined and the position stays. The
    // effect runs only when the server's value changes, so ordinary renders leave a pressed switch
    // alone.
    if (typeof known === 'boolean') setEnabled(known);
  }, [known]);

  const change = (next: boolean) => {
    setEnabled(next);
    // The value before the press was the opposite of `next`: if switching from off to on fails,
    // `!next` gives off again.
    setReminders({ variables: { enabled: next } }).catch(() => setEnabled(!next));
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.mainInv }]}>{TITLE}</Text>
        <Text style={[styles.caption, { color: colors.gray0 }]}>{CAPTION}</Text>
      </View>
      <Switch
        testID="reminders-switch"
        accessibilityLabel={TITLE}
        accessibilityHint={CAPTION}
        value={enabled}
        onValueChange={change}
        trackColor={{ true: colors.orange, false: colors.gray4 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
  caption: { fontFamily: 'Poppins_400Regular', fontSize: 12, marginTop: 2 },
});
