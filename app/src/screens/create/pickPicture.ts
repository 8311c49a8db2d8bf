import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import {
  IMAGE_NAME,
  IMAGE_TYPE,
  type ImageEntry,
} from '../../core/contexts/CreateEventContext.draft';
import { pickedPicture } from '../../controls/profilePicture/pictureOnly';
import { askPhotoPermission } from './photoPermission';

/**
 * Lets the user pick one picture (the browser's file picker on the web) and re-encodes it as the
 * smallest JPEG. Undefined when the user cancelled; a `NotAPictureError` for a file that is none.
 * A refused permission is reported, and the library still opens: the system may offer a limited
 * choice anyway.
 */
export async function pickPicture(onRefused: () => void): Promise<ImageEntry | undefined> {
  if (!(await askPhotoPermission())) onRefused();
  return pickedPicture(
    () => launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false }),
    async (asset) => {
      const jpeg = await manipulateAsync(asset.uri, [], { compress: 0, format: SaveFormat.JPEG });
      return { uri: jpeg.uri, type: IMAGE_TYPE, name: IMAGE_NAME };
    },
  );
}
