// The real SDK starts a module-level interval that keeps jest from exiting, and reports to an outside
// service; tests only need to see what would have been sent.
import type { ReactNode } from 'react';

export const init = jest.fn();
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const setContext = jest.fn();
export const addBreadcrumb = jest.fn();
export const flush = jest.fn(() => Promise.resolve(true));
export const close = jest.fn(() => Promise.resolve());
export const withScope = jest.fn((callback: (scope: Record<string, jest.Mock>) => void) =>
  callback({ setTag: jest.fn(), setExtra: jest.fn(), setContext: jest.fn(), setLevel: jest.fn() }),
);
export const wrap = <T,>(component: T): T => component;
export const reactNavigationIntegration = jest.fn(() => ({
  registerNavigationContainer: jest.fn(),
}));
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
