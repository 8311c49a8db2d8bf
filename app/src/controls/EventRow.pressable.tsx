import { Pressable } from 'react-native';

// The standard pressable works inside scrolling and gesture-driven containers here.
export default Pressable;
