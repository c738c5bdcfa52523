import type { ReactNode } from 'react';
import { LibraryCloseButton } from '../buttons/CloseButtons';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { useSheetClose } from './useSheetClose';
import styles from './NoticeSheetFrame.module.css';

/** The frame of the notice sheets: 80 % of the screen height, a close cross, then the notice on `onPrimaryOrange`. */
export function NoticeSheetFrame({ children, testId, onClose }: { children: ReactNode; testId: string; onClose?: () => void }) {
  const close = useSheetClose();
  return (
    <div data-testid={testId} className={styles.frame}>
      <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} onTap={onClose ?? close} />
      <div className={styles.notice}>
        {children}
      </div>
    </div>
  );
}

/** The notice's headline: `displayLarge` at 1.16 times its size, one weight step lighter, in `primaryOrange`. */
export function NoticeTitle({ text }: { text: string }) {
  return (
    <div className={styles.text} style={textStyle('displayLarge', { sizeFactor: 1.16, weightSteps: -1, color: cssColor('primaryOrange') })}>
      {text}
    </div>
  );
}

/** The notice's explanation: `titleMedium` one weight step lighter, in `onSurfaceVar`. */
export function NoticeText({ text }: { text: string }) {
  return (
    <div className={styles.text} style={textStyle('titleMedium', { weightSteps: -1, color: cssColor('onSurfaceVar') })}>
      {text}
    </div>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}
