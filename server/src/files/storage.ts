// The picture store the settings choose: the local folder (the default) or an S3 bucket.
import type { Config } from '../config.ts';
import { createLocalImageStorage, type ImageStorage } from './images.ts';
import { createS3ImageStorage } from './s3Images.ts';

export function createImageStorage(config: Pick<Config, 'imageDir' | 'imageStore'>): ImageStorage {
  const store = config.imageStore;
  return store.kind === 's3'
    ? createS3ImageStorage(store)
    : createLocalImageStorage(config.imageDir);
}
