import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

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

export function SelectedSubchannelsProvider({ children }: { children: ReactNode }) {
  const [selectedSubChannels, setSelectedSubChannels] = useState<SubChannel[]>([]);
  const [channelSelectVisible, setChannelSelectVisible] = useState(false);
  const value = useMemo(
    () => ({
      selectedSubChannels,
      setSelectedSubChannels,
      channelSelectVisible,
      setChannelSelectVisible,
    }),
    [selectedSubChannels, channelSelectVisible],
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
