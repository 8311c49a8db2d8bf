/*
 * Checks the event row and the date badge through what they show and where a tap leads. Each test
 * renders inside a navigation kit whose probe screens print the opened route and its params, so
 * navigation is asserted as text. The fake server's handler returns 'offline' throughout, since
 * the rows draw everything from their props.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { fakeServer, renderFeedScreen } from '../test-support/feedTestKit';
import { lightColors } from '../theme/colors';
import DateBadge from './DateBadge';
import EventRow, { type RowEvent } from './EventRow';

/**
 * The date is month first: 03/05/2026 is 5 March, a Thursday, hence the "Do" expected below.
 * Status and city are absent unless a test adds them.
 */
const row = (overrides: Partial<RowEvent> = {}): RowEvent => ({
  _id: 'e1',
  title: 'Sommerfest',
  startDate: '03/05/2026',
  startTime: '18:00',
  previewImage: null,
  ...overrides,
});

const show = (event: RowEvent) =>
  renderFeedScreen(() => <EventRow event={event} />, {
    server: fakeServer(() => 'offline'),
    probes: ['EventDetail', 'CreateEvent'],
  });

describe('EventRow', () => {
  // The first two colours are written out, so a change to those theme values fails here; the red
  // follows the theme.
  it.each([
    ['Unconfirmed', '#4267B2'],
    ['Confirmed', '#5FAD56'],
    ['Rejected', lightColors.red],
  ])('marks %s with a dot in %s', async (status, color) => {
    await show(row({ status }));
    expect(screen.getByTestId('status-dot')).toHaveStyle({ backgroundColor: color });
  });

  // Both values reach the default branch of the colour choice, which yields no colour and so no
  // dot.
  it.each([['Private' as const], [undefined]])('shows no dot for status %s', async (status) => {
    await show(row({ status }));
    expect(screen.queryByTestId('status-dot')).toBeNull();
  });

  it('shows the weekday and date of the start day', async () => {
    await show(row());
    expect(screen.getByText('Do, 05.03.2026')).toBeTruthy();
  });

  it.each([
    ['a link to its page', { status: 'Confirmed', city: 'Zürich' }, 'link'],
    ['a button that opens the verdict when rejected', { status: 'Rejected' }, 'button'],
  ] as const)('is %s, named by title, day, time and place', async (_case, fields, role) => {
    // Only the first case has a city, so the pattern asks for the place there and ends at the time
    // in the other. The order in the pattern is the order of the texts in the row.
    await show(row(fields));
    const named = screen.getByRole(role);
    expect(named).toHaveAccessibleName(
      new RegExp(`^Sommerfest.*Do, 05\\.03\\.2026.*18:00${'city' in fields ? '.*Zürich' : ''}`),
    );
  });

  it('opens the detail on a tap', async () => {
    await show(row({ status: 'Confirmed' }));
    await fireEventAsync.press(screen.getByText('Sommerfest'));
    expect(screen.getByTestId('opened-route').props.children).toBe('EventDetail {"eventId":"e1"}');
  });

  it('opens the rejection sheet instead, and edits from there', async () => {
    await show(row({ status: 'Rejected', rejectMessage: 'Kein Veranstaltungsort' }));
    await fireEventAsync.press(screen.getByText('Sommerfest'));
    expect(screen.getByText('Event abgelehnt.')).toBeTruthy();
    expect(screen.getByText('Kein Veranstaltungsort')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Bearbeiten'));
    await waitFor(() =>
      expect(screen.getByTestId('opened-route').props.children).toBe(
        'CreateEvent {"eventId":"e1","backRoute":"UserDetail"}',
      ),
    );
  });
});

describe('DateBadge', () => {
  // Unlike the row's padded 05.03.2026, the badge writes day and month without leading zeros.
  it('shows the weekday and 5.3. for 5 March, sized by the badge height', async () => {
    await renderFeedScreen(() => <DateBadge startDate="03/05/2026" width={200} height={100} />, {
      server: fakeServer(() => 'offline'),
    });
    expect(screen.getByText('Do')).toHaveStyle({ fontSize: 87 });
    expect(screen.getByText('5.3.')).toHaveStyle({ fontSize: 45 });
  });
});
