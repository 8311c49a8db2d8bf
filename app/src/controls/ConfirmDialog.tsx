/*
 * Asks a question in a modal with a cancel and a confirm button, and holds no state of its own.
 * The owner controls visibility and the loading flag: it shows the dialog, does the work after a
 * confirmation and hides the dialog again. While loading, dots cover the card and every way out is
 * switched off.
 */
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { useTheme } from '../theme/useTheme';
import { PillButton } from './PillButton';
import { PillButtonDots } from './PillButtonDots';

export interface ConfirmDialogProps {
  /**
   * Neither button hides the dialog, so the owner has to turn this false after both answers.
   */
  visible: boolean;
  question: string;
  loading?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A yes/no question; it only calls the given actions, its owner does the work. */
export function ConfirmDialog({
  visible,
  question,
  loading,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const { colors } = useTheme();
  // Zero opacity keeps the question and buttons in the layout, so the card keeps its size while
  // the dots lie over it.
  const hidden = loading ? styles.invisible : undefined;
  // Backdrop and back button count as cancelling, and lose their handlers during loading so that
  // running work is not cancelled halfway.
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={loading ? undefined : onCancel}
      onBackButtonPress={loading ? undefined : onCancel}
      accessibilityLabel={question}
    >
      <View testID="confirm-dialog" style={[styles.card, { backgroundColor: colors.background }]}>
        <Text style={[styles.question, { color: colors.mainInv }, hidden]}>{question}</Text>
        <View style={[styles.buttons, hidden]}>
          <View style={styles.button}>
            <PillButton title="Abbrechen" outlined onPress={onCancel} disabled={loading} />
          </View>
          <View style={styles.button}>
            <PillButton title="Ja" onPress={onConfirm} disabled={loading} />
          </View>
        </View>
        {loading ? (
          <View style={styles.dots} testID="confirm-dialog-loading">
            <PillButtonDots color={colors.orange} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingVertical: 25 },
  question: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  invisible: { opacity: 0 },
  dots: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
