/*
 * Shows three dots that fade between dim and full opacity. Each dot runs its own endless animation
 * and differs only in its start delay, so the pulse travels from left to right.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const DOT_SIZE = 12;

function Dot({ color, delay }: { color: string; delay: number }) {
  const opacity = useSharedValue(0.3);
  useEffect(() => {
    // The delay sits outside the repeat, so it is waited for once and the dots stay 150 ms apart.
    // A cycle takes 600 ms and ends on 0.3, the starting value, so the endless repeat (-1) has no
    // jump.
    opacity.value = withDelay(
      delay,
      withRepeat(
        withSequence(withTiming(1, { duration: 300 }), withTiming(0.3, { duration: 300 })),
        -1,
      ),
    );
    // An endless repeat never finishes by itself, so unmounting or a changed delay has to cancel
    // it.
    return () => cancelAnimation(opacity);
  }, [delay, opacity]);
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, animatedStyle]} />;
}

/** Three pulsing dots that stand in for a button's title while it works. */
export function PillButtonDots({ color }: { color: string }) {
  return (
    <View testID="loading-dots" style={styles.row} pointerEvents="none">
      <Dot color={color} delay={0} />
      <Dot color={color} delay={150} />
      <Dot color={color} delay={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
  },
});
