/*
 * Draws an icon centred on a coloured disc. The caller sets the disc's and the icon's sizes
 * separately, and nothing here keeps the icon smaller than the disc.
 */
import { MainSvgWidget } from '../common/MainSvgWidget';

export interface CircleSvgWidgetProps {
  size: number;
  backgroundColor: string;
  iconColor: string;
  assetPath: string;
  iconSize: number;
  borderColor?: string;
}

/** A filled circle, optionally ringed, with a tinted icon in its centre. */
export function CircleSvgWidget({ size, backgroundColor, iconColor, assetPath, iconSize, borderColor }: CircleSvgWidgetProps) {
  // With border-box sizing the ring lies inside `size`: a 40-px circle with a ring still measures
  // 40, leaving 38 for its content.
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        background: backgroundColor,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <MainSvgWidget assetPath={assetPath} height={iconSize} width={iconSize} color={iconColor} />
    </span>
  );
}
