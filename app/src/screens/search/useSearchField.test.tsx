/*
 * Tests the debounce between the search field and the shared term, with fake timers and no server.
 * Term prints the context's value next to the real SearchBar, so each test can compare what is
 * typed with what has been handed over.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SearchProvider, useSearch } from '../../core/contexts/SearchContext';
import { SearchBar } from './SearchBar';

/**
 * The brackets make an empty term visible as "[]".
 */
function Term() {
  const { debouncedTerm } = useSearch();
  return <Text testID="term">{`[${debouncedTerm}]`}</Text>;
}

async function renderBar() {
  await renderAsync(
    <SearchProvider>
      <SearchBar />
      <Term />
    </SearchProvider>,
  );
}

const term = () => screen.getByTestId('term').props.children;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search field', () => {
  it('hands over only the text that stood still for 250 ms', async () => {
    await renderBar();
    // The 100 ms gaps are shorter than the 250 ms wait, so each change restarts the timer.
    for (const text of ['j', 'ja', 'jaz']) {
      await fireEventAsync.changeText(screen.getByTestId('search-input'), text);
      await advance(100);
    }
    expect(term()).toBe('[]');
    expect(screen.getByTestId('search-input').props.value).toBe('jaz');
    // 100 ms have already passed since "jaz": 149 more make 249, and the last one reaches 250.
    await advance(149);
    expect(term()).toBe('[]');
    await advance(1);
    expect(term()).toBe('[jaz]');
  });

  it('the clear glyph empties the term at once and no late update brings the text back', async () => {
    await renderBar();
    await fireEventAsync.changeText(screen.getByTestId('search-input'), 'jazz');
    await advance(300);
    // Leaves a hand-over pending, which the clear press has to cancel.
    await fireEventAsync.changeText(screen.getByTestId('search-input'), 'jazzclub');
    await fireEventAsync.press(screen.getByLabelText('Suche leeren'));
    expect(term()).toBe('[]');
    await advance(1000);
    expect(term()).toBe('[]');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByLabelText('Suche leeren')).toBeNull();
  });
});
