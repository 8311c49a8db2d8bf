/*
 * Tests how image references become addresses and how the cache stores downloads, using an
 * in-memory disk in place of the device's. The disk and the download list live outside the cache
 * module, so a reloaded module meets the files of its predecessor, and the list shows whether it
 * downloaded again.
 */
import { createHash } from 'node:crypto';

import { imageAddress } from './imageAddress';

// The device's file system and digest, as small in-memory stand-ins: the cache directory holds
// files across "restarts" (module reloads), and every download is counted.
const mockDisk = new Map<string, string>();
const mockDownloads: string[] = [];
/**
 * Makes one download fail and is cleared by that failure, so the next attempt succeeds. Jest moves
 * the mock factories above the imports and lets them use outer variables whose names start with
 * "mock".
 */
let mockFailNext = false;

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Computes a real SHA-256 digest, so the names can be compared with the hash the test works out
  // itself.
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest.requireActual('node:crypto').createHash('sha256').update(data).digest('hex'),
}));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    static async downloadFileAsync(url: string, target: File) {
      mockDownloads.push(url);
      if (mockFailNext) {
        mockFailNext = false;
        // Leaves a partial entry behind before throwing, so an empty disk afterwards proves that
        // the cache removed it.
        mockDisk.set(target.uri, 'partial');
        throw new Error('connection lost');
      }
      mockDisk.set(target.uri, url);
      return target;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

/**
 * Loads the cache module in a registry of its own, which resets its module-level state like an app
 * restart while mockDisk keeps its files. The callback runs synchronously, so the module is set
 * before the return.
 */
function freshCache(): typeof import('./imageCache') {
  let loaded: typeof import('./imageCache') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./imageCache');
  });
  return loaded!;
}

beforeEach(() => {
  mockDisk.clear();
  mockDownloads.length = 0;
});

describe('image addresses', () => {
  // In the third row "http" appears only inside the query, yet that is enough for the reference to
  // stay without the prefix.
  it.each([
    ['images/a.png', 'https://api.example/images/a.png'],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['proxy?u=http://x/c.png', 'proxy?u=http://x/c.png'],
  ])('%s becomes %s', (reference, address) => {
    expect(imageAddress(reference, 'https://api.example/')).toBe(address);
  });
});

describe('image cache', () => {
  const address = 'https://api.example/images/a.png';
  const fileName = createHash('sha256').update(address).digest('hex');

  it('names the file by the hash of the whole address and downloads it once per device', async () => {
    const first = freshCache();
    expect(await first.cacheFileName(address)).toBe(fileName);
    expect(await first.cachedImageUri(address)).toBe(`file:///cache/${fileName}`);
    expect(await first.cachedImageUri(address)).toBe(`file:///cache/${fileName}`);

    // A new run of the app finds the file and does not download it again.
    const restarted = freshCache();
    expect(await restarted.cachedImageUri(address)).toBe(`file:///cache/${fileName}`);
    expect(mockDownloads).toEqual([address]);
  });

  it('shares one download between simultaneous showings', async () => {
    const cache = freshCache();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending.
    await Promise.all([cache.cachedImageUri(address), cache.cachedImageUri(address)]);
    expect(mockDownloads).toHaveLength(1);
  });

  it('leaves no partial file after a failed download, so a later showing tries again', async () => {
    const cache = freshCache();
    mockFailNext = true;
    expect(await cache.cachedImageUri(address)).toBeUndefined();
    expect(mockDisk.size).toBe(0);
    expect(await cache.cachedImageUri(address)).toBe(`file:///cache/${fileName}`);
    // Counts the failed attempt and the retry, which shows that the failure was not remembered as
    // a result.
    expect(mockDownloads).toHaveLength(2);
  });
});
