/*
 * Checks the report sheet's title for each kind of target and its thanks after a report. Each test
 * renders a small owner around the sheet, opens it with a press and drives it through the visible
 * German texts.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeServer, renderFeedScreen, type Answer } from '../test-support/feedTestKit';
import Report, { type ReportHandle, type ReportProps } from './Report';

/**
 * The sheet opens through its ref handle, so it needs an owner that holds the ref and a button
 * that calls toggleReport.
 */
function withOpener(props: ReportProps) {
  return function Owner() {
    const sheet = useRef<ReportHandle>(null);
    return (
      <>
        <Pressable onPress={() => sheet.current?.toggleReport()}>
          <Text>öffnen</Text>
        </Pressable>
        <Report ref={sheet} {...props} />
      </>
    );
  };
}

describe('Report', () => {
  it.each([
    [{ eventId: 'e1' }, 'Event melden'],
    [{ userId: 'u1' }, 'Profil melden'],
    [{}, 'Nichts melden'],
  ])('is titled for %j: %s', async (props, title) => {
    await renderFeedScreen(withOpener(props), { server: fakeServer(() => 'offline') });
    await fireEventAsync.press(screen.getByText('öffnen'));
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Both an answer and an error must lead to the same thanks.
  it.each<[string, Answer]>([
    ['answered', { report: true }],
    ['refused', new Error('down')],
  ])('thanks once the report is %s, and keeps thanking', async (_name, answer) => {
    const server = fakeServer(() => answer);
    await renderFeedScreen(withOpener({ userId: 'u1' }), { server });
    await fireEventAsync.press(screen.getByText('öffnen'));
    await fireEventAsync.press(screen.getByText('Scam oder Betrug'));
    expect(await screen.findByText('Vielen Dank für deine Meldung!')).toBeTruthy();
    expect(server.sent('report')[0].variables).toEqual({ userId: 'u1', reason: 'SCAM' });

    // Toggles the sheet two more times; the thanks must still stand and the reasons must not come
    // back.
    await fireEventAsync.press(screen.getByText('öffnen'));
    await fireEventAsync.press(screen.getByText('öffnen'));
    await waitFor(() => expect(screen.getByText('Vielen Dank für deine Meldung!')).toBeTruthy());
    expect(screen.queryByText('Spam')).toBeNull();
  });
});
