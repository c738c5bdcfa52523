import { LibraryAnimatedOpacityButton } from '../buttons/LibraryAnimatedOpacityButton';
// The message accessor alone: the package's index would bring the flags and country names to the first screen.
import { S } from '../../l10n/S';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { uiKitShell } from '../shell/uiKitShell';
import { cssColor } from '../theme/colorScheme';

export interface MainBackButtonProps {
  color?: string;
  startPadding?: number;
  onTap?: () => void;
}

/** The back arrow; without an action it pops the main navigator once the current frame is drawn. */
export function MainBackButton({ color = cssColor('mainOnSurface'), startPadding = 18, onTap }: MainBackButtonProps) {
  const tap = onTap ?? (() => requestAnimationFrame(() => uiKitShell().navigateBack()));
  return (
    <LibraryAnimatedOpacityButton onTap={tap} label={S.current.backLabel} testId="back_button" style={{ padding: `18px 16px 16px ${startPadding}px`, display: 'inline-block' }}>
      <MainSvgWidget assetPath="assets/icons/arrow_left_icon.svg" width={12} height={22} color={color} />
    </LibraryAnimatedOpacityButton>
  );
}
