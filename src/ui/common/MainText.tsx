import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './MainText.module.css';

/** A heading centred in its box: titleSmall one step bolder in the on-surface colour. */
export function MainText({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <span style={textStyle('titleSmall', { weightSteps: 1, color: cssRole('onSurface') })}>{text}</span>
    </div>
  );
}
