/*
 * Draws two outlined pill buttons on shared style sheets: a general one whose icon, leading
 * control and title are each optional, and one with a fixed icon. In both, an outer box takes the
 * width and height, and the native button inside carries the border, padding and colours. The
 * general one works out its disabled state from a missing action, while the other requires an
 * action and has no disabled state.
 */
import { RippleEffect } from '../ionic/coreElements';
import type { CSSProperties, ReactNode } from 'react';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import './MainOutlinedButton.css';
import styles from './MainOutlinedButton.module.css';

export interface MainOutlinedButtonProps {
  title?: string;
  iconPath?: string;
  iconColor?: string;
  /**
   * Drawn after the icon when both are given.
   */
  leading?: ReactNode;
  textColor?: string;
  /**
   * Replaces the default bodyLarge style as a whole, so textColor has no effect once this is
   * given.
   */
  textStyle?: CSSProperties;
  borderColor?: string;
  backgroundColor?: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  width?: number | string;
  height?: number;
  margin?: string;
  padding?: string;
  iconSize?: number;
  borderRadius?: number;
  testId?: string;
}

/** An outlined pill with an optional icon or leading control before its one-line title. */
export function MainOutlinedButton({
  title,
  iconPath,
  iconColor,
  leading,
  textColor = cssColor('primaryGreen'),
  textStyle: labelStyle,
  borderColor = cssColor('primaryGreen'),
  backgroundColor,
  onPressed,
  width = '100%',
  height = 48,
  margin,
  padding = '10px 0',
  iconSize = 24,
  borderRadius = 30,
  testId,
}: MainOutlinedButtonProps) {
  // When disabled, the border and title keep the colours passed in; a caller that wants them to
  // look inactive has to pass other ones.
  const disabled = !onPressed;
  // True when a title has something before it. With leading and title this is the only gap; with
  // icon and title it adds to the gap that follows the icon in any case; with all three, one gap
  // follows the icon and this one follows the leading control. Without a title it is false, so a
  // lone leading control gets no space after it.
  const gapAfterLeading = (leading !== undefined && title !== undefined) || (iconPath !== undefined && leading === undefined && title !== undefined);
  // The margin sits on this box, outside the button's own size. maxWidth caps a fixed width, so
  // 400 px in a 360 px parent becomes 360, and flex none keeps a flex parent from shrinking or
  // stretching the box along its main axis.
  return (
    <div style={{ margin, height, width, maxWidth: '100%', flex: 'none' }}>
      <button
        type="button"
        // Disabled, it plays no ripple: its foreground (the secondary role) would show in nothing else.
        className={disabled ? 'main-outlined-button' : 'main-outlined-button ion-activatable'}
        disabled={disabled}
        data-testid={testId}
        onClick={onPressed}
        style={{
          borderRadius,
          border: `1px solid ${borderColor}`,
          padding,
          background: backgroundColor ?? 'transparent',
          color: disabled ? cssRole('secondary') : borderColor,
        }}
      >
        {iconPath && (
          <>
            <MainSvgWidget assetPath={iconPath} width={iconSize} height={iconSize} color={iconColor} />
            <span className={styles.sized} />
          </>
        )}
        {leading}
        {gapAfterLeading && <span className={styles.sized2} />}
        {title !== undefined && (
          <span className="main-outlined-button__title" style={labelStyle ?? textStyle('bodyLarge', { color: textColor })}>
            {title}
          </span>
        )}
        {!disabled && <RippleEffect />}
      </button>
    </div>
  );
}

export interface MainOutlineButtonProps {
  title: string;
  onPressed: () => void;
  borderColor?: string;
  textColor?: string;
  width?: number | string;
  height?: number;
  testId?: string;
}

/** The log-out button: an outlined pill with the log-out icon in its own colours and the title. */
export function MainOutlineButton({
  title,
  onPressed,
  borderColor = cssColor('primaryGreen'),
  textColor = cssColor('primaryGreen'),
  width = '100%',
  height = 48,
  testId,
}: MainOutlineButtonProps) {
  // borderColor serves both as the outline and as the button's text colour; the title sets its
  // own, so textColor changes the title alone.
  return (
    <div style={{ height, width, flex: 'none' }}>
      <button
        type="button"
        className="main-outlined-button ion-activatable"
        data-testid={testId}
        onClick={onPressed}
        style={{ borderRadius: 30, border: `1px solid ${borderColor}`, padding: '10px 0', background: 'transparent', color: borderColor }}
      >
        <MainSvgWidget assetPath="assets/icons/logout_icon.svg" width={24} height={24} />
        <span className={styles.sized} />
        <span className="main-outlined-button__title" style={textStyle('bodyLarge', { color: textColor })}>
          {title}
        </span>
        <RippleEffect />
      </button>
    </div>
  );
}
