import { LibraryCloseButton } from '../buttons/CloseButtons';
import { MainBackButton } from '../bars/MainBackButton';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './SheetHeaders.module.css';


/** A sheet page's header: the back arrow 28 px from the start and the title centred in the rest. */
export function BottomSheetHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div data-testid="bottom-sheet-header" className={styles.header}>
      <MainBackButton color={cssColor('mainOutline')} startPadding={28} onTap={onBack} />
      <div className={`${styles.oneLine} ${styles.centredTitle}`} style={textStyle('titleMedium', { weightSteps: 1, color: cssRole('onSurface') })}>
        {title}
      </div>
    </div>
  );
}

/**
 * The add flow's header: the close cross, the title and a 68-px spacer. The cross's own action closes
 * the add sheet, the main navigator's top route, from whichever page of the flow shows the header.
 */
export function AddCardAndSetBottomSheetHeader({ title }: { title: string }) {
  return (
    <div data-testid="add-sheet-header" className={styles.addHeader}>
      <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} />
      <div className={styles.oneLine} style={textStyle('titleMedium', { color: cssRole('onSurface') })}>
        {title}
      </div>
      <div className={styles.spacer} />
    </div>
  );
}
