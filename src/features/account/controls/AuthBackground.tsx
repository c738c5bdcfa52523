import type { ReactNode } from 'react';
import { cssColor } from '../../../ui/theme/colorScheme';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import { useKeyboardOpen } from './useKeyboardOpen';

/** The body area's height: the rest of the screen, or screen / 1.81 while the keyboard is open. */
export function calculateScreenHeight(screenHeight: number, topHeight: number, keyboardOpen: boolean): number {
  return keyboardOpen ? screenHeight / 1.81 : screenHeight - topHeight;
}

/** The two-part layout of the log-in and sign-up screens: a header area over a rounded body panel. */
export function AuthBackground({ header, body, testId }: { header: ReactNode; body: ReactNode; testId?: string }) {
  const screenHeight = useScreenHeight();
  const keyboardOpen = useKeyboardOpen();
  const topHeight = screenHeight / 4.5;
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `linear-gradient(to bottom, ${cssColor('header')} 30%, ${cssColor('onPrimaryOrange')} 50%, ${cssColor('onPrimaryOrange')} 100%)`,
      }}
    >
      <div style={{ height: topHeight, background: cssColor('header'), position: 'relative' }}>{header}</div>
      <div
        style={{
          minHeight: calculateScreenHeight(screenHeight, topHeight, keyboardOpen),
          background: cssColor('onPrimaryOrange'),
          borderRadius: '30px 30px 0 0',
        }}
      >
        {body}
      </div>
    </div>
  );
}
