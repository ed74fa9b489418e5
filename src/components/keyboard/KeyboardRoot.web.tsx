import type { ReactNode } from 'react';

/** The browser needs no keyboard tracking: nothing is added to the start. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
