import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resolveImageAddress } from '../services/imageAddress';
import { useAspectHeight, useCachedImage } from './CachedImage';
import DateBadge from './DateBadge';
import { useColumnWidth } from './layout/column';

export interface CardImageProps {
  previewImage: string | null | undefined;
  startDate: string | null | undefined;
}

/** The picture at the top of an event card, or the date badge where there is none. */
function CardImage({ previewImage, startDate }: CardImageProps) {
  // The card's width in the content column, which a desktop window bounds.
  const width = useColumnWidth() - 30;
  const maxHeight = width / 2;
  // A card keeps the picture it first showed while it stays on screen.
  const [address] = useState(() => (previewImage ? resolveImageAddress(previewImage) : undefined));
  const uri = useCachedImage(address);
  const height = useAspectHeight(uri, width, undefined);

  if (!uri || height === undefined) {
    return (
      <View style={styles.frame}>
        <DateBadge startDate={startDate} width={width} height={width * 0.35} />
      </View>
    );
  }
  const frameHeight = Math.min(height, maxHeight);
  return (
    <View testID="card-image" style={[styles.frame, { width, height: frameHeight }]}>
      <Image source={{ uri }} style={{ width, height, marginTop: (frameHeight - height) / 2 }} />
    </View>
  );
}

export default memo(CardImage);

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
