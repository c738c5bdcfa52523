import { MainSvgWidget, cssColor } from '../../../ui';
import { S } from '../../../l10n';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import styles from './FlashcardCloseButton.module.css';

/** The cross of an expanded face: it calls the size callback, which makes the face standard again. */
export function FlashcardCloseButton({ onTap, size = 22 }: { onTap: () => void; size?: number }) {
  return (
    <div role="button" tabIndex={0} aria-label={S.current.closeLabel} data-testid="flashcard-close-button" onClick={onTap} onKeyDown={activateOnKey(onTap)} className={styles.flashcardCloseButton}>
      <MainSvgWidget assetPath="assets/icons/close_icon.svg" width={size} height={size} color={cssColor('mainOutline')} />
    </div>
  );
}
