/*
 * Turns one SetCreationType into a tappable row. CardCreationUtils derives both the leading icon
 * and the label from the same kind, so the two stay in step. The row holds no state: a tap passes
 * the kind back through onTap, and the parent decides what opens.
 */
import type { SetCreationType } from '../../../data/records/setEnums';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { CardCreationUtils } from './cardCreationUtils';
import styles from './AddAISetScreen.module.css';

/** A row of the AI set entry: the kind's icon and label; a tap anywhere on it opens the kind. */
export function AiSetTypeButton({ kind, onTap }: { kind: SetCreationType; onTap: (kind: SetCreationType) => void }) {
  // The explicit button type keeps a tap from submitting an enclosing form.
  return (
    <button type="button" className={styles.row} onClick={() => onTap(kind)} data-testid={`ai-set-type-${kind.name}`}>
      <MainSvgWidget assetPath={CardCreationUtils.creationTypeIcon(kind)} width={22} height={22} color={cssColor('primaryOrange')} />
      <span className={styles.rowLabel} style={textStyle('labelLarge', { color: cssRole('onSurface') })}>
        {CardCreationUtils.creationTypeToString(kind)}
      </span>
      <MainSvgWidget assetPath="assets/icons/arrow_right_icon.svg" width={20} height={20} color={cssColor('mainOutline')} />
    </button>
  );
}
