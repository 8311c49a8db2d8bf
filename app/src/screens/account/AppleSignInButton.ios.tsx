/*
 * Draws the native Apple button for iOS builds, where Metro prefers the `.ios` file over the plain
 * one, and hands each press to the parent, which starts the sign-in.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';

/** The system's "Continue with Apple" button: white in the dark theme, black in the light one. */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <View style={styles.strip}>
      <AppleAuthentication.AppleAuthenticationButton
        buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
        buttonStyle={
          theme === 'dark'
            ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
            : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
        }
        cornerRadius={22}
        style={styles.button}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The button's corner radius of 22 is half its height of 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, marginTop: 12 },
  button: { height: 44, width: '100%' },
});
