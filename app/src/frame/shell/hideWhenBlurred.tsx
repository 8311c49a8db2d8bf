import type { ComponentType } from 'react';

/** Phones draw only the shown tab, so a tab's stack needs nothing more there. */
export function hideWhenBlurred(Stack: ComponentType): ComponentType {
  return Stack;
}
