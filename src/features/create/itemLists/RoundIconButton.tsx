import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor } from '../../../ui/theme/colorScheme';

export interface RoundIconButtonProps {
  iconPath: string;
  /** Orange and tappable when highlighted, grey otherwise. */
  highlighted: boolean;
  /** A greyed button that still takes taps (the translate button does). */
  tappableWhenGrey?: boolean;
  onTap: () => void;
  label: string;
  testId?: string;
}

/** The 34-px round icon button at the end of the card form's fields and chip rows. */
export function RoundIconButton({ iconPath, highlighted, tappableWhenGrey = false, onTap, label, testId }: RoundIconButtonProps) {
  const active = highlighted || tappableWhenGrey;
  return (
    <span
      role="button"
      tabIndex={active ? 0 : -1}
      aria-label={label}
      aria-disabled={!active}
      data-testid={testId}
      data-highlighted={highlighted}
      className="hit-area"
      // Keeps the focus in the field beside it, so that a tap is not also read as leaving the field.
      onPointerDown={(e) => e.preventDefault()}
      onClick={active ? onTap : undefined}
      onKeyDown={active ? activateOnKey(onTap) : undefined}
      style={{
        boxSizing: 'border-box',
        width: 34,
        height: 34,
        flex: 'none',
        borderRadius: '50%',
        background: highlighted ? cssColor('primaryOrange') : cssColor('mainSurfaceContainerHighest'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: active ? 'pointer' : 'default',
      }}
    >
      <MainSvgWidget assetPath={iconPath} width={16} height={16} color={highlighted ? cssColor('onPrimaryOrange') : cssColor('onButtonDisabled')} />
    </span>
  );
}
