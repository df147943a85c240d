// Stand-in for the shell's mobile header slot until the main window offers one: without
// a slot the session view keeps its title and actions in place.
import type { ReactNode } from 'react';

export function useHasMobileHeaderSlot(): boolean {
  return false;
}

export function MobileHeaderTitle(_props: { title: string }): ReactNode {
  return null;
}

export function MobileHeaderAction(_props: { children: ReactNode }): ReactNode {
  return null;
}
