/*
 * Pulses the app's icon while the start-up runs and hands over from the native launch screen. That
 * screen is hidden only when the picture has loaded or failed, so no empty coloured area shows in
 * between.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { logError } from '../../services/errorLog';
import { palette } from '../../theme/colors';
import whiteIcon from '../../../assets/splash.png';
import { hideLaunchScreen } from './launchScreen';

const SMALL = 130;
const LARGE = 230;
/**
 * One way only: 130 to 230 and back takes 2400 ms.
 */
const HALF_PERIOD_MS = 1200;

/** Shown until the first start-up answer: the white icon pulsing on the app's colour. */
export function Splash() {
  // The ref keeps one animated value across renders, so a re-render does not restart the pulse.
  const size = useRef(new Animated.Value(SMALL)).current;
  useEffect(() => {
    // Edge length is a layout value, which the native driver cannot animate.
    const half = { duration: HALF_PERIOD_MS, useNativeDriver: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(size, { ...half, toValue: LARGE }),
        Animated.timing(size, { ...half, toValue: SMALL }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [size]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.orange }]} testID="splash">
      <Animated.Image
        source={whiteIcon}
        style={{ width: size, height: size }}
        resizeMode="contain"
        onLoad={hideLaunchScreen}
        onError={(event) => {
          // Without hiding it here too, a missing picture would leave the launch screen up until
          // the root moves on from the splash.
          logError(`splash picture failed to load: ${String(event.nativeEvent.error)}`);
          hideLaunchScreen();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
