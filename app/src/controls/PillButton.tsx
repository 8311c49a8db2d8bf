/*
 * Draws a rounded button whose title gives way to pulsing dots while loading and to a one-shot
 * animation on success. The loading, disabled and success flags merge into one value that blocks
 * presses, while each of them still picks its own look. The component holds no state: the parent
 * sets the flags and has to clear them before the button takes another press.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import successAnimation from '../../assets/animations/success.json';
import { useTheme } from '../theme/useTheme';
import { Animation as LottieView } from './Animation';
import { PillButtonDots } from './PillButtonDots';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  outlined?: boolean;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Presses stay blocked for as long as this is true, not just until the animation has played
   * through.
   */
  success?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Applied before the hidden style, so an opacity given here cannot bring the title back under
   * the dots or the animation.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function PillButton({
  title,
  onPress,
  outlined = false,
  loading = false,
  disabled = false,
  success = false,
  containerStyle,
  buttonStyle,
  textStyle,
  testID,
}: PillButtonProps) {
  const { colors } = useTheme();
  // One flag is enough to block the press. Dimming is narrower than blocking: disabled alone draws
  // the button at 0.6 opacity, but disabled together with loading keeps full opacity and shows the
  // dots.
  const busy = loading || disabled || success;
  // The title keeps its space while hidden, so the button never changes size.
  const titleHidden = loading || success;

  return (
    <View style={[styles.strip, { backgroundColor: colors.background }, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: busy, busy: loading }}
        disabled={busy}
        onPress={busy ? undefined : onPress}
        activeOpacity={0.7}
        style={[
          styles.button,
          { borderColor: colors.orange },
          outlined ? styles.outlined : { backgroundColor: colors.orange },
          disabled && !loading && !success ? styles.disabled : null,
          buttonStyle,
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.title,
            { color: outlined ? colors.orange : colors.onAccent },
            textStyle,
            titleHidden ? styles.hidden : null,
          ]}
        >
          {title}
        </Text>
        {loading ? <PillButtonDots color={outlined ? colors.orange : colors.onAccent} /> : null}
      </TouchableOpacity>
      {success ? (
        <View style={styles.successOverlay} pointerEvents="none">
          <LottieView
            testID="pill-success-animation"
            source={successAnimation}
            autoPlay
            loop={false}
            style={styles.successAnimation}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: 20,
  },
  button: {
    minHeight: 44,
    borderWidth: 2,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    backgroundColor: 'transparent',
  },
  disabled: {
    opacity: 0.6,
  },
  title: {
    fontFamily: 'Poppins_700Bold',
    fontSize: 20,
  },
  hidden: {
    opacity: 0,
  },
  successOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successAnimation: {
    width: 80,
    height: 80,
  },
});

export default PillButton;
