import type { ReactNode } from 'react';

/** Gives a tall bottom sheet's content 93 % of the screen height. */
export function LibraryBottomSheetWrapper({ children }: { children: ReactNode }) {
  return <div style={{ height: '93vh', display: 'flex', flexDirection: 'column' }}>{children}</div>;
}
