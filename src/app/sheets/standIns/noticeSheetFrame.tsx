/*
 * Draws what the notice sheets share: a full-height column whose close cross asks the navigator to
 * close the route, over a scrolling area for the caller's children. The title and text pieces are
 * meant as such children and take plain strings.
 */
import type { ReactNode } from 'react';
import { LibraryCloseButton } from '../../../ui/buttons/CloseButtons';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { useCloseRoute } from '../../../core/navigation/navigatorContext';

/** The frame of the notice sheets: 80 % of the screen height, a close cross, then the notice on `onPrimaryOrange`. */
export function NoticeSheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const close = useCloseRoute();
  return (
    <div data-testid={testId} style={{ height: '80vh', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange') }}>
      <LibraryCloseButton color={cssColor('mainOutline')} onTap={() => close()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * `pre-line` keeps the line breaks inside `text`, so a notice can set its own lines; `textAlign`
 * comes after the spread and so wins over the style's own.
 */
export function NoticeTitle({ text }: { text: string }) {
  return (
    <div style={{ ...textStyle('displayLarge', { sizeFactor: 1.16, weightSteps: -1, color: cssColor('primaryOrange') }), textAlign: 'center', whiteSpace: 'pre-line' }}>
      {text}
    </div>
  );
}

export function NoticeText({ text }: { text: string }) {
  return (
    <div style={{ ...textStyle('titleMedium', { weightSteps: -1, color: cssColor('onSurfaceVar') }), textAlign: 'center', whiteSpace: 'pre-line', padding: '0 16px' }}>
      {text}
    </div>
  );
}
