/*
 * Renders a bottom sheet that a parent opens through a ref and that sends one report. Picking a
 * reason starts the mutation, hides the list behind pulsing dots and ends in a thank-you text. Two
 * flags steer visibility: one drives the slide animation, the other keeps the modal in the tree
 * until that animation is over. The remaining state lives in this component and not in the modal,
 * so it outlasts closing and reopening.
 */
import { useMutation } from '@apollo/client/react';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';

import { REPORT_MUTATION } from '../api/documents';
import type { ReportType } from '../api/types';
import { useTheme } from '../theme/useTheme';
import { PillButtonDots } from './PillButtonDots';
import { REPORT_REASONS, reportTitle } from './Report.reasons';
import { SettingsRow } from './SettingsRow';

export interface ReportProps {
  eventId?: string;
  userId?: string;
}

export interface ReportHandle {
  /** Opens the sheet when it is closed and closes it when it is open. */
  toggleReport: () => void;
}

/** The sheet in which a user reports an event or a profile to the operators. */
const Report = forwardRef<ReportHandle, ReportProps>(function Report({ eventId, userId }, ref) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The modal is mounted only while it shows: a card list holds one sheet per card, and an idle
  // modal still listens to the back button.
  const [mounted, setMounted] = useState(false);
  const [running, setRunning] = useState(false);
  // Once thanked, the sheet only thanks for as long as it exists.
  const [thanked, setThanked] = useState(false);
  const [report] = useMutation(REPORT_MUTATION);

  // There is no dependency list, so the handle is rebuilt on each render. The functional update
  // below makes even an older handle toggle the current value.
  useImperativeHandle(ref, () => ({
    toggleReport: () => {
      // Mounting has to accompany opening, since nothing is rendered while unmounted. On a closing
      // toggle the modal is already mounted, and it goes away only once onModalHide fires.
      setMounted(true);
      setOpen((value) => !value);
    },
  }));

  // Ids that are missing or empty are left out of the variables instead of being sent as
  // undefined. With only userId 'u1' and the reason 'SCAM', the request carries { userId: 'u1',
  // reason: 'SCAM' }.
  const send = (reason: ReportType) => {
    // While this is set the list turns transparent but keeps its layout, so the sheet holds its
    // height and the dots can lie over it.
    setRunning(true);
    report({
      variables: { ...(eventId ? { eventId } : {}), ...(userId ? { userId } : {}), reason },
    })
      .catch(() => {
        // A failed report thanks the user all the same.
      })
      .finally(() => {
        // Runs after the catch has swallowed a rejection, so both outcomes stop the dots and
        // switch to the thanks.
        setRunning(false);
        setThanked(true);
      });
  };

  const text = { color: colors.mainInv };
  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (!mounted) return null;
  return (
    <Modal
      isVisible={open}
      onModalHide={() => setMounted(false)}
      onBackdropPress={() => setOpen(false)}
      onBackButtonPress={() => setOpen(false)}
      onSwipeComplete={() => setOpen(false)}
      swipeDirection="down"
      propagateSwipe
      style={styles.modal}
      accessibilityLabel={reportTitle(eventId, userId)}
    >
      <View
        testID="report-sheet"
        style={[styles.sheet, { maxHeight: height - 100, backgroundColor: colors.background }]}
      >
        <View style={[styles.handle, { backgroundColor: colors.gray3 }]} />
        <Text style={[styles.title, text]}>{reportTitle(eventId, userId)}</Text>
        {thanked ? (
          <View style={styles.thanks}>
            <Text style={[styles.thanksTitle, text]}>Vielen Dank für deine Meldung!</Text>
            <Text style={[styles.thanksText, { color: colors.gray1 }]}>
              Unser Team wird sich unverzüglich darum kümmern.
            </Text>
          </View>
        ) : (
          <View>
            <ScrollView style={running ? styles.invisible : undefined}>
              {REPORT_REASONS.map((reason) => (
                <SettingsRow
                  key={reason.value}
                  title={reason.label}
                  onPress={() => send(reason.value)}
                />
              ))}
            </ScrollView>
            {running ? (
              <View style={styles.dots}>
                <PillButtonDots color={colors.orange} />
              </View>
            ) : null}
          </View>
        )}
      </View>
    </Modal>
  );
});

export default Report;

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginVertical: 10 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 20, textAlign: 'center' },
  thanks: { paddingVertical: 30, alignItems: 'center' },
  thanksTitle: { fontFamily: 'Poppins_700Bold', fontSize: 18, textAlign: 'center' },
  thanksText: { fontFamily: 'Poppins_500Medium', fontSize: 14, textAlign: 'center', marginTop: 8 },
  invisible: { opacity: 0 },
  dots: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
