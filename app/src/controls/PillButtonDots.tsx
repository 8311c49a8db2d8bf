import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

const DOT_SIZE = 12;
const PULSE_MS = 300;

// React Native's own Animated: on the web it needs no animation library in the start bundle,
// which every screen with a button would otherwise have to download first.
const useNativeDriver = Platform.OS !== 'web';

function Dot({ color, delay }: { color: string; delay: number }) {
  const opacity = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    const pulse = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
          Animated.timing(opacity, { toValue: 0.3, duration: PULSE_MS, useNativeDriver }),
        ]),
      ),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [delay, opacity]);
  return <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} />;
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
