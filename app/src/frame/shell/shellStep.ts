import type { AppState } from '../../core/state/appState';

export type ShellStep = 'onboarding' | 'channelSelect' | 'locationSelect' | 'terms' | 'stack';

export interface ShellFacts {
  user: AppState['user'];
  currentAGBaccepted: AppState['currentAGBaccepted'];
  channelSelectVisible: boolean;
  /** An invitation link was opened: the category choice must not come in between. */
  invitationOpened: boolean;
}

/** The step of completing the account that the shell shows; first match wins. */
export function shellStep({
  user,
  currentAGBaccepted,
  channelSelectVisible,
  invitationOpened,
}: ShellFacts): ShellStep {
  if (!(user?.name && user?.username) && user?.isAnonymous !== true) return 'onboarding';
  if (channelSelectVisible && !invitationOpened) return 'channelSelect';
  if (!user?.defaultPosition) return 'locationSelect';
  if (currentAGBaccepted !== true) return 'terms';
  return 'stack';
}
