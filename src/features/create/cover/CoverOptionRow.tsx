/*
 * Draws one tappable option with its icon, label and separator, with inert as the switch that
 * turns the whole row off.
 */
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { Separator } from '../../../ui/small/Separator';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';

export interface CoverOptionRowProps {
  label: string;
  iconPath: string;
  /**
   * May be left out; the row then still looks active but a tap does nothing.
   */
  onTap?: () => void;
  /** Drawn at 40 % and ignoring taps. */
  inert?: boolean;
  testId?: string;
}

/** A 54-pixel option row of the cover screen: icon, label, and a line under it. */
export function CoverOptionRow({ label, iconPath, onTap, inert = false, testId }: CoverOptionRowProps) {
  // Inert blocks the row in several ways: pointer events stop, the click handler is dropped, and a
  // tab index of -1 takes it out of keyboard order. When active, aria-disabled becomes undefined
  // so that React leaves the attribute out.
  return (
    <div style={{ opacity: inert ? 0.4 : 1, pointerEvents: inert ? 'none' : undefined }}>
      <div
        role="button"
        tabIndex={inert ? -1 : 0}
        aria-disabled={inert || undefined}
        data-testid={testId}
        onClick={inert ? undefined : onTap}
        style={{ height: 54, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', cursor: inert ? 'default' : 'pointer' }}
      >
        <MainSvgWidget assetPath={iconPath} width={24} height={24} color={cssColor('primaryOrange')} />
        <span style={textStyle('labelLarge', { color: cssRole('onSurface') })}>{label}</span>
      </div>
      <Separator />
    </div>
  );
}
