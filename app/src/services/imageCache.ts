import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

// One download per address at a time, even when several cards show the same picture at once.
const pending = new Map<string, Promise<string | undefined>>();
// Files found during this run, so a picture shown again draws at once without a lookup.
const known = new Map<string, string>();

/** The cache file's name: the SHA-256 of the whole address as lower-case hex, no extension. */
export async function cacheFileName(address: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, address);
  return digest.toLowerCase();
}

async function lookUp(address: string): Promise<string | undefined> {
  const file = new File(Paths.cache, await cacheFileName(address));
  if (file.exists) return file.uri;
  try {
    const downloaded = await File.downloadFileAsync(address, file, { idempotent: true });
    return downloaded.uri;
  } catch {
    // A download that broke off may leave a partial file behind, which would later pass for
    // the picture; without it the next showing tries again.
    try {
      if (file.exists) file.delete();
    } catch {
      // Nothing more can be done about a file that cannot be removed.
    }
    return undefined;
  }
}

/**
 * The local file that holds the picture at `address`, downloaded into the cache directory the
 * first time it is asked for. Resolves to nothing when the download fails.
 */
export function cachedImageUri(address: string): Promise<string | undefined> {
  const running = pending.get(address);
  if (running) return running;
  const lookup = lookUp(address)
    .then((uri) => {
      if (uri) known.set(address, uri);
      return uri;
    })
    .finally(() => pending.delete(address));
  pending.set(address, lookup);
  return lookup;
}

/** The local file of `address` when this run has already found it. */
export function knownImageUri(address: string): string | undefined {
  return known.get(address);
}
