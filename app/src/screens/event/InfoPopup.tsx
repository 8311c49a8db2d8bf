/*
 * Shows a title and a text in a modal card that the caller controls completely. It holds no state:
 * the backdrop, the back button and the close icon all just call onClose, and the card goes away
 * only once the caller passes `visible` as false.
 */
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { IconButton } from '../../controls/IconButton';
import { useTheme } from '../../theme/useTheme';

export interface InfoPopupProps {
  title: string;
  text: string;
  visible: boolean;
  onClose: () => void;
}

/** A centred card with one piece of additional information. */
export function InfoPopup({ title, text, visible, onClose }: InfoPopupProps) {
  const { colors } = useTheme();
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="pulse"
      animationInTiming={300}
      animationOut="fadeOut"
      animationOutTiming={400}
      accessibilityLabel={title}
    >
      <View style={[styles.card, { backgroundColor: colors.background }]}>
        <IconButton
          name="close"
          size={26}
          color={colors.mainInv}
          accessibilityLabel="Schließen"
          onPress={onClose}
          touchStyle={styles.close}
        />
        <Text style={[styles.title, { color: colors.mainInv }]}>{title}</Text>
        <Text style={[styles.text, { color: colors.mainInv }]}>{text}</Text>
      </View>
    </Modal>
  );
}

/**
 * The close control is pinned to the corner outside the layout flow; the larger top padding makes
 * the title start near its lower edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, paddingTop: 40 },
  close: { position: 'absolute', top: 10, right: 10, width: 36, height: 36 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 18, marginBottom: 10 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 15 },
});
