// The gesture system's root view, which its gestures (sheets, swipes) need above them on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
