// Uploaded pictures: checked by their content, stored once under the hash of their bytes, served
// from /images/<name>. Clients get the reference "images/<name>", relative to the image prefix.
import { createHash } from 'node:crypto';
import type { Readable } from 'node:stream';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileTypeFromBuffer } from 'file-type';
import { badInput } from '../shared/errors.ts';
import { declaredDimensions } from './dimensions.ts';

/** What is known of a stored picture without reading it. */
export interface PictureInfo {
  contentType: string;
  /** bytes */
  size: number;
}

/** A stored picture being read: `body` is read to its end or destroyed. */
export interface OpenedPicture extends PictureInfo {
  body: Readable;
}

/**
 * Where pictures are kept: the local folder or an S3 bucket. Names are the same in every store,
 * so the references in the database do not depend on it.
 */
export interface ImageStorage {
  /** Stores the bytes and returns the reference that clients use ("images/<name>"). */
  save(data: Uint8Array, extension: PictureExtension): Promise<string>;
  /** The type and size of a stored picture; null for an unknown or malformed name. */
  stat(name: string): Promise<PictureInfo | null>;
  /** A stored picture with its bytes as a stream; null for an unknown or malformed name. */
  open(name: string): Promise<OpenedPicture | null>;
}

const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
} as const;

export type PictureExtension = keyof typeof PICTURE_TYPES;

/** Larger pictures than this are no photo of an app: phones take up to about 200 megapixels. */
export const MAX_PICTURE_SIDE = 20_000;
export const MAX_PICTURE_PIXELS = 200_000_000;

const STORED_NAME = /^([0-9a-f]{64})\.(jpg|png|webp|gif)$/;

/** The picture type a stored name stands for; undefined for anything that is no stored name. */
export function storedType(name: string): string | undefined {
  const match = STORED_NAME.exec(name);
  return match ? PICTURE_TYPES[match[2] as PictureExtension] : undefined;
}

/** The name under which these bytes are stored: their hash, so the same bytes share one name. */
export function storedName(data: Uint8Array, extension: PictureExtension): string {
  return `${createHash('sha256').update(data).digest('hex')}.${extension}`;
}

export const IMAGE_REFERENCE_PREFIX = 'images/';

export function createLocalImageStorage(dir: string): ImageStorage {
  let ready: Promise<unknown> | undefined;
  const stat = async (name: string): Promise<PictureInfo | null> => {
    const contentType = storedType(name);
    if (!contentType) return null;
    try {
      const info = await fs.stat(path.join(dir, name));
      return info.isFile() ? { contentType, size: info.size } : null;
    } catch {
      return null;
    }
  };
  return {
    async save(data, extension) {
      // A failed attempt (a full or read-only disk) is not remembered: the next upload tries again.
      // Owner-only whatever the umask: the pictures include private events' and accounts'.
      ready ??= fs.mkdir(dir, { recursive: true, mode: 0o700 }).catch((error: unknown) => {
        ready = undefined;
        throw error;
      });
      await ready;
      const name = storedName(data, extension);
      const target = path.join(dir, name);
      // Same content, same name: an existing file already holds these bytes.
      try {
        await fs.writeFile(target, data, { flag: 'wx', mode: 0o600 });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      return IMAGE_REFERENCE_PREFIX + name;
    },
    stat,
    async open(name) {
      const contentType = storedType(name);
      if (!contentType) return null;
      let handle: fs.FileHandle;
      try {
        handle = await fs.open(path.join(dir, name), 'r');
      } catch {
        return null;
      }
      // The length comes from the file that is streamed, not from a second look at the folder.
      const info = await handle.stat().catch(async (error: unknown) => {
        await handle.close();
        throw error;
      });
      return { contentType, size: info.size, body: handle.createReadStream() };
    },
  };
}

/** What a multipart request delivers for an `Upload` variable. */
export interface UploadedFile {
  size?: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  // Yoga's file on Node 20 is not `instanceof File`; its methods are what matter.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadedFile).arrayBuffer === 'function'
  );
}

export interface Picture {
  data: Uint8Array;
  extension: PictureExtension;
}

/** Reads an upload and accepts it only when its bytes are a picture of a known kind within the size cap. */
export async function readPicture(
  file: unknown,
  maxBytes: number,
  field = 'file',
): Promise<Picture> {
  if (!isUploadedFile(file)) throw badInput('Wähle eine Bilddatei aus.', field);
  const tooLarge = () =>
    badInput(`Das Bild ist zu groß (höchstens ${Math.floor(maxBytes / 1024)} KB).`, field);
  if (typeof file.size === 'number' && file.size > maxBytes) throw tooLarge();
  const data = new Uint8Array(await file.arrayBuffer());
  if (data.byteLength > maxBytes) throw tooLarge();
  if (data.byteLength === 0) throw badInput('Das Bild ist leer.', field);
  const kind = await fileTypeFromBuffer(data);
  if (!kind || !(kind.ext in PICTURE_TYPES)) {
    throw badInput('Nur Bilder (JPEG, PNG, WebP, GIF) können hochgeladen werden.', field);
  }
  const extension = kind.ext as PictureExtension;
  const size = declaredDimensions(data, extension);
  if (
    !size ||
    size.width < 1 ||
    size.height < 1 ||
    size.width > MAX_PICTURE_SIDE ||
    size.height > MAX_PICTURE_SIDE ||
    size.width * size.height > MAX_PICTURE_PIXELS
  ) {
    throw badInput('Das Bild ist beschädigt oder seine Abmessungen sind zu groß.', field);
  }
  return { data, extension };
}

/** Checks and stores an uploaded picture; returns its reference. */
export async function storePicture(
  images: ImageStorage,
  file: unknown,
  maxBytes: number,
  field?: string,
) {
  const picture = await readPicture(file, maxBytes, field);
  return images.save(picture.data, picture.extension);
}
