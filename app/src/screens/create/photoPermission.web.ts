/** Browsers ask nothing before their file picker opens. */
export async function askPhotoPermission(): Promise<boolean> {
  return true;
}
