/*
 * Draws a single icon in a round 48 × 48 px button with a ripple. It keeps no state: isActive
 * switches the disabled attribute, the click handler, the cursor and the icon's tint together, so
 * look and behaviour change in step.
 */
import { IonRippleEffect } from '@ionic/react';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';

export interface MainIconButtonProps {
  iconPath: string;
  isActive: boolean;
  /** The tint when active; primaryOrange when absent. */
  color?: string;
  onPressed: () => void;
  iconWidth?: number;
  iconHeight?: number;
  /**
   * The accessible name; the button draws no text of its own that could serve as one.
   */
  label?: string;
  testId?: string;
}

/** An icon button; inactive it is drawn disabled in mainSurfaceContainerHighest and takes no taps. */
export function MainIconButton({ iconPath, isActive, color, onPressed, iconWidth = 28, iconHeight = 28, label, testId }: MainIconButtonProps) {
  // The ripple is laid out against the button and cut to its circle, which is why the button is
  // positioned and hides overflow. The ripple is painted in the button's text colour, so color in
  // this style tints the ripple, while the icon gets its tint separately.
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={label}
      data-testid={testId}
      disabled={!isActive}
      onClick={isActive ? onPressed : undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: 48,
        height: 48,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: isActive ? 'pointer' : 'default',
        color: cssColor('primaryOrangeContainer'),
        flex: 'none',
      }}
    >
      <MainSvgWidget
        assetPath={iconPath}
        width={iconWidth}
        height={iconHeight}
        color={isActive ? (color ?? cssColor('primaryOrange')) : cssColor('mainSurfaceContainerHighest')}
      />
      <IonRippleEffect />
    </button>
  );
}
