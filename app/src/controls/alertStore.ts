import type { AlertAction } from './showAlert.types';

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertAction[];
}

type Presenter = (request: AlertRequest) => void;

let presenter: Presenter | null = null;

/** The mounted alert host registers here; it returns the call that removes it again. */
export function registerAlertHost(present: Presenter): () => void {
  presenter = present;
  return () => {
    if (presenter === present) presenter = null;
  };
}

/** Hands the alert to the mounted host; false when none is mounted. */
export function presentAlert(request: AlertRequest): boolean {
  if (!presenter) return false;
  presenter(request);
  return true;
}
