import type { AlertChoice } from './showChoiceAlert';

export interface ChoiceAlertRequest {
  title: string;
  message: string;
  action: AlertChoice;
  cancel: AlertChoice;
}

type Presenter = (request: ChoiceAlertRequest) => void;

let presenter: Presenter | null = null;

/** The mounted alert host registers here; it returns the call that removes it again. */
export function registerChoiceAlertHost(present: Presenter): () => void {
  presenter = present;
  return () => {
    if (presenter === present) presenter = null;
  };
}

/** Hands the alert to the mounted host; false when none is mounted. */
export function presentChoiceAlert(request: ChoiceAlertRequest): boolean {
  if (!presenter) return false;
  presenter(request);
  return true;
}
