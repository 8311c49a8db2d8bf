import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

export const NOT_A_PICTURE = 'Diese Datei ist kein Bild';

/** A chosen file that cannot be read as a picture: the user is told, nothing is added. */
export class NotAPictureError extends Error {
  constructor(cause: unknown) {
    super(`${NOT_A_PICTURE}: ${String(cause)}`);
    this.name = 'NotAPictureError';
  }
}

/**
 * The picked picture, undefined when the user cancelled. A browser's file choice can hand over any
 * file: the picker refuses what is neither picture nor video, a video arrives as such, and a
 * damaged picture fails only when it is decoded, which `prepare` does.
 */
export async function pickedPicture<T>(
  launch: () => Promise<ImagePickerResult>,
  prepare: (asset: ImagePickerAsset) => Promise<T>,
): Promise<T | undefined> {
  let asset: ImagePickerAsset | undefined;
  try {
    const result = await launch();
    asset = result.canceled ? undefined : result.assets[0];
  } catch (error) {
    throw new NotAPictureError(error);
  }
  if (!asset) return undefined;
  if (asset.type && asset.type !== 'image')
    throw new NotAPictureError(asset.mimeType ?? asset.type);
  try {
    return await prepare(asset);
  } catch (error) {
    throw new NotAPictureError(error);
  }
}
