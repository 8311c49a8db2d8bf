import type { UploadFile } from '../../api/types';
import type { ImageEntry } from '../../core/contexts/CreateEventContext.draft';

/** On phones the request streams the picture from its file address itself. */
export async function uploadFile(entry: ImageEntry): Promise<UploadFile> {
  return { uri: entry.uri, type: entry.type, name: entry.name };
}
