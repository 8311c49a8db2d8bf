import type { UploadFile } from '../../api/types';
import type { ImageEntry } from '../../core/contexts/CreateEventContext.draft';

/** Browsers upload file objects: the picked picture's address is read back into one. */
export async function uploadFile(entry: ImageEntry): Promise<UploadFile> {
  const blob = await (await fetch(entry.uri)).blob();
  return new File([blob], entry.name, { type: entry.type });
}
