import { useState } from 'react';
import { S } from '../../../l10n';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { cssColor } from '../../../ui/theme/colorScheme';
import styles from './AddedItem.module.css';

export interface AddedItemProps {
  text: string;
  index: number;
  onRemove: (index: number) => void;
  /** Gets the new text trimmed; a blank text is never passed on. */
  onChange: (text: string, index: number) => void;
}

/**
 * One editable row of a list editor. The edit is taken on submitting and also on leaving the field, so
 * that an edit is not lost when the user goes straight back.
 */
export function AddedItem({ text, index, onRemove, onChange }: AddedItemProps) {
  const [controller] = useState(() => new TextController(text));
  const commit = () => {
    const trimmed = controller.text.trim();
    if (trimmed !== '' && trimmed !== text) onChange(trimmed, index);
  };
  const remove = () => onRemove(index);
  return (
    <div data-testid="added-item" className={styles.addedItem} onBlur={commit}>
      <div className={styles.grow}>
        <MainTextField controller={controller} maxLines={1} inputAction="go" onSubmitted={commit} testId="added-item-field" />
      </div>
      <span role="button" tabIndex={0} aria-label={S.current.delete} data-testid="added-item-delete" onClick={remove} onKeyDown={activateOnKey(remove)} className={styles.addedItemDelete}>
        <MainSvgWidget assetPath="assets/icons/delete_icon.svg" width={16} height={16} color={cssColor('mainError')} />
      </span>
    </div>
  );
}
