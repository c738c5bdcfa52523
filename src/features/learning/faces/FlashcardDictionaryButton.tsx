/*
 * Draws a bookmark icon that works as a button and opens the definitions bottom sheet. The word
 * and its language code travel in the sheet's bundle, the code under the key languageSource.
 */
import { S } from '../../../l10n';
import { BottomSheetNavigation, LibraryBottomSheetNames, mainViewContext } from '../../../core/sheetNavigation';
import { MainSvgWidget, cssColor } from '../../../ui';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import styles from './FlashcardDictionaryButton.module.css';

/** Opens the dictionary's definitions of the word in its language. */
export function FlashcardDictionaryButton({ word, languageCode }: { word: string; languageCode: string }) {
  // Shared by the click and key handlers. The view context is asked for when the button is used,
  // not when it is drawn.
  const open = () =>
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.definitions, mainViewContext(), { bundle: { word, languageSource: languageCode } });
  return (
    <div role="button" tabIndex={0} aria-label={S.current.definitions} data-testid="flashcard-dictionary-button" className={`hit-area ${styles.flashcardDictionaryButton}`} onClick={open} onKeyDown={activateOnKey(open)}>
      <MainSvgWidget assetPath="assets/icons/bookmark_icon.svg" width={28} height={28} color={cssColor('primaryOrange')} />
    </div>
  );
}
