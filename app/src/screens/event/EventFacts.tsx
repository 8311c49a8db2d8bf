/*
 * Lists an event's facts as rows of label and value, of which only the address can be pressed.
 * dateFact and timeFact turn the start and end values into text, and a press on the address builds
 * a map search URL and opens it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getEnvironment } from '../../constants/environment';
import { openLink } from '../../services/openLink';
import { useTheme } from '../../theme/useTheme';
import type { DetailEvent } from './detailEvent';
import { dateFact, mapSearchAddress, timeFact } from './eventFacts';

/**
 * The presence of onPress decides what the row is: with it a button, without it a disabled
 * Pressable that announces no role.
 */
function FactRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.label, { color: colors.mainInv }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.gray1 }]}>{value}</Text>
    </Pressable>
  );
}

/** Date, time, address and organiser of the event. */
export function EventFacts({ event }: { event: DetailEvent }) {
  const { colors } = useTheme();
  const address = event.formattedAddress;
  // A LOCATION event keeps its address row even when the address is missing, with an empty value.
  // Other types show the row only for a non-empty address.
  const showAddress = event.eventType === 'LOCATION' || Boolean(address);
  const openMap = () => {
    // Built on press, not on render. Without an address the search text is empty and
    // event.location is the only place information passed along.
    const url = mapSearchAddress(getEnvironment().mapSearchUrl, address ?? '', event.location);
    openLink(url);
  };
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.mainInv }]}>Fakten</Text>
      <FactRow label="Datum" value={dateFact(event.startDate, event.endDate)} />
      <FactRow label="Uhrzeit" value={timeFact(event.startTime, event.endTime)} />
      {showAddress ? <FactRow label="Adresse" value={address ?? ''} onPress={openMap} /> : null}
      <FactRow label="Veranstalter" value={event.organizer ?? ''} />
    </View>
  );
}

/**
 * The value takes the width left beside the label, so a long address wraps within its own column
 * instead of pushing the label away.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { fontFamily: 'Poppins_700Bold', fontSize: 18, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 20 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 14 },
  value: { fontFamily: 'Poppins_400Regular', fontSize: 14, flex: 1, textAlign: 'right' },
});
