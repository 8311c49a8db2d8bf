import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { focusHeading } from './focusHeading';

export interface HeadingProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Named to assistive technology only, for screens whose name shows as a picture or not at all. */
  hidden?: boolean;
  accessibilityLabel?: string;
  numberOfLines?: number;
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The heading that takes the focus for each screen: the first one mounted. A second heading that a
 * passing overlay of the screen brings along (a loading cover's header) must not take the focus
 * from it, nor leave it nowhere when the overlay goes.
 */
const focusOwners = new WeakMap<object, Text>();

function mayTakeFocus(screen: object, heading: Text | null): boolean {
  if (!heading) return false;
  const owner = focusOwners.get(screen);
  const ownerShown = owner && (owner as unknown as { isConnected?: boolean }).isConnected !== false;
  if (owner && owner !== heading && ownerShown) return false;
  focusOwners.set(screen, heading);
  return true;
}

/**
 * A screen's one top-level heading. Each time its screen comes into focus the focus moves to it,
 * so that the new screen is announced and keyboard navigation goes on from its top.
 */
export function Heading({ children, style, hidden = false, ...text }: HeadingProps) {
  const ref = useRef<Text>(null);
  // Outside a navigator (a bare component test) there is no screen to follow.
  const navigation = useContext(NavigationContext);
  // A pager keeps its other pages in the page: their headings are no heading of what is shown.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const heading = ref.current;
    const focus = () => {
      if (mayTakeFocus(navigation, heading)) focusHeading(heading);
    };
    if (navigation.isFocused()) focus();
    const onFocus = navigation.addListener('focus', () => {
      setFocused(true);
      focus();
    });
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
      if (focusOwners.get(navigation) === heading) focusOwners.delete(navigation);
    };
  }, [navigation]);
  return (
    <Text
      ref={ref}
      role="heading"
      aria-level={1}
      aria-hidden={!focused}
      style={[style, hidden ? styles.hidden : null]}
      {...text}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for assistive technology, drawn nowhere.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    margin: -1,
    padding: 0,
    borderWidth: 0,
  },
});
