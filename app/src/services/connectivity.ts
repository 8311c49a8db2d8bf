/**
 * Whether the device says it is online. Phones have no such signal without an extra native
 * module; there a failed request alone tells of a missing connection, so this reports online.
 */
export function useOnline(): boolean {
  return true;
}
