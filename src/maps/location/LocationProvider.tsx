import type { ReactNode } from 'react';

// Filled by the location service issue.
export function LocationProvider({ children }: { children: ReactNode }) {
  return children;
}
