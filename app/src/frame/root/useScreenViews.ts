import { useCallback, useRef } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { analytics } from '../../services/analytics';
import type { RootStackParamList } from '../../core/navigation/types';

/**
 * Reports a screen view whenever the focused route changes its name; moving between two screens
 * of the same route (two events, say) is no new view.
 */
export function useScreenViews(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const lastScreen = useRef<string | undefined>(undefined);
  const onReady = useCallback(() => {
    lastScreen.current = ref.getCurrentRoute()?.name;
  }, [ref]);
  const onStateChange = useCallback(() => {
    const name = ref.getCurrentRoute()?.name;
    if (name && name !== lastScreen.current) {
      analytics.logScreenView(name);
      lastScreen.current = name;
    }
  }, [ref]);
  return { onReady, onStateChange };
}
