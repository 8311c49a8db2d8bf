/*
 * Plays several runs of the app against one in-memory storage to show that the due category choice
 * outlives a restart. The hook reads the stored flag, the provider starts from it and reports each
 * change back through `remember`, and a small probe component shows the flag and switches it. A
 * restart is an unmount followed by a new render with the same storage object, so whatever carries
 * over must have gone through the storage.
 */
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  SelectedSubchannelsProvider,
  useSelectedSubchannels,
} from '../../core/contexts/SelectedSubchannelsContext';
import type { KeyValueStorage } from '../../services/storage';
import { CHANNEL_SELECT_PENDING_KEY, usePendingChannelSelect } from './pendingChannelSelect';

jest.mock('../../services/errorLog', () => ({ logError: jest.fn(), reportError: jest.fn() }));

/**
 * `items` is the very object the methods write to, so a test can look at the stored record
 * directly. The initial record is copied, and a missing key reads as null.
 */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  items: Record<string, string>;
} {
  const items = { ...initial };
  return {
    items,
    getItem: async (key) => items[key] ?? null,
    setItem: async (key, value) => {
      items[key] = value;
    },
    removeItem: async (key) => {
      delete items[key];
    },
  };
}

function Flag() {
  const { channelSelectVisible, setChannelSelectVisible } = useSelectedSubchannels();
  return (
    <>
      <Text>{channelSelectVisible ? 'due' : 'not due'}</Text>
      <Pressable accessibilityRole="button" onPress={() => setChannelSelectVisible(true)}>
        <Text>set</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setChannelSelectVisible(false)}>
        <Text>clear</Text>
      </Pressable>
    </>
  );
}

/** One run of the app: the provider starts only once the record is read, as the root does. */
function Run({ storage }: { storage: KeyValueStorage }) {
  const pending = usePendingChannelSelect(storage);
  if (!pending.restored) return <Text>splash</Text>;
  return (
    <SelectedSubchannelsProvider
      initialChannelSelectVisible={pending.pending}
      onChannelSelectVisibleChange={pending.remember}
    >
      <Flag />
    </SelectedSubchannelsProvider>
  );
}

/**
 * The `set` button exists only below the provider, so finding it means the asynchronous read has
 * ended and the flag on screen is the restored one.
 */
async function startRun(storage: KeyValueStorage) {
  const run = await renderAsync(<Run storage={storage} />);
  await screen.findByRole('button', { name: 'set' });
  return run;
}

describe('the due category choice across runs', () => {
  it('survives a restart once set and is gone after it was cleared', async () => {
    const storage = memoryStorage();
    const first = await startRun(storage);
    expect(screen.getByText('not due')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'set' }));
    // `remember` returns before its write has finished, so the test waits for the record;
    // unmounting at once could start the next run too early.
    await waitFor(() => expect(storage.items[CHANNEL_SELECT_PENDING_KEY]).toBe('true'));
    await first.unmountAsync();

    const second = await startRun(storage);
    expect(screen.getByText('due')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'clear' }));
    // Clearing removes the key instead of storing `false`, hence the empty record.
    await waitFor(() => expect(storage.items).toEqual({}));
    await second.unmountAsync();

    await startRun(storage);
    expect(screen.getByText('not due')).toBeTruthy();
  });

  it('starts without the choice when the device record cannot be read', async () => {
    const storage = memoryStorage();
    // The hook turns the rejection into null, which is not `'true'`, and still marks the record as
    // restored. Otherwise the run would stay on the splash.
    storage.getItem = () => Promise.reject(new Error('storage gone'));
    await startRun(storage);
    expect(screen.getByText('not due')).toBeTruthy();
  });
});
