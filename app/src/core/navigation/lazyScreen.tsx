import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../theme/useTheme';

function Blank() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code before the screen is shown; later calls and the first render reuse it. */
  preload(): void;
};

/**
 * A screen whose code is loaded the first time it is shown, or earlier by `preload`. The web
 * build then ships it as a chunk of its own instead of in the start-up bundle; phones have it in
 * the bundle anyway.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  function Screen(props: P) {
    // Code that has arrived is rendered at once: even a settled import would suspend the lazy
    // component once, and React holds back what a fallback gave way to by up to 300 ms. The
    // choice is made once per mount, so a screen never changes its component type (and state).
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Blank />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => {
    loadOnce().catch(() => {
      // The render's own load reports the failure.
      loading = undefined;
    });
  };
  return Screen;
}
