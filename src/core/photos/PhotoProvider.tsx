import type { ReactNode } from 'react';

// Filled by issue 11.
export function PhotoProvider({ children }: { children: ReactNode }) {
  return children;
}
