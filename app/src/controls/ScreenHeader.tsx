/*
 * Lays out a screen's top bar: an optional back arrow, a right-aligned title cut to one line, and
 * an optional element at the right edge. The top padding follows the safe area unless the screen
 * handles that itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/useTheme';
import { IconButton } from './IconButton';

export interface ScreenHeaderProps {
  /** The screen's navigation handle; with it a back arrow is shown. */
  navProps?: { goBack: () => void };
  headerText?: string;
  rightIcon?: ReactNode;
  /** For screens that leave room for the safe-area inset themselves. */
  noInsets?: boolean;
}

/**
 * With a top inset of 44 the padding becomes 50. With noInsets it is 0, so the extra 6 is dropped
 * too.
 */
export function ScreenHeader({ navProps, headerText, rightIcon, noInsets }: ScreenHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: noInsets ? 0 : insets.top + 6 }]}>
      {navProps ? (
        <IconButton
          testID="screen-header-back"
          accessibilityLabel="Zurück"
          name="ios-arrow-back"
          size={30}
          color={colors.mainInv}
          onPress={() => navProps.goBack()}
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: colors.mainInv }]}
      >
        {headerText ?? ''}
      </Text>
      {rightIcon}
    </View>
  );
}

/**
 * The title takes all the free width and is rendered even when empty, which keeps the right
 * element at the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 6,
  },
  title: {
    flex: 1,
    fontFamily: 'Poppins_700Bold',
    fontSize: 20,
    textAlign: 'right',
    marginRight: 15,
  },
});

export default ScreenHeader;
