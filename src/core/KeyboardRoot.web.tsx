import type { ReactNode } from 'react';

/**
 * Nothing on the web: the browser moves the page for its own keyboard, and the controller's
 * provider (a no-op here) would bring the whole package into Home's first load.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
