/** The browser's own alert stands in for the system alert; "OK" runs once the user closed it. */
export function showErrorAlert(message: string, onOk?: () => void): void {
  window.alert(`Fehler\n\n${message}`);
  onOk?.();
}
