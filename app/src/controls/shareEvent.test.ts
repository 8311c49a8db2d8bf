/*
 * Runs shareEvent and invitePrivate down to React Native's Share.share, replaced by a spy, and
 * compares the exact content and options it receives.
 */
import { Share } from 'react-native';

import { invitePrivate } from './invitePrivate';
import { shareEvent } from './shareEvent';

describe('shareEvent', () => {
  it('hands the iOS sheet the text and the link of the running environment separately', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The environment is not mocked here, so the "test." in the expected address comes from the
    // one the test run selects.
    await shareEvent({ _id: 'X', title: 'Open Air Konzert' });
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Event teilen',
        message: 'Schau dir Open Air Konzert auf Quendo an!',
        url: 'https://test.quendo.app/event/X/Open-Air-Konzert',
      },
      { subject: 'Event teilen' },
    );
  });

  it('never fails towards its caller', async () => {
    // Callers may leave the promise without a handler, so a rejecting sheet must still end in a
    // resolved promise; the null title covers the fallback to empty text.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(shareEvent({ _id: 'X', title: null })).resolves.toBeUndefined();
  });

  it('invites with the inviter named and the invitation link as the shared address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await invitePrivate('anna', 'Spieleabend', 'X');
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Event teilen',
        message: 'anna hat dich zu dem Event (Spieleabend) auf Quendo eingeladen!',
        url: 'https://test.quendo.app/event/X?type=privateInvitation',
      },
      { subject: 'Event teilen' },
    );
  });
});
