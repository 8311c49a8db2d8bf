/*
 * Lays out a screen's top row: an optional back arrow, a title and an optional element at the
 * right. The title comes from the caller; without one, a hidden heading takes its text from the
 * current route's name.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/useTheme';
import { screenTitle } from '../core/navigation/pageTitles';
import { Heading } from './Heading';
import { IconButton } from './IconButton';

export interface ScreenHeaderProps {
  /** The screen's navigation handle; with it a back arrow is shown. */
  navProps?: { goBack: () => void };
  /**
   * An empty string counts as no title, so the hidden heading and the spacer take its place.
   */
  headerText?: string;
  rightIcon?: ReactNode;
  /** For screens that leave room for the safe-area inset themselves. */
  noInsets?: boolean;
}

export function ScreenHeader({ navProps, headerText, rightIcon, noInsets }: ScreenHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Read from the context directly, which gives undefined outside a screen where useRoute would
  // throw; hence the optional access to the name below.
  const route = useContext(NavigationRouteContext);
  // With a top inset of 47 the padding is 53; noInsets drops the extra 6 as well and gives 0.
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
      {headerText ? (
        <Heading numberOfLines={1} style={[styles.title, { color: colors.mainInv }]}>
          {headerText}
        </Heading>
      ) : (
        <>
          {/* Without a title the row still names its screen to assistive technology. */}
          <Heading hidden>{screenTitle(route?.name)}</Heading>
          <View style={styles.spacer} />
        </>
      )}
      {rightIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 6,
  },
  spacer: { flex: 1 },
  title: {
    flex: 1,
    fontFamily: 'Poppins_700Bold',
    fontSize: 20,
    textAlign: 'right',
    marginRight: 15,
  },
});

export default ScreenHeader;
