import { useCallback, useMemo, useRef } from 'react';
import { Animated } from 'react-native';

const OFFSETS = [10, -10, 8, -8, 4, -4, 0];

/** A short sideways shake that tells the user a field was refused; spread `style` on the field. */
export function useShake() {
  const offset = useRef(new Animated.Value(0)).current;
  const shake = useCallback(() => {
    Animated.sequence(
      OFFSETS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: 50, useNativeDriver: true }),
      ),
    ).start();
  }, [offset]);
  const style = useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);
  return { shake, style };
}
