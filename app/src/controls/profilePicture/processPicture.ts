import { ImageManipulator, SaveFormat, type useImageManipulator } from 'expo-image-manipulator';

/**
 * The module that makes a picture's editing context. The package's web typings declare it as the
 * module's class rather than the module; on every platform the module itself has `manipulate`.
 */
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ReturnType<typeof useImageManipulator>;
};

export const PICTURE_SIZE = 240;
const QUALITY = 0.5;

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest square in the middle of a picture. */
export function centredSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * Cuts the picked picture to its centred square and shrinks it to 240 × 240, as JPEG: a phone's
 * square editing usually did the cut already, a browser's file choice never does.
 */
export async function processPicture(uri: string, width: number, height: number): Promise<string> {
  const square = await (
    await manipulator.manipulate(uri).crop(centredSquare(width, height)).renderAsync()
  ).saveAsync({ format: SaveFormat.JPEG });
  const small = await (
    await manipulator
      .manipulate(square.uri)
      .resize({ width: PICTURE_SIZE, height: PICTURE_SIZE })
      .renderAsync()
  ).saveAsync({ format: SaveFormat.JPEG, compress: QUALITY });
  return small.uri;
}
