/*
 * Shows a bottom sheet with two buttons, each of which logs an analytics event, opens the
 * CreateEvent route with a privateEvent flag and closes the sheet. The sheet keeps no state: the
 * parent owns the visibility and learns of every way of closing through onClose. The two paths
 * differ in the draft held by CreateEventContext, which only the private one clears.
 */
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { PillButton } from '../../controls/PillButton';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { analytics } from '../../services/analytics';
import { useTheme } from '../../theme/useTheme';
import { useAppNavigation } from '../../core/navigation/useScreen';

/**
 * The parent must set visible to false in onClose; the sheet cannot hide itself.
 */
export interface CreateEventSheetProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The event name is sent a second time as a parameter, and the literal union keeps misspelt names
 * out at compile time.
 */
function logCreate(name: 'create_private_event' | 'create_public_event') {
  analytics.logEvent(name, { name });
}

/** The choice between a private and a public event, from the own profile. */
export function CreateEventSheet({ visible, onClose }: CreateEventSheetProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { clear } = useCreateEvent();

  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={['up', 'down', 'left', 'right']}
      style={styles.modal}
    >
      <View
        testID="create-event-sheet"
        style={[styles.sheet, { backgroundColor: colors.background }]}
      >
        <View style={[styles.handle, { backgroundColor: colors.gray3 }]} />
        <PillButton
          title="Privates Event"
          containerStyle={styles.button}
          onPress={() => {
            // The draft is cleared before navigating, so the wizard does not open on leftovers of
            // an earlier event.
            logCreate('create_private_event');
            clear();
            navigation.navigate('CreateEvent', { privateEvent: true });
            // Navigating does not change visible, so the sheet has to be closed explicitly.
            onClose();
          }}
        />
        <PillButton
          title="Öffentliches Event"
          containerStyle={styles.button}
          onPress={() => {
            // A public event keeps whatever the draft holds from an earlier start.
            logCreate('create_public_event');
            navigation.navigate('CreateEvent', { privateEvent: false });
            onClose();
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * Zero margin overrides the spacing the modal library adds by default, and flex-end pushes the
 * sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingBottom: 40 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: 10 },
  button: { marginVertical: 8 },
});
