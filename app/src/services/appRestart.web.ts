/** Loads the whole app again, as at launch. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
