import { useCallback, useEffect, useRef, useState } from 'react';
import { links } from '../../services/links';
import { reportError } from '../../services/errorLog';
import { navigationRef } from '../navigation/navigationRef';
import { linkQuery, linkTargetFromQuery, type LinkTarget } from './linkTarget';
import { navigateToLink } from './navigateToLink';

export interface LinkHandlingOptions {
  /** `currentAGBaccepted` of the app state. */
  termsAccepted: boolean;
  /** Whether the shell's stack is on screen (the shell's account steps are done). */
  stackShown: boolean;
  /** Called when an invitation link is opened. */
  onInvitation(): void;
}

/**
 * Opens the launch link and every incoming link while the shell lives. Navigation waits until
 * the shell's stack is on screen, so a link that arrives during onboarding or the terms opens
 * right after them.
 */
export function useLinkHandling({ termsAccepted, stackShown, onInvitation }: LinkHandlingOptions) {
  const [pending, setPending] = useState<LinkTarget | null>(null);
  const onInvitationRef = useRef(onInvitation);
  useEffect(() => {
    onInvitationRef.current = onInvitation;
  });

  const handleUrl = useCallback((url: string | null, invitationOnly: boolean) => {
    if (!url) return;
    const target = linkTargetFromQuery(linkQuery(url, links.queryParams(url)));
    if (!target) return;
    if (invitationOnly && target.kind !== 'invitation') return;
    if (target.kind === 'invitation') onInvitationRef.current();
    setPending(target);
  }, []);

  const readLaunchUrl = useCallback(
    (invitationOnly: boolean) => {
      links.getInitialUrl().then(
        (url) => handleUrl(url, invitationOnly),
        (error: unknown) => reportError('An error occurred', error),
      );
    },
    [handleUrl],
  );

  // The launch link once; afterwards, each time the terms become accepted, only its invitation
  // (an invitation that launched the app while the terms were open opens after acceptance).
  const firstRun = useRef(true);
  const termsBefore = useRef(termsAccepted);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      readLaunchUrl(false);
    } else if (termsAccepted && !termsBefore.current) {
      readLaunchUrl(true);
    }
    termsBefore.current = termsAccepted;
  }, [termsAccepted, readLaunchUrl]);

  useEffect(() => links.addUrlListener((url) => handleUrl(url, false)), [handleUrl]);

  useEffect(() => {
    if (!stackShown || !pending || !navigationRef.isReady()) return;
    navigateToLink(navigationRef, pending);
    setPending(null);
  }, [stackShown, pending]);
}
