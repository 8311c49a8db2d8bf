import formDataAppendFile from 'apollo-upload-client/formDataAppendFile.mjs';
import isExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';

/** A file as React Native's pickers describe it; its FormData sends it by `uri`. */
export interface NativeFile {
  uri: string;
  name: string;
  type: string;
}

function isNativeFile(value: unknown): value is NativeFile {
  if (typeof value !== 'object' || value === null) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof name === 'string' && typeof type === 'string';
}

/** Web files and blobs as usual, plus React Native file records. */
export function isUploadFile(value: unknown): value is Blob | NativeFile {
  return isExtractableFile(value) || isNativeFile(value);
}

export function appendUploadFile(formData: FormData, fieldName: string, file: Blob | NativeFile) {
  if (isNativeFile(file)) {
    // React Native's FormData takes the record itself and streams the file from its uri.
    formData.append(fieldName, file as unknown as Blob);
  } else {
    formDataAppendFile(formData, fieldName, file);
  }
}
