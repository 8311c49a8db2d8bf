import { getEnvironment } from '../constants/environment';

let prefix: string | undefined;

/**
 * A reference that already holds a web address (anywhere in it) is used unchanged; anything else
 * is a path below the image server's root.
 */
export function imageAddress(reference: string, imgPrefixUrl: string): string {
  return reference.includes('http') ? reference : `${imgPrefixUrl}${reference}`;
}

export function resolveImageAddress(reference: string): string {
  prefix ??= getEnvironment().imgPrefixUrl;
  return imageAddress(reference, prefix);
}
