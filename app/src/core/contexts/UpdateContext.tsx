import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';
import { inputStyleFor } from '../../theme/inputStyle';
import { useReplaceInputStyle } from '../../theme/InputStyleContext';

export interface UpdateValue {
  /** The refresh signal: null until the first change, then flipped after each confirmed change. */
  update: boolean | null;
  setUpdate: (update: boolean | null) => void;
  /** Flips the signal (null counts as false); screens showing shared data fetch again on it. */
  flipUpdate: () => void;
}

export const UpdateContext = createContext<UpdateValue>({
  update: null,
  setUpdate: () => undefined,
  flipUpdate: () => undefined,
});

export function UpdateProvider({ children }: { children: ReactNode }) {
  const [update, setUpdate] = useState<boolean | null>(null);
  const replaceInputStyle = useReplaceInputStyle();

  // Keeps the text inputs' look in step with the phone's light/dark setting.
  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      replaceInputStyle(inputStyleFor(colorScheme));
    });
    return () => subscription.remove();
  }, [replaceInputStyle]);

  const value = useMemo<UpdateValue>(
    () => ({ update, setUpdate, flipUpdate: () => setUpdate((current) => !current) }),
    [update],
  );
  return <UpdateContext.Provider value={value}>{children}</UpdateContext.Provider>;
}

export function useUpdate(): UpdateValue {
  return useContext(UpdateContext);
}
