/*
 * Shares the chosen sub-categories and a flag for whether the category choice is due. Both live in
 * the provider's state; only the flag has a link to the outside, with a starting value taken from
 * a prop and a callback told of each write. The selection starts empty on every mount.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A sub-category as the category queries return it. */
export interface SubChannel {
  _id: string;
  name?: string;
  image?: string;
  followed?: boolean;
  subChannels?: SubChannel[];
  __typename?: string;
}

export interface SelectedSubchannelsValue {
  selectedSubChannels: SubChannel[];
  setSelectedSubChannels: (subChannels: SubChannel[]) => void;
  channelSelectVisible: boolean;
  setChannelSelectVisible: (visible: boolean) => void;
}

export const SelectedSubchannelsContext = createContext<SelectedSubchannelsValue>({
  selectedSubChannels: [],
  setSelectedSubChannels: () => undefined,
  channelSelectVisible: false,
  setChannelSelectVisible: () => undefined,
});

export interface SelectedSubchannelsProviderProps {
  children: ReactNode;
  /** A category choice still due from an earlier run of the app. */
  initialChannelSelectVisible?: boolean;
  /** Told of every change of the due flag, so that it can outlive the run. */
  onChannelSelectVisibleChange?: (visible: boolean) => void;
}

export function SelectedSubchannelsProvider({
  children,
  initialChannelSelectVisible = false,
  onChannelSelectVisibleChange,
}: SelectedSubchannelsProviderProps) {
  const [selectedSubChannels, setSelectedSubChannels] = useState<SubChannel[]>([]);
  // The prop counts only on the first render; a later change of it leaves the flag alone.
  const [channelSelectVisible, setVisible] = useState(initialChannelSelectVisible);
  const onChangeRef = useRef(onChannelSelectVisibleChange);
  // Without a dependency list this runs after every render, so the ref holds the newest callback
  // while setChannelSelectVisible keeps one identity.
  useEffect(() => {
    onChangeRef.current = onChannelSelectVisibleChange;
  });
  // Also reports a call that passes the value already held, since nothing is compared here.
  const setChannelSelectVisible = useCallback((visible: boolean) => {
    setVisible(visible);
    onChangeRef.current?.(visible);
  }, []);
  const value = useMemo(
    () => ({
      selectedSubChannels,
      setSelectedSubChannels,
      channelSelectVisible,
      setChannelSelectVisible,
    }),
    [selectedSubChannels, channelSelectVisible, setChannelSelectVisible],
  );
  return (
    <SelectedSubchannelsContext.Provider value={value}>
      {children}
    </SelectedSubchannelsContext.Provider>
  );
}

export function useSelectedSubchannels(): SelectedSubchannelsValue {
  return useContext(SelectedSubchannelsContext);
}
