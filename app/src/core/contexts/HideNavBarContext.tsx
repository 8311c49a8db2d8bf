/*
 * Shares one boolean through React context: the provider keeps it in state, useHideNavBar hands
 * out the flag with its setter, and without a provider it stays false because the default setter
 * does nothing.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface HideNavBarValue {
  hideNavBar: boolean;
  setHideNavBar: (hidden: boolean) => void;
}

export const HideNavBarContext = createContext<HideNavBarValue>({
  hideNavBar: false,
  setHideNavBar: () => undefined,
});

export function HideNavBarProvider({ children }: { children: ReactNode }) {
  const [hideNavBar, setHideNavBar] = useState(false);
  const value = useMemo(() => ({ hideNavBar, setHideNavBar }), [hideNavBar]);
  return <HideNavBarContext.Provider value={value}>{children}</HideNavBarContext.Provider>;
}

export function useHideNavBar(): HideNavBarValue {
  return useContext(HideNavBarContext);
}
