/*
 * Draws an event's description with its links underlined and decides whether it needs a toggle.
 * The first render holds the text twice: the visible one, and a plain copy whose layout event
 * carries the full height. That event settles `long` from null to true or false, which removes the
 * copy and tells the parent through `onReady`. From then on only `expanded` changes, flipped by
 * the toggle under a long text.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { openLink } from '../../services/openLink';
import { useTheme } from '../../theme/useTheme';
import { linkParts } from './descriptionLinks';

const LINE_HEIGHT = 20;
const COLLAPSED_LINES = 3;

export interface DescriptionProps {
  text: string;
  /** Called once the text has measured itself. */
  onReady: () => void;
}

/**
 * The description, cut to three lines with "mehr lesen" when longer. Its full height is measured
 * by an invisible copy, because the web has no per-line text layout events.
 */
export function Description({ text, onReady }: DescriptionProps) {
  const { colors } = useTheme();
  // Null means not measured yet: the visible text then has no line limit and no toggle.
  const [long, setLong] = useState<boolean | null>(null);
  const [expanded, setExpanded] = useState(false);
  const parts = linkParts(text);

  const measure = (event: LayoutChangeEvent) => {
    // A later layout event must not decide again, so `onReady` runs at most once per mount.
    if (long !== null) return;
    // Three lines of 20 make 60, so the limit is 61: a height rounded up to 60.5 still counts as
    // short, while four lines, 80, count as long.
    setLong(event.nativeEvent.layout.height > LINE_HEIGHT * COLLAPSED_LINES + 1);
    onReady();
  };

  const body = parts.map((part, index) =>
    part.url ? (
      <Text
        key={index}
        accessibilityRole="link"
        style={[styles.link, { color: colors.orange, textDecorationColor: colors.orange }]}
        onPress={() => openLink(part.url ?? '')}
      >
        {part.text}
      </Text>
    ) : (
      <Text key={index}>{part.text}</Text>
    ),
  );

  const textStyle = [styles.text, { color: colors.gray1 }];
  return (
    <View>
      {long === null ? (
        <View
          testID="event-description-measure"
          style={styles.measure}
          pointerEvents="none"
          onLayout={measure}
        >
          <Text style={textStyle}>{text}</Text>
        </View>
      ) : null}
      <Text
        testID="event-description"
        style={textStyle}
        numberOfLines={long && !expanded ? COLLAPSED_LINES : undefined}
      >
        {body}
      </Text>
      {long ? (
        <Text
          accessibilityRole="button"
          style={[styles.toggle, { color: colors.orange }]}
          onPress={() => setExpanded((value) => !value)}
        >
          {expanded ? 'weniger lesen' : 'mehr lesen'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 14, lineHeight: LINE_HEIGHT },
  link: { textDecorationLine: 'underline' },
  toggle: { fontFamily: 'Poppins_500Medium', fontSize: 14, marginTop: 4 },
});
