/*
 * Lays out a form as a fixed back header over a scrolling body, inside a full-height frame that
 * dismisses the keyboard. The fields and buttons come in as children, and taps they handle reach
 * them while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenHeader } from './ScreenHeader';
import { useTheme } from '../theme/useTheme';
import { DismissKeyboard } from './DismissKeyboard';

export interface AccountFormScreenProps {
  headerText: string;
  navProps: { goBack: () => void };
  children: ReactNode;
}

/** The frame of the e-mail sign-in forms: back header, a tap outside closes the keyboard, scrolling body. */
export function AccountFormScreen({ headerText, navProps, children }: AccountFormScreenProps) {
  const { colors } = useTheme();
  // The bottom inset pads the outer frame, not the scrolled content, so the scroll area itself
  // ends above the system's bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <DismissKeyboard
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenHeader navProps={navProps} headerText={headerText} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 20 },
});
