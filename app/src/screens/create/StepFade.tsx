/*
 * Wraps a wizard page and hides it with display none when it is not current, so its children stay
 * mounted and keep their state.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

const FADE_MS = 500;

/** Holds one wizard page; the page fades in each time it becomes the current one. */
export function StepFade({ active, children }: { active: boolean; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    if (!active) return undefined;
    // Opacity keeps its last value while the page is hidden, so each activation has to start again
    // from 0.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [active, opacity]);
  return (
    <Animated.View style={[active ? styles.page : styles.hidden, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
