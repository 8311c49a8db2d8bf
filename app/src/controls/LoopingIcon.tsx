import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Icon } from '../theme/icons';

interface LoopingIconProps {
  name: string;
  color: string;
  /** Width of the animation's box; the glyph takes half of it. */
  width: number;
}

/** A glyph that gently swells and settles without end: the root screens' looping animation. */
export function LoopingIcon({ name, color, width }: LoopingIconProps) {
  const scale = useRef(new Animated.Value(0.85)).current;
  useEffect(() => {
    const half = { duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver: true };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { ...half, toValue: 1 }),
        Animated.timing(scale, { ...half, toValue: 0.85 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <View style={[styles.box, { width, height: width * 0.6 }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon name={name} size={Math.min(width * 0.5, 220)} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
