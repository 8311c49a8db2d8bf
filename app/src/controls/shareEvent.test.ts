import { Share } from 'react-native';

import { shareEvent } from './shareEvent';

describe('shareEvent', () => {
  it('hands the iOS sheet the text and the link of the running environment separately', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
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
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(shareEvent({ _id: 'X', title: null })).resolves.toBeUndefined();
  });
});
