/*
 * Draws the top area of the event detail: the event's pictures, or a coloured date area when it
 * has none, under a row of round buttons. The parent's `scrollY` drives two interpolations, one
 * that shifts the whole header and one that fades the picture part. The buttons report taps
 * through the callbacks and keep no state here.
 */
import { BlurView } from 'expo-blur';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DateBadge from '../../controls/DateBadge';
import { IconButton } from '../../controls/IconButton';
import { useTheme } from '../../theme/useTheme';
import type { DetailEvent } from './detailEvent';
import { ImageCarousel } from './ImageCarousel';
import { useColumnWidth } from '../../controls/layout/column';

/**
 * Shared by the carousel, the date area, the header box and both scroll ranges, so the fade ends
 * exactly when the content has scrolled by one header height.
 */
const HEADER_HEIGHT = 300;

export interface DetailHeaderProps {
  event: DetailEvent;
  /** Vertical scroll offset of the content; the pictures fade as it grows. */
  scrollY: Animated.Value;
  onBack: () => void;
  /** Only for the user's own event. */
  onEdit?: () => void;
  onMenu: () => void;
}

/**
 * The blur fills the 40 by 40 box behind the icon, and the box's `overflow: 'hidden'` with radius
 * 20 cuts it to a circle.
 */
function RoundButton(props: { name: string; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.round}>
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <IconButton
        name={props.name}
        size={24}
        color={colors.white}
        onPress={props.onPress}
        accessibilityLabel={props.label}
        touchStyle={styles.roundTouch}
      />
    </View>
  );
}

/** The pinned picture area of the event detail, with its back, edit and menu buttons. */
export function DetailHeader({ event, scrollY, onBack, onEdit, onMenu }: DetailHeaderProps) {
  const { colors } = useTheme();
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  // Entries without a `dir` are dropped; if none remain, or `images` is missing, the date area
  // takes the carousel's place.
  const images = event.images?.filter((image) => image.dir) ?? [];
  // Pinned: it moves down as far as the content scrolls up, and the content draws over it.
  const translateY = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, HEADER_HEIGHT],
    extrapolateLeft: 'clamp',
  });
  // Clamped at both ends: offset 150 gives 0.5, and from 300 on it stays 0. `translateY` is
  // clamped only on the left, so a pull below 0 leaves the header in place while offset 450 still
  // moves it by 450.
  const opacity = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // The button row stands outside the fading view, so it moves with the header but keeps its full
  // opacity.
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
      <Animated.View style={{ opacity }}>
        {images.length > 0 ? (
          <ImageCarousel images={images} height={HEADER_HEIGHT} />
        ) : (
          <View
            testID="event-date-area"
            style={[styles.dateArea, { backgroundColor: colors.orange }]}
          >
            <DateBadge startDate={event.startDate} width={width} height={150} />
          </View>
        )}
      </Animated.View>
      <View style={[styles.topRow, { top: insets.top + 6 }]}>
        <RoundButton name="ios-arrow-back" label="Zurück" onPress={onBack} />
        <View style={styles.right}>
          {onEdit ? (
            <RoundButton name="create-outline" label="Event bearbeiten" onPress={onEdit} />
          ) : null}
          <RoundButton name="ellipsis-vertical" label="Optionen" onPress={onMenu} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  dateArea: { height: HEADER_HEIGHT, justifyContent: 'center' },
  topRow: {
    position: 'absolute',
    left: 15,
    right: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', gap: 10 },
  round: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  roundTouch: { width: 40, height: 40 },
});
