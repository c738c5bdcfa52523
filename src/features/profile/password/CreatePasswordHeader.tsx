/*
 * Draws the bar of the create-password page from a back button, the localized title and an empty
 * end block.
 */
import { S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './Password.module.css';

/** The bar of the create-password page: back at the start, the title in the middle. */
export function CreatePasswordHeader({ onBack }: { onBack?: () => void }) {
  // onBack goes to the button as it is, undefined included. The role of none drops the header's
  // landmark, while the h1 stays a heading.
  return (
    <header role="none" className={styles.header} data-testid="create-password-header">
      <div className={styles.headerBack}>
        <MainBackButton color={cssColor('icon')} onTap={onBack} />
      </div>
      <h1 className={styles.headerTitle} style={textStyle('titleMedium', { color: cssColor('headerText'), weightSteps: 1 })}>
        {S.current.createPassword}
      </h1>
      <div className={styles.headerEnd} />
    </header>
  );
}
