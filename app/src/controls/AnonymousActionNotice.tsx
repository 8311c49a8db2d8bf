/*
 * Draws a modal card whose visibility belongs to the caller. The close symbol, a touch on the
 * backdrop, the back button and the account button all ask for false through the caller's setter,
 * and the card goes away once that value comes back as a prop. The account button also navigates,
 * so the component has to be rendered where a navigator with a RegisterAnonymous route can be
 * reached.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Animation as LottieView } from './Animation';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import pulseAnimation from '../../assets/animations/pulse.json';
import type { ShellStackParamList } from '../core/navigation/types';
import { useTheme } from '../theme/useTheme';
import { IconButton } from './IconButton';
import { PillButton } from './PillButton';

export interface AnonymousActionNoticeProps {
  visible: boolean;
  /**
   * Called from here only with false; the caller opens the notice by passing visible as true.
   */
  setVisible: (visible: boolean) => void;
}

/** Tells a user without an account that the action needs one, and offers to create it. */
export function AnonymousActionNotice({ visible, setVisible }: AnonymousActionNoticeProps) {
  const { colors } = useTheme();
  // The type argument only lets the compiler check the route name; the navigator itself is found
  // at run time.
  const navigation = useNavigation<NavigationProp<ShellStackParamList>>();
  const hide = () => setVisible(false);

  return (
    <Modal
      isVisible={visible}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      useNativeDriverForBackdrop
      testID="anonymous-action-notice"
    >
      <View style={[styles.card, { backgroundColor: colors.background }]}>
        <IconButton
          testID="anonymous-action-notice-close"
          accessibilityLabel="Schließen"
          name="close"
          size={28}
          color={colors.mainInv}
          onPress={hide}
          touchStyle={styles.close}
        />
        <Text style={[styles.title, { color: colors.mainInv }]}>Aktion nicht möglich!</Text>
        <LottieView source={pulseAnimation} autoPlay loop style={styles.animation} />
        <Text style={[styles.text, { color: colors.mainInv }]}>
          Mit einem anonymen Profil ist es nicht möglich, anderen Personen zu folgen, Event-Likes zu
          sehen oder Events zu erstellen.
        </Text>
        <PillButton
          title="Konto erstellen"
          containerStyle={{ backgroundColor: colors.background }}
          onPress={() => {
            // In a stack the screen holding this card stays mounted below the new one, so a card
            // left open could still cover the registration screen.
            hide();
            navigation.navigate('RegisterAnonymous');
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * The close symbol is positioned outside the layout flow, so the card's top padding of 40 has to
 * leave room for it: an offset of 8 plus the icon size of 28 makes 36.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingTop: 40,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 1,
  },
  title: {
    fontFamily: 'Poppins_700Bold',
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  animation: {
    width: 120,
    height: 120,
    alignSelf: 'center',
    marginVertical: 8,
  },
  text: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 20,
  },
});

export default AnonymousActionNotice;
