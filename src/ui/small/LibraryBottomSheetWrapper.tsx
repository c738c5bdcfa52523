import type { ReactNode } from 'react';
import styles from './LibraryBottomSheetWrapper.module.css';

/** Gives a tall bottom sheet's content 93 % of the screen height. */
export function LibraryBottomSheetWrapper({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}
