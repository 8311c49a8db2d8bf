import { Pressable } from 'react-native-gesture-handler';

// Inside horizontal scrollers and sheets on Android only the gesture system's pressable gets the
// touch reliably.
export default Pressable;
