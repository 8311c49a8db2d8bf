/*
 * Shows a birthday held by the parent and reports changes through `onChange`; the only state kept
 * here is whether the picker is open. Pressing the text opens the picker, confirming hands up a
 * new day, and the clear symbol hands up null.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconButton } from '../../controls/IconButton';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { FeedDatePicker } from '../../controls/FeedDatePicker';
import type { BirthdayValue } from './userEditRules';

const CAPTION = 'Geburtstag';
/**
 * Months count from 0, so this is 1 January 1900, the earliest day offered.
 */
const EARLIEST = new Date(1900, 0, 1);
/**
 * Where the picker opens when no day is set; it is not handed to the parent unless the user
 * confirms it.
 */
const START = new Date(2000, 0, 1);

export interface BirthdayFieldProps {
  value: BirthdayValue;
  onChange: (value: BirthdayValue) => void;
}

/** The birthday row: the day as "DD.MM.YYYY", a clear symbol, and the date picker behind it. */
export function BirthdayField({ value, onChange }: BirthdayFieldProps) {
  const { colors, theme } = useTheme();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Anything but a Date counts as no day: the caption stands in as grey placeholder and a calendar
  // icon replaces the clear button.
  const day = value instanceof Date ? value : null;
  return (
    <View style={styles.container}>
      <Text style={[styles.caption, { color: colors.gray1 }]}>{CAPTION}</Text>
      <View style={[styles.row, { borderBottomColor: colors.border }]}>
        <TouchableOpacity
          testID="birthday-open"
          accessibilityRole="button"
          accessibilityLabel={CAPTION}
          onPress={() => setPickerVisible(true)}
          style={styles.value}
        >
          <Text style={[styles.text, { color: day ? colors.mainInv : colors.gray1 }]}>
            {day ? format(day, 'dd.MM.yyyy') : CAPTION}
          </Text>
        </TouchableOpacity>
        {day ? (
          <IconButton
            testID="birthday-clear"
            accessibilityLabel="Geburtstag löschen"
            name="close-circle"
            size={20}
            color={colors.gray1}
            onPress={() => onChange(null)}
          />
        ) : (
          <Icon name="calendar-outline" size={20} color={colors.gray1} />
        )}
      </View>
      <FeedDatePicker
        testID="birthday-picker"
        label={CAPTION}
        visible={pickerVisible}
        value={day ?? START}
        minimumDate={EARLIEST}
        dark={theme === 'dark'}
        onConfirm={(chosen) => {
          setPickerVisible(false);
          // Drops the time of day and keeps local midnight: 14 May 1990, 17:42 becomes 14 May
          // 1990, 00:00. `format` reads local time as well, so the row shows the same day that was
          // picked.
          onChange(new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate()));
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 20, marginBottom: 16 },
  caption: { fontFamily: 'Poppins_500Medium', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  value: { flex: 1, paddingVertical: 10 },
  text: { fontFamily: 'Poppins_500Medium', fontSize: 14 },
});
