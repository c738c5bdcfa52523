/*
 * Two display-only selection marks built on the same check icon: a bare orange check, and a filled
 * circle with the check on top. Neither keeps state or handles taps; the caller passes the
 * selection in and redraws to change it.
 */
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';

const checkIcon = 'assets/icons/check_mark_icon.svg';

/** A box with the orange check mark in its centre when checked, else empty. */
export function CheckMark({ isChecked, width = 22, height = 22 }: { isChecked: boolean; width?: number; height?: number }) {
  // The box keeps its width and height while unchecked, so a row does not shift when the mark
  // appears.
  return (
    <span data-testid="check-mark" data-checked={isChecked} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {isChecked && <MainSvgWidget assetPath={checkIcon} width={14} height={11} color={cssColor('primaryOrange')} />}
    </span>
  );
}

/** A 22-px round check box; it does not react to taps itself. */
export function LibraryCircleCheckboxWithCheckMark({ isSelected }: { isSelected: boolean }) {
  // The border turns transparent instead of going away, which keeps 20 px inside the 22-px box in
  // both states.
  return (
    <span
      data-testid="confirm_translation_button"
      data-selected={isSelected}
      style={{
        boxSizing: 'border-box',
        width: 22,
        height: 22,
        borderRadius: '50%',
        border: `1px solid ${isSelected ? 'transparent' : cssColor('mainOutline')}`,
        background: isSelected ? cssColor('primaryOrange') : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {isSelected && <MainSvgWidget assetPath={checkIcon} width={12} height={9} color={cssColor('onPrimaryOrange')} />}
    </span>
  );
}
