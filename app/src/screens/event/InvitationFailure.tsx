/*
 * Shows the page for a join that did not succeed: a fixed heading, the reason given by the caller,
 * and below it either the caller's content or a looping animation.
 */
import { Animation as LottieView } from '../../controls/Animation';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import pulseAnimation from '../../../assets/animations/pulse.json';
import { useTheme } from '../../theme/useTheme';

export interface InvitationFailureProps {
  text: string;
  /** What the user can still do (a full event's waitlist), shown instead of the pulse. */
  children?: ReactNode;
}

/**
 * Only null or undefined children bring up the animation; a value such as false would replace it
 * with nothing visible.
 */
export function InvitationFailure({ text, children }: InvitationFailureProps) {
  const { colors } = useTheme();
  // The animation is a square as wide as the window and so ignores the side padding of 20: in a
  // window of 400 the text has 360, the animation the full 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="invitation-failure">
      <Text style={[styles.heading, { color: colors.mainInv }]}>
        Du konntes dem Event nicht beitreten.
      </Text>
      <Text style={[styles.text, { color: colors.mainInv }]}>{text}</Text>
      {children ?? (
        <LottieView source={pulseAnimation} autoPlay loop style={{ width, height: width }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { fontFamily: 'Poppins_500Medium', fontSize: 18, textAlign: 'center' },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 15, textAlign: 'center', marginTop: 8 },
});
