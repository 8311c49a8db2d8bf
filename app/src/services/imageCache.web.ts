// The browser's own HTTP cache keeps pictures between visits; the address is shown as it is.
export function cachedImageUri(address: string): Promise<string | undefined> {
  return Promise.resolve(address);
}

export function knownImageUri(address: string): string | undefined {
  return address;
}
