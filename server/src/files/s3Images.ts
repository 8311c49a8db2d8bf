// Pictures in an S3 bucket (AWS, or any server that speaks the protocol), under the same names as
// in the local folder. Credentials come from the SDK's standard sources (AWS_ACCESS_KEY_ID and
// AWS_SECRET_ACCESS_KEY, a profile, or the machine's role). The SDK is loaded on first use: a
// server on the local folder, and each reader thread, would otherwise load it for nothing.
import { Readable } from 'node:stream';
import type { S3Client } from '@aws-sdk/client-s3';
import {
  IMAGE_REFERENCE_PREFIX,
  storedName,
  storedType,
  type ImageStorage,
  type PictureInfo,
} from './images.ts';

export interface S3Settings {
  bucket: string;
  /** an S3-compatible server's address; AWS's own when absent */
  endpoint: string | undefined;
  region: string;
  /** address the bucket in the path ("host/bucket/key"), as most S3-compatible servers want */
  forcePathStyle: boolean;
  /** put before every name ("pictures/"), so one bucket can hold more than the pictures */
  prefix: string;
}

/** A picture is small; a request that takes longer than this has lost its way. */
const REQUEST_TIMEOUT_MS = 30_000;

type Sdk = typeof import('@aws-sdk/client-s3');
let sdk: Promise<Sdk> | undefined;
export const loadSdk = (): Promise<Sdk> => (sdk ??= import('@aws-sdk/client-s3'));

export async function createS3Client(settings: S3Settings): Promise<S3Client> {
  const { S3Client: Client } = await loadSdk();
  return new Client({
    region: settings.region,
    endpoint: settings.endpoint,
    forcePathStyle: settings.forcePathStyle,
    // Checksums only where the protocol demands them: S3-compatible servers that predate the
    // newer checksum headers would store the chunk framing inside the object.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    requestHandler: { requestTimeout: REQUEST_TIMEOUT_MS, connectionTimeout: 5000 },
  });
}

function isMissing(error: unknown): boolean {
  const failure = error as { name?: string; $metadata?: { httpStatusCode?: number } };
  return (
    failure?.name === 'NotFound' ||
    failure?.name === 'NoSuchKey' ||
    failure?.$metadata?.httpStatusCode === 404
  );
}

/** The answer to a request for one object, or null when the bucket has no such object. */
async function unlessMissing<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/** Writes a picture under its stored name. */
export async function putPicture(
  client: S3Client,
  settings: S3Settings,
  name: string,
  data: Uint8Array,
): Promise<void> {
  const { PutObjectCommand } = await loadSdk();
  await client.send(
    new PutObjectCommand({
      Bucket: settings.bucket,
      Key: settings.prefix + name,
      Body: data,
      ContentType: storedType(name),
      CacheControl: 'public, max-age=31536000, immutable',
    }),
  );
}

export function createS3ImageStorage(settings: S3Settings): ImageStorage {
  let client: Promise<S3Client> | undefined;
  const connected = () => (client ??= createS3Client(settings));
  const key = (name: string) => settings.prefix + name;
  return {
    async save(data, extension) {
      const name = storedName(data, extension);
      // Same name, same bytes: writing it again changes nothing, so no check comes first.
      await putPicture(await connected(), settings, name, data);
      return IMAGE_REFERENCE_PREFIX + name;
    },
    async stat(name): Promise<PictureInfo | null> {
      const contentType = storedType(name);
      if (!contentType) return null;
      const { HeadObjectCommand } = await loadSdk();
      const head = await unlessMissing(async () =>
        (await connected()).send(
          new HeadObjectCommand({ Bucket: settings.bucket, Key: key(name) }),
        ),
      );
      return head && { contentType, size: head.ContentLength ?? 0 };
    },
    async open(name) {
      const contentType = storedType(name);
      if (!contentType) return null;
      const { GetObjectCommand } = await loadSdk();
      const object = await unlessMissing(async () =>
        (await connected()).send(new GetObjectCommand({ Bucket: settings.bucket, Key: key(name) })),
      );
      if (!object) return null;
      if (!(object.Body instanceof Readable)) throw new Error('the bucket sent no body');
      return { contentType, size: object.ContentLength ?? 0, body: object.Body };
    },
  };
}
