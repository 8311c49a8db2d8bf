/*
 * Renders one section with its open condition switched from outside, and reads the state from
 * whether the body text is in the tree at all, as a closed section does not render its children.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsibleSection } from './CollapsibleSection';

const section = (open: boolean) => (
  <CollapsibleSection title="Website" open={open}>
    <Text>Inhalt</Text>
  </CollapsibleSection>
);

describe('CollapsibleSection', () => {
  it('starts closed, opens when its condition turns true and never closes by itself', async () => {
    const { rerenderAsync } = await renderAsync(section(false));
    expect(screen.queryByText('Inhalt')).toBeNull();
    await rerenderAsync(section(true));
    expect(screen.getByText('Inhalt')).toBeTruthy();
    // Going from true back to false must leave the body standing; only the header press below
    // closes it.
    await rerenderAsync(section(false));
    expect(screen.getByText('Inhalt')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Website'));
    expect(screen.queryByText('Inhalt')).toBeNull();
  });

  it('opens at first show when its condition holds', async () => {
    await renderAsync(section(true));
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });
});
