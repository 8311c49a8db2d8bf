/*
 * Renders the section with its condition off, on and off again, to show that the condition can
 * open the body but not close it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsibleSection } from './CollapsibleSection';

const section = (open: boolean) => (
  <CollapsibleSection title="Website" open={open}>
    <Text>Inhalt</Text>
  </CollapsibleSection>
);

describe('CollapsibleSection', () => {
  it('starts closed, opens when its condition turns true and never closes by itself', async () => {
    const { rerender } = await render(section(false));
    expect(screen.queryByText('Inhalt')).toBeNull();
    await rerender(section(true));
    expect(screen.getByText('Inhalt')).toBeTruthy();
    // The condition is false again here, yet the body stays; the press on the title below is what
    // closes it.
    await rerender(section(false));
    expect(screen.getByText('Inhalt')).toBeTruthy();
    await fireEvent.press(screen.getByText('Website'));
    expect(screen.queryByText('Inhalt')).toBeNull();
  });

  it('opens at first show when its condition holds', async () => {
    await render(section(true));
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });
});
