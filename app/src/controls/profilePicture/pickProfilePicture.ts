import * as ImagePicker from 'expo-image-picker';
import type { NativeFile } from '../../api/clientUpload';
import { pickedPicture } from './pictureOnly';
import { processPicture } from './processPicture';
import { uploadFile } from './uploadFile';

export const NO_PHOTO_ACCESS =
  'Um ein Profilbild hochladen zu können, brauchen wir Zugang zu deinen Fotos.';

export interface PickedPicture {
  /** Local address of the processed picture, for showing it at once. */
  uri: string;
  file: NativeFile | Blob;
}

/**
 * Lets the user choose a picture from the photo library and prepares it for upload; null when
 * the user cancelled, a `NotAPictureError` when the file is no picture. Without library access the message is reported and the picker still opens:
 * a limited choice may be allowed all the same.
 */
export async function pickProfilePicture(
  reportError: (message: string) => void,
): Promise<PickedPicture | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) reportError(NO_PHOTO_ACCESS);
  const picture = await pickedPicture(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
      }),
    async (asset) => {
      const uri = await processPicture(asset.uri, asset.width, asset.height);
      return { uri, file: await uploadFile(uri) };
    },
  );
  return picture ?? null;
}
