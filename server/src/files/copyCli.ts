// `npm run images:copy -w server`: copies IMAGE_DIR's pictures into the bucket that the S3 settings
// name (IMAGE_STORE=s3, S3_BUCKET, …), so the servers can switch to it. Safe to repeat and to stop.
import { loadConfig } from '../config.ts';
import { copyFolderToBucket } from './copy.ts';
import { createS3Client } from './s3Images.ts';

async function main(): Promise<number> {
  const config = loadConfig();
  const store = config.imageStore;
  if (store.kind !== 's3') {
    console.error('Set IMAGE_STORE=s3 and the bucket settings (S3_BUCKET, S3_ENDPOINT, …) first.');
    return 2;
  }
  const client = await createS3Client(store);
  try {
    const report = await copyFolderToBucket(config.imageDir, client, store, (name) =>
      console.log(`copied ${name}`),
    );
    for (const name of report.skipped) {
      console.log(`skipped ${name}: not a picture whose bytes match its name`);
    }
    console.log(
      `${report.copied.length} copied, ${report.present.length} already in the bucket, ` +
        `${report.skipped.length} skipped`,
    );
    return 0;
  } catch (error) {
    console.error(`Copy stopped: ${(error as Error).message}. Run it again to go on.`);
    return 1;
  } finally {
    client.destroy();
  }
}

process.exitCode = await main();
