import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

export interface CardPreviewButtonProps {
  iconPath: string;
  onTap: () => void;
  iconHeight: number;
  label: string;
  gapHeight: number;
  /** A CSS colour. */
  labelColor: string;
  /** A CSS colour; primaryOrange when absent. */
  iconColor?: string;
  testId?: string;
}

/** An icon over its label, one tappable column, for the bar of actions on the selected cards. */
export function CardPreviewButton({ iconPath, onTap, iconHeight, label, gapHeight, labelColor, iconColor, testId }: CardPreviewButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: gapHeight,
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <MainSvgWidget assetPath={iconPath} width={26} height={iconHeight} color={iconColor ?? cssColor('primaryOrange')} />
      <span style={textStyle('labelSmall', { weightSteps: 1, letterSpacingDelta: 0.5, color: labelColor })}>{label}</span>
    </button>
  );
}
