/*
 * Turns a picture reference into an address, the address into a file URI from the image cache, and
 * that URI into an image, optionally sized by its aspect ratio. The two hooks carry the
 * asynchronous steps and can be used without the component. Both store their answer together with
 * the input it belongs to, so a result for an earlier picture is not shown for a later one.
 */
import { memo, useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { resolveImageAddress } from '../services/imageAddress';
import { cachedImageUri, knownImageUri } from '../services/imageCache';

export interface CachedImageProps {
  /** A server picture reference: a complete address or a path below the image prefix. */
  imgSubUrl?: string | null;
  /** A source with a complete address, used when there is no `imgSubUrl`. */
  source?: { uri: string } | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  blurRadius?: number;
  /** With `width` and `maxHeight`, the picture takes the height its aspect ratio gives. */
  autoHeight?: boolean;
  width?: number;
  maxHeight?: number;
  testID?: string;
}

/**
 * Gives undefined until the file is available. A picture the cache already knows is returned in
 * the same render, without an empty frame first.
 */
export function useCachedImage(address: string | undefined): string | undefined {
  const [file, setFile] = useState<{ address: string; uri: string | undefined }>();
  const known = address ? knownImageUri(address) : undefined;
  useEffect(() => {
    if (!address || known) return;
    let current = true;
    void cachedImageUri(address).then((uri) => {
      if (current) setFile({ address, uri });
    });
    return () => {
      // Runs on unmount or when the address changes; the download goes on, but its late answer is
      // dropped.
      current = false;
    };
  }, [address, known]);
  if (known) return known;
  // After a change of address the state still holds the previous file until the new one arrives,
  // hence the comparison.
  return file && file.address === address ? file.uri : undefined;
}

/**
 * Height for a given width: a 600 by 900 picture at width 300 gives 450, or 200 with a maxHeight
 * of 200. It stays undefined until the picture has been measured, and also when measuring fails.
 */
export function useAspectHeight(
  uri: string | undefined,
  width: number | undefined,
  maxHeight: number | undefined,
): number | undefined {
  const [size, setSize] = useState<{ uri: string; width: number; height: number }>();
  useEffect(() => {
    if (!uri || width === undefined) return;
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current) setSize({ uri, width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, width]);
  // Rejects a measurement of another picture and a zero width, which would otherwise be a divisor.
  if (!size || size.uri !== uri || width === undefined || size.width === 0) return undefined;
  const height = (width * size.height) / size.width;
  return maxHeight === undefined ? height : Math.min(height, maxHeight);
}

/** A server picture, downloaded once into the device's cache and read from there afterwards. */
function CachedImage({
  imgSubUrl,
  source,
  style,
  resizeMode,
  blurRadius,
  autoHeight,
  width,
  maxHeight,
  testID,
}: CachedImageProps) {
  const address = imgSubUrl ? resolveImageAddress(imgSubUrl) : source?.uri || undefined;
  const uri = useCachedImage(address);
  // Passing undefined switches the measurement off when autoHeight is not set.
  const height = useAspectHeight(autoHeight ? uri : undefined, width, maxHeight);
  // Keeps an empty image with the caller's style, so a styled size holds its place in the layout.
  if (!uri) return <Image testID={testID} style={style} blurRadius={blurRadius} />;
  // Until the height is known, the picture is drawn with the caller's style below; afterwards the
  // computed size replaces that style entirely.
  if (autoHeight && width !== undefined && height !== undefined) {
    return (
      <Image testID={testID} source={{ uri }} style={{ width, height }} blurRadius={blurRadius} />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
    />
  );
}

export default memo(CachedImage);
