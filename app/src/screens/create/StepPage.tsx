/*
 * Gives the wizard's steps a common frame: a column in the theme's background colour with a
 * level-two heading, and the step's own content below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';

/** A wizard page: its title above its content. */
export function StepPage({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
  /**
   * Applied last, so it overrides both the base style and the theme's background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }, style]}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, { color: colors.mainInv }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent, which gives a `StepScroll` inside it a bounded height
 * to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24, marginHorizontal: 20, marginVertical: 10 },
});
