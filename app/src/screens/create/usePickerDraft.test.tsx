/*
 * Drives the hook through renders with `open` switched on and off, checking when a choice survives
 * and when the start value replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePickerDraft } from './usePickerDraft';

const hourOf = (date: Date) => date.getHours();

/** The date step builds the start value anew on every render (`todayAt`). */
function renderDraft(visible: boolean) {
  // The start value gives hour 20; the tests choose 22, so the result tells which of the two won.
  return renderHook(
    ({ open }: { open: boolean }) => usePickerDraft(open, new Date(2031, 4, 2, 20, 0), hourOf),
    { initialProps: { open: visible } },
  );
}

describe('the choice in a picker dialog', () => {
  it('stays while the dialog is open, however often its step renders', async () => {
    const { result, rerender } = await renderDraft(true);
    await act(() => result.current[1](22));
    await rerender({ open: true });
    await rerender({ open: true });
    expect(result.current[0]).toBe(22);
  });

  it.each([
    ['closed and opened again', [false, true]],
    ['opened for the first time', [true]],
  ])('starts from the value when %s', async (_, openings) => {
    // A single opening starts closed, so 22 is set before the dialog was ever open; the other case
    // starts open.
    const { result, rerender } = await renderDraft(openings.length === 1 ? false : true);
    await act(() => result.current[1](22));
    for (const open of openings) await rerender({ open });
    expect(result.current[0]).toBe(20);
  });
});
