/*
 * Shows the event's pictures as a strip that is swiped sideways page by page. The column width
 * ties it together: it sizes the strip and each picture, and it turns the scroll offset into a
 * page number. That number is the only state and decides which dot is highlighted.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { EventImage } from '../../api/types';
import CachedImage from '../../controls/CachedImage';
import { useTheme } from '../../theme/useTheme';
import { useColumnWidth } from '../../controls/layout/column';

const DOT = 12;

/** The event's pictures, one screen width each, whole over a blurred copy, with page dots. */
export function ImageCarousel({ images, height }: { images: EventImage[]; height: number }) {
  const { colors } = useTheme();
  // Pages must be exactly as wide as the scroll view, because pagingEnabled stops at multiples of
  // the view's own width.
  const width = useColumnWidth();
  const [page, setPage] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway through a swipe: at a width of 400, an offset of 190 gives
    // page 0 and 210 gives page 1. The minimum of 1 avoids dividing by zero while the width is 0.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Scroll events arrive many times per swipe, so state is set only when the page changes.
    if (next !== page) setPage(next);
  };

  // The index in the keys keeps them unique when a picture has no dir or appears twice. A single
  // picture gets no dots, and the dot layer ignores touches so that swipes starting on it still
  // reach the strip.
  return (
    <View style={{ height, width }}>
      <ScrollView
        horizontal
        // Reachable by keyboard, so the arrow keys can page through the pictures.
        focusable
        accessibilityRole="summary"
        accessibilityLabel="Bilder des Events"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {images.map((image, index) => (
          <View key={`${image.dir ?? ''}-${index}`} style={{ width, height }}>
            <CachedImage
              imgSubUrl={image.dir}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              blurRadius={30}
            />
            <CachedImage
              imgSubUrl={image.dir}
              style={{ width, height }}
              resizeMode="contain"
              testID="event-picture"
            />
          </View>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((image, index) => (
            <View
              key={`${image.dir ?? ''}-${index}`}
              style={[
                styles.dot,
                { backgroundColor: colors.orange },
                index === page ? null : styles.inactive,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An inactive dot is drawn at 0.7 of 12, or 8.4, but a transform leaves the layout size at 12, so
 * the row does not shift when the page changes.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
  inactive: { opacity: 0.7, transform: [{ scale: 0.7 }] },
});
