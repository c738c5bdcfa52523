/*
 * Lays out the top row of both list editors: the title stretches over the width the back button
 * leaves, and its right padding shifts the centred text to the left.
 */
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './AddItemHeader.module.css';

/** A back button and the title centred in the remaining width. */
export function AddItemHeader({ onBack, title }: { onBack: () => void; title: string }) {
  return (
    <header className={styles.row}>
      <MainBackButton onTap={onBack} />
      <h1 style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), margin: 0, flex: 1, textAlign: 'center', paddingRight: 46 }}>{title}</h1>
    </header>
  );
}
