import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

type AnimationProps = ComponentProps<typeof LottieView>;

// The web's animation player (its script and its WebAssembly) is a large part of the code, and
// no first screen plays an animation: it loads with the first animation shown.
const Player = lazy(() => import('./AnimationPlayer.web'));

/** An animation, drawn once its player has arrived; until then its place stays empty. */
export function Animation(props: AnimationProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
