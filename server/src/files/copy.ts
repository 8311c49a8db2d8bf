// Copies the pictures of the local folder into the bucket, for a move from one store to the other.
// Run it as often as needed: what the bucket holds already is left alone, so a run that was
// stopped resumes where it ended, and a repeat copies nothing.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { ListObjectsV2Command, type S3Client } from '@aws-sdk/client-s3';
import { storedType } from './images.ts';
import { putPicture, type S3Settings } from './s3Images.ts';

export interface CopyReport {
  copied: string[];
  /** in the bucket already, with the same size */
  present: string[];
  /** files that are no stored picture, or whose bytes do not match their name */
  skipped: string[];
}

/** Uploads side by side: enough to keep a connection busy, few enough for a small machine. */
const PARALLEL = 8;

async function bucketSizes(client: S3Client, settings: S3Settings): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  let token: string | undefined;
  do {
    const page = await client.send(
      new ListObjectsV2Command({
        Bucket: settings.bucket,
        Prefix: settings.prefix || undefined,
        ContinuationToken: token,
      }),
    );
    for (const object of page.Contents ?? []) {
      if (object.Key) sizes.set(object.Key.slice(settings.prefix.length), object.Size ?? -1);
    }
    token = page.IsTruncated ? page.NextContinuationToken : undefined;
  } while (token);
  return sizes;
}

export async function copyFolderToBucket(
  dir: string,
  client: S3Client,
  settings: S3Settings,
  progress: (name: string) => void = () => undefined,
): Promise<CopyReport> {
  const report: CopyReport = { copied: [], present: [], skipped: [] };
  const names = (await fs.readdir(dir, { withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();
  const inBucket = await bucketSizes(client, settings);
  const queue = [...names];
  const copyOne = async (name: string) => {
    if (!storedType(name)) {
      report.skipped.push(name);
      return;
    }
    const file = path.join(dir, name);
    const { size } = await fs.stat(file);
    if (inBucket.get(name) === size) {
      report.present.push(name);
      return;
    }
    const data = await fs.readFile(file);
    // A damaged file would be served under a name that promises other bytes.
    if (createHash('sha256').update(data).digest('hex') !== name.slice(0, name.indexOf('.'))) {
      report.skipped.push(name);
      return;
    }
    await putPicture(client, settings, name, data);
    report.copied.push(name);
    progress(name);
  };
  const worker = async () => {
    for (let name = queue.shift(); name !== undefined; name = queue.shift()) await copyOne(name);
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  for (const list of Object.values(report)) (list as string[]).sort();
  return report;
}
