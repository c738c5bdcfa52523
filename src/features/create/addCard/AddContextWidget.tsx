/*
 * Shows a context entry field and a one-line summary of the contexts already added. The widget
 * keeps no state: the list comes from its parent, a new text leaves through onAdd, and the edit
 * button only reports a tap through onTap.
 */
import { S } from '../../../l10n';
import type { TextController } from '../../../ui/fields/textController';
import { FlashcardChip } from '../../../ui/small/FlashcardChip';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { ItemTextField } from '../itemLists/ItemTextField';
import { RoundIconButton } from '../itemLists/RoundIconButton';
import styles from './AddContextWidget.module.css';

export interface AddContextWidgetProps {
  enabled: boolean;
  /**
   * In order of adding, newest at the end, since the summary shows the final element as the last
   * context.
   */
  contexts: readonly string[];
  onTap: () => void;
  onAdd: (text: string) => void;
  controller: TextController;
}

/** The inline context entry; below it the last context, "+n" for the others, and the edit button. */
export function AddContextWidget({ enabled, contexts, onTap, onAdd, controller }: AddContextWidgetProps) {
  // An empty list gives undefined, and then the whole summary row, edit button included, is left
  // out. With three contexts the chip shows the third and the counter reads +2.
  const last = contexts.at(-1);
  return (
    <div data-testid="add-context-widget">
      <ItemTextField enabled={enabled} controller={controller} onAdd={onAdd} testId="card-context-field" />
      {last !== undefined && (
        <div className={styles.row}>
          <span className={styles.lastContext} data-testid="last-context">
            <FlashcardChip text={last} truncate />
          </span>
          {contexts.length > 1 && (
            <span data-testid="contexts-counter" style={{ ...textStyle('labelLarge', { color: cssColor('primaryOrange') }), whiteSpace: 'nowrap' }}>
              +{contexts.length - 1}
            </span>
          )}
          <span className={styles.grow} />
          <RoundIconButton iconPath="assets/icons/edit_icon.svg" highlighted onTap={onTap} label={S.current.contexts} testId="edit-contexts" />
        </div>
      )}
    </div>
  );
}
