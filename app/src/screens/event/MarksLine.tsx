/*
 * Draws a row with an icon and a sentence built from text segments. marksLineSegments decides the
 * wording and marksLinePressable whether the row reacts; this component lays out their results.
 * `likes` arrives separately from the event, and no count is read from the event here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { isPrivateEvent, type DetailEvent } from './detailEvent';
import { marksLinePressable, marksLineSegments } from './marksLine';

export interface MarksLineProps {
  event: DetailEvent;
  likes: number;
  onPress: () => void;
}

/** Who marked the event, or how many take part; opens the list of them. */
export function MarksLine({ event, likes, onPress }: MarksLineProps) {
  const { colors } = useTheme();
  // When this is false, the row is disabled and also loses its button role, so a screen reader
  // does not announce an action that is not there.
  const pressable = marksLinePressable(event);
  const segments = marksLineSegments(event, likes);
  // Joined without a separator, so the segments must bring their own spaces. The single label lets
  // the row be read as one sentence.
  const label = segments.map((segment) => segment.text).join('');
  return (
    <Pressable
      testID="marks-line"
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={label}
      disabled={!pressable}
      onPress={onPress}
      style={styles.line}
    >
      <Icon
        name={isPrivateEvent(event) ? 'people' : 'star'}
        size={20}
        color={colors.orange}
        style={styles.icon}
      />
      <View style={styles.textWrap}>
        {/* A long user name wraps rather than hiding the count behind an ellipsis. */}
        <Text style={[styles.text, { color: colors.mainInv }]}>
          {segments.map((segment, index) => (
            <Text key={index} style={segment.bold ? styles.bold : undefined}>
              {segment.text}
            </Text>
          ))}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Nested texts inherit size and colour from the outer one, so `bold` needs to change only the font
 * family.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { marginRight: 6 },
  textWrap: { flex: 1 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 15 },
  bold: { fontFamily: 'Poppins_700Bold' },
});
