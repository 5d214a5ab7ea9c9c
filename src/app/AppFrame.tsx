import type React from 'react';

/** The app fills the phone's screen. */
export function AppFrame({ children }: { children: React.ReactNode }): React.ReactNode {
  return children;
}
