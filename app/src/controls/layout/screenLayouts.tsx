import type { ReactElement, ReactNode } from 'react';

import { ScreenFrame } from './ScreenFrame';

interface LayoutArgs {
  route: { name: string };
  children: ReactNode;
}

/**
 * A navigator's `screenLayout`: each screen in its frame. `unframed` routes hold a navigator whose
 * own screens are framed (the tab bar); `wide` routes hold the map.
 */
export function framedScreens(
  options: { wide?: readonly string[]; unframed?: readonly string[] } = {},
): (args: LayoutArgs) => ReactElement {
  const wide = new Set(options.wide ?? []);
  const unframed = new Set(options.unframed ?? []);
  return function FramedScreen({ route, children }: LayoutArgs) {
    if (unframed.has(route.name)) return <>{children}</>;
    return <ScreenFrame wide={wide.has(route.name)}>{children}</ScreenFrame>;
  };
}
