import { LibraryCloseButton } from '../buttons/CloseButtons';
import { MainBackButton } from '../bars/MainBackButton';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

const boldTitle = () => ({
  ...textStyle('titleMedium', { weightSteps: 1, color: cssRole('onSurface') }),
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
});

/** A sheet page's header: the back arrow 28 px from the start and the title centred in the rest. */
export function BottomSheetHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div data-testid="bottom-sheet-header" style={{ height: 54, marginTop: 6, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <MainBackButton color={cssColor('mainOutline')} startPadding={28} onTap={onBack} />
      {/* Kept clear of the end edge by one eighth of the screen width. */}
      <div style={{ ...boldTitle(), flex: 1, textAlign: 'center', paddingRight: '12.5vw' }}>{title}</div>
    </div>
  );
}

/**
 * The add flow's header: the close cross, the title and a 68-px spacer. The cross's own action closes
 * the add sheet, the main navigator's top route, from whichever page of the flow shows the header.
 */
export function AddCardAndSetBottomSheetHeader({ title }: { title: string }) {
  return (
    <div
      data-testid="add-sheet-header"
      style={{ height: 62, display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: cssColor('onPrimaryOrange'), flex: 'none' }}
    >
      <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} />
      <div style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{title}</div>
      <div style={{ width: 68, flex: 'none' }} />
    </div>
  );
}
