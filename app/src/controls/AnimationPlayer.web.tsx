import LottieView from 'lottie-react-native';

import { installBundledAnimationPlayer } from '../theme/animationPlayer';

// Before the first animation plays: the player's WebAssembly comes from the build, not a CDN.
installBundledAnimationPlayer();

export default LottieView;
