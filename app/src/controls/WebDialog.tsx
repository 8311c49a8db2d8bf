import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface WebDialogProps {
  visible: boolean;
  /** Escape and the browser's back gesture; without it the dialog closes only through its content. */
  onRequestClose?: () => void;
  children: ReactNode;
}

/** A centred card's frame on the browser: a faded-in modal over a dimmed page. */
export function WebDialog({ visible, onRequestClose, children }: WebDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
