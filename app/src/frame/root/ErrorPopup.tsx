import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../theme/colors';

export const ERROR_POPUP_MS = 5000;

interface ErrorPopupProps {
  errorMessage: string;
  setErrorMessage: (message: string) => void;
}

/**
 * The banner for the app state's error text: slides down over the screen without dimming it and
 * goes after 5 seconds (a new text starts the 5 seconds again), on a tap beside it or a swipe up.
 */
export function ErrorPopup({ errorMessage, setErrorMessage }: ErrorPopupProps) {
  const insets = useSafeAreaInsets();
  // Keeps the text on the banner while it slides out after the error text was emptied.
  const [shown, setShown] = useState(errorMessage);
  // The banner exists only while it is visible or sliding out, so no modal host lingers.
  const [present, setPresent] = useState(errorMessage !== '');
  if (errorMessage && errorMessage !== shown) setShown(errorMessage);
  if (errorMessage && !present) setPresent(true);

  useEffect(() => {
    if (!errorMessage) return;
    const timer = setTimeout(() => setErrorMessage(''), ERROR_POPUP_MS);
    return () => clearTimeout(timer);
  }, [errorMessage, setErrorMessage]);

  const dismiss = () => setErrorMessage('');

  if (!present) return null;
  return (
    <Modal
      isVisible={errorMessage !== ''}
      animationIn="slideInDown"
      animationOut="slideOutUp"
      backdropOpacity={0}
      onBackdropPress={dismiss}
      swipeDirection="up"
      onSwipeComplete={dismiss}
      onModalHide={() => setPresent(false)}
      coverScreen
      style={styles.modal}
      testID="error-popup"
    >
      <View style={[styles.banner, { paddingTop: insets.top + 20 }]}>
        <Text style={styles.text}>{shown}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  banner: {
    width: '100%',
    backgroundColor: palette.red,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  text: { color: palette.white, fontFamily: 'Poppins_400Regular', fontSize: 15 },
});
