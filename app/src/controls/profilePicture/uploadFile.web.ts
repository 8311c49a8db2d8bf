import type { NativeFile } from '../../api/clientUpload';

export const UPLOAD_TYPE = 'image/jpg';
export const UPLOAD_NAME = 'i-am-a-name';

/** Browsers: the processed picture is a blob or data address; the upload needs the file itself. */
export async function uploadFile(uri: string): Promise<NativeFile | Blob> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], UPLOAD_NAME, { type: UPLOAD_TYPE });
}
