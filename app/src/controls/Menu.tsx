/*
 * Shows a round options button and, in a transparent modal, a popover whose entries depend on the
 * props given. A press opens the modal at once and measures the button; the popover stays
 * invisible until the measured frame arrives and popoverPosition can place it. Its height is
 * computed from the number of entries, not measured, so the placement is known before anything is
 * drawn. The report sheet is rendered beside the modal and is driven through a ref.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { SharedRoutesParamList } from '../core/navigation/types';
import { Icon } from '../theme/icons';
import { useEscapeKey } from './useEscapeKey';
import { useTheme } from '../theme/useTheme';
import { IconButton } from './IconButton';
import MenuBackground from './MenuBackground';
import Report, { type ReportHandle } from './Report';

export interface MenuProps {
  /**
   * Handed to the event form when editing and to the report sheet.
   */
  eventId?: string;
  /** Passed to the report sheet. */
  userId?: string;
  edit?: boolean;
  /**
   * May be asynchronous; the popover stays open until the returned promise settles.
   */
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

/**
 * Used both for each row's style and for the computed popover height, so the two cannot drift
 * apart.
 */
const ENTRY_HEIGHT = 50;
const POPOVER_WIDTH = 200;
const EDGE = 10;

/**
 * The button's rectangle in window coordinates, as measureInWindow reports it.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the popover stands: below the button, right edges aligned, or above it when the window
 * has no room below; always inside the window.
 */
export function popoverPosition(
  button: Frame,
  height: number,
  window: { width: number; height: number },
): { top: number; left: number } {
  const below = button.y + button.height;
  // In a window 800 high, a button at y 700 with height 40 and a popover of 170 would need 740 +
  // 170 + 10 = 920, so it goes above, at 700 - 170 = 530. The outer Math.max keeps it from rising
  // past the top margin.
  const top = below + height + EDGE <= window.height ? below : Math.max(EDGE, button.y - height);
  // A 40 wide button at x 20 gives 20 + 40 - 200 = -140, which is raised to 10. Math.min then
  // holds the right edge 10 points inside the window.
  const left = Math.min(
    Math.max(EDGE, button.x + button.width - POPOVER_WIDTH),
    window.width - POPOVER_WIDTH - EDGE,
  );
  return { top, left };
}

/** The popover's height: a 10-point margin above and below the entries. */
export function popoverHeight(entries: number): number {
  // The 20 is the entries container's vertical padding of 10, twice; three entries give 170.
  // Change both together.
  return 20 + ENTRY_HEIGHT * entries;
}

/** The options button of cards and profile rows with a popover of the offered entries. */
export default function Menu({ eventId, userId, edit, share, delete: remove, report }: MenuProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  const [open, setOpen] = useState(false);
  // Null means not measured yet, which keeps the popover transparent.
  const [frame, setFrame] = useState<Frame | null>(null);
  const windowSize = useWindowDimensions();
  const anchor = useRef<View>(null);
  const reportSheet = useRef<ReportHandle>(null);

  // Rebuilt on each render in the fixed order edit, share, delete, report; an entry whose prop is
  // missing or false takes no space.
  const entries: Entry[] = [];
  if (edit) {
    entries.push({
      key: 'edit',
      text: 'Event bearbeiten',
      icon: 'create-outline',
      onPress: () => {
        // Closed before navigating, so the modal does not stay above the pushed screen.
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
        // Promise.resolve accepts a plain return as well as a promise, so one path closes the
        // popover after either, whether the sharing succeeded or was rejected.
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
        // The sheet lives outside the modal and is mounted whenever report is set, so closing the
        // popover does not take it away.
        reportSheet.current?.toggleReport();
      },
    });
  }

  useEscapeKey(open, () => setOpen(false));
  const height = popoverHeight(entries.length);

  return (
    <>
      <View ref={anchor} collapsable={false}>
        <IconButton
          testID="menu-button"
          accessibilityLabel="Optionen"
          name="ellipsis-horizontal-outline"
          size={24}
          color={colors.onAccent}
          touchStyle={[styles.button, { backgroundColor: colors.orange }]}
          onPress={() => {
            // Drops the frame of the last opening: the button may have moved since, for example by
            // scrolling, and the popover would first show at the old place.
            setFrame(null);
            setOpen(true);
            // The result comes in a callback, after the modal has been asked to open.
            anchor.current?.measureInWindow((x, y, width, height) =>
              setFrame({ x, y, width, height }),
            );
          }}
        />
      </View>
      <Modal
        transparent
        visible={open}
        onRequestClose={() => setOpen(false)}
        accessibilityLabel="Optionen"
      >
        {/* Undimmed: a tap anywhere beside the popover closes it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menü schließen"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        {/* Shown once the button's place is known (a frame later), so it never jumps. */}
        {open ? (
          <View
            style={[
              styles.popover,
              { height },
              frame ? popoverPosition(frame, height, windowSize) : styles.unplaced,
            ]}
          >
            <MenuBackground />
            <View testID="menu-popover" style={styles.entries}>
              {entries.map((entry) => {
                // Entries that delete or report stand out in red, text and glyph alike.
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
          </View>
        ) : null}
      </Modal>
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
  popover: {
    position: 'absolute',
    width: POPOVER_WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  unplaced: { opacity: 0 },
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
