/*
 * Draws a tappable close cross in two variants that share one private component and differ in what
 * a missing action means. Each exported button hands its props to Cross, which draws the icon,
 * reacts to a tap and to Enter, and fills in the default size, colour and label. The shell is
 * reached only from the library variant, and only at the moment of a tap for which the caller gave
 * no action.
 */
import { MainSvgWidget } from '../common/MainSvgWidget';
import { S } from '../../l10n/S';
import { uiKitShell } from '../shell/uiKitShell';
import { cssRole } from '../theme/colorScheme';

export interface CloseButtonProps {
  onTap?: () => void;
  color?: string;
  width?: number;
  height?: number;
  label?: string;
}

/**
 * The label default is read on each render that lacks one, so it follows what S.current holds
 * then. Padding makes the tap area larger than the icon: the default 22 × 22 px cross takes taps
 * on about 54 × 50 px with the padding both buttons pass.
 */
function Cross({ onTap, color, width = 22, height = 22, label = S.current.closeLabel, padding, align }: CloseButtonProps & { padding: string; align: 'start' | 'end' }) {
  return (
    <div style={{ display: 'flex', justifyContent: align === 'start' ? 'flex-start' : 'flex-end', alignItems: 'center' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        data-testid="close_button"
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
        style={{ padding, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        <MainSvgWidget assetPath="assets/icons/close_icon.svg" width={width} height={height} color={color ?? cssRole('onSurface')} />
      </div>
    </div>
  );
}

/** A close cross; without an action a tap does nothing. Padding follows the text direction. */
export function MainCloseButton(props: CloseButtonProps) {
  return <Cross {...props} align="start" padding="12px 16px 16px 16px" />;
}

/** A close cross; without an action a tap goes back one route on the main navigator. */
export function LibraryCloseButton({ alignment = 'centerLeft', onTap, ...rest }: CloseButtonProps & { alignment?: 'centerLeft' | 'centerRight' }) {
  return (
    <Cross
      {...rest}
      align={alignment === 'centerLeft' ? 'start' : 'end'}
      padding="12px 16px 16px 16px"
      onTap={onTap ?? (() => uiKitShell().navigateBack())}
    />
  );
}
