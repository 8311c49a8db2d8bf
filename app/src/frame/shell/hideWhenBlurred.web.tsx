import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser keeps the tabs left behind laid out under the shown one (so they keep their scroll
// position), where the Tab key would still walk into them. Hidden, they keep their layout and take
// no focus.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

/** A tab's stack that is hidden from the keyboard and from sight while another tab shows. */
export function hideWhenBlurred(Stack: ComponentType): ComponentType {
  function TabScene() {
    const focused = useIsFocused();
    return (
      <View style={[styles.scene, focused ? null : HIDDEN]}>
        <Stack />
      </View>
    );
  }
  TabScene.displayName = `TabScene(${Stack.displayName ?? Stack.name})`;
  return TabScene;
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
