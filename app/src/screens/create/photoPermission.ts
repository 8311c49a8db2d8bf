import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

/** Whether the photo library may be read. */
export async function askPhotoPermission(): Promise<boolean> {
  const { granted } = await requestMediaLibraryPermissionsAsync();
  return granted;
}
