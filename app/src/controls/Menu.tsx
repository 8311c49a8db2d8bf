import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Popover from 'react-native-popover-view';

import type { SharedRoutesParamList } from '../core/navigation/types';
import { Icon } from '../theme/icons';
import { useEscapeKey } from './useEscapeKey';
import { useTheme } from '../theme/useTheme';
import { IconButton } from './IconButton';
import MenuBackground from './MenuBackground';
import Report, { type ReportHandle } from './Report';

export interface MenuProps {
  eventId?: string;
  /** Passed to the report sheet. */
  userId?: string;
  edit?: boolean;
  share?: () => void | Promise<void>;
  delete?: () => void;
  report?: boolean;
}

interface Entry {
  key: string;
  text: string;
  icon: string;
  danger?: boolean;
  onPress: () => void;
}

const ENTRY_HEIGHT = 50;

/** The popover's height: a 10-point margin above and below the entries. */
export function popoverHeight(entries: number): number {
  return 20 + ENTRY_HEIGHT * entries;
}

/** The options button of cards and profile rows with a popover of the offered entries. */
export default function Menu({ eventId, userId, edit, share, delete: remove, report }: MenuProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const reportSheet = useRef<ReportHandle>(null);

  const entries: Entry[] = [];
  if (edit) {
    entries.push({
      key: 'edit',
      text: 'Event bearbeiten',
      icon: 'create-outline',
      onPress: () => {
        setOpen(false);
        navigation.push('CreateEvent', { eventId, backRoute: 'UserDetail' });
      },
    });
  }
  if (share) {
    entries.push({
      key: 'share',
      text: 'Event teilen',
      icon: 'share-outline',
      onPress: () => {
        void Promise.resolve(share()).finally(() => setOpen(false));
      },
    });
  }
  if (remove) {
    entries.push({
      key: 'delete',
      text: 'Event löschen',
      icon: 'trash-outline',
      danger: true,
      onPress: () => {
        setOpen(false);
        remove();
      },
    });
  }
  if (report) {
    entries.push({
      key: 'report',
      text: 'Event melden',
      icon: 'flag-outline',
      danger: true,
      onPress: () => {
        setOpen(false);
        reportSheet.current?.toggleReport();
      },
    });
  }

  useEscapeKey(open, () => setOpen(false));

  return (
    <>
      <View ref={anchor} collapsable={false}>
        <IconButton
          testID="menu-button"
          accessibilityLabel="Optionen"
          name="ellipsis-horizontal-outline"
          size={24}
          color={colors.white}
          touchStyle={[styles.button, { backgroundColor: colors.orange }]}
          onPress={() => setOpen(true)}
        />
      </View>
      <Popover
        isVisible={open}
        // The popover library's types predate React 19's nullable refs.
        from={anchor as RefObject<View>}
        onRequestClose={() => setOpen(false)}
        arrowSize={{ width: 0, height: 0 }}
        backgroundStyle={styles.noDimming}
        popoverStyle={[styles.popover, { height: popoverHeight(entries.length) }]}
      >
        <MenuBackground />
        <View testID="menu-popover" style={styles.entries}>
          {entries.map((entry) => {
            const color = entry.danger ? colors.red : colors.mainInv;
            return (
              <Pressable
                key={entry.key}
                style={styles.entry}
                onPress={entry.onPress}
                accessibilityRole="button"
                accessibilityLabel={entry.text}
              >
                <Text allowFontScaling={false} style={[styles.entryText, { color }]}>
                  {entry.text}
                </Text>
                <Icon name={entry.icon} size={22} color={color} />
              </Pressable>
            );
          })}
        </View>
      </Popover>
      {report ? <Report ref={reportSheet} eventId={eventId} userId={userId} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDimming: { backgroundColor: 'transparent' },
  popover: { width: 200, borderRadius: 12, overflow: 'hidden', backgroundColor: 'transparent' },
  entries: { paddingVertical: 10 },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  entryText: { fontFamily: 'Poppins_500Medium', fontSize: 15 },
});
