import type { NativeFile } from '../../api/clientUpload';

export const UPLOAD_TYPE = 'image/jpg';
export const UPLOAD_NAME = 'i-am-a-name';

/** Phones: the form data streams the file from its address. */
export async function uploadFile(uri: string): Promise<NativeFile | Blob> {
  return { uri, type: UPLOAD_TYPE, name: UPLOAD_NAME };
}
