import { S } from '../../l10n';
import { LibraryCloseButton } from '../buttons/CloseButtons';
import type { CloseIcon } from '../small/misc';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

/** The picker's header: the close cross at the start, the caption "Set" centred and at least 32 px free at the end. */
export function SetCardPickerHeader({ closeIcon }: { closeIcon: CloseIcon }) {
  return (
    <div
      data-testid="set-picker-header"
      data-close-icon={closeIcon}
      style={{
        height: 52,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
      }}
    >
      {/* The cross's own 16-px start padding and these 4 px set it 20 px from the start. */}
      <div style={{ paddingInlineStart: 4 }}>
        <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} />
      </div>
      <span
        style={{
          ...textStyle('titleMedium', { weightSteps: 1, color: cssRole('onSurface') }),
          textAlign: 'center',
        }}
      >
        {S.current.setCard}
      </span>
      <span style={{ minWidth: 32 }} />
    </div>
  );
}
