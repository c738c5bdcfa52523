/*
 * Draws a film title as a stateless toggle row whose selection and tap handling belong to the
 * parent.
 */
import { CheckMark } from '../../../ui/small/CheckMarks';
import { cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './AiMovieSearchScreen.module.css';

/** One film of the search's list; the chosen one carries the check mark. */
export function MovieSuggestionWidget({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }) {
  // One flag feeds aria-pressed, data-selected and the check mark; when false the mark is left
  // out, not drawn unchecked.
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={isSelected} data-testid="movie-suggestion" data-selected={isSelected}>
      <span className={styles.rowText} style={textStyle('labelLarge', { color: cssRole('onSurface') })}>
        {text}
      </span>
      {isSelected && <CheckMark isChecked />}
    </button>
  );
}
