import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture system's root view is a plain view: its gestures ask for the root only
 * on a phone. Importing the library here would put it, and the animation library it pulls in,
 * into the start bundle; the screens that use gestures load it with their own chunks.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
