import { SendFailure } from '../../../core/sheetNavigation/sendFailure';
import type { Ref } from 'react';
import type { Translation } from '../../../data/records/translations';
import { S } from '../../../l10n';
import { MainTextField } from '../../../ui/fields/MainTextField';
import type { TextController } from '../../../ui/fields/textController';
import { FlashcardChip } from '../../../ui/small/FlashcardChip';
import { RoundIconButton } from '../itemLists/RoundIconButton';
import './AddCardScreen.css';
import styles from './TranslationWidget.module.css';

export interface TranslationWidgetProps {
  inputRef: Ref<HTMLInputElement & HTMLTextAreaElement>;
  isTranslating: boolean;
  onChanged: (text: string) => void;
  hasText: boolean;
  onTranslate: (text: string) => void;
  translations: readonly Translation[];
  /** The lookup of the word found no translation. */
  foundNothing?: boolean;
  /** Why the last lookup of the word got no answer; empty when it got one. */
  lookupFailure?: SendFailure | '';
  onOpenTranslations: () => void;
  controller: TextController;
}

/**
 * The word field with its translate button, the lookup's progress line, and, once there is a word, its
 * translations as chips with the button that opens the translations list.
 */
/** What the line under the word says of its last lookup: nothing found, no connection, or a failed lookup. */
function lookupStatusText(foundNothing: boolean, failure: SendFailure | ''): string {
  if (failure === SendFailure.noConnection) return S.current.noInternetConnection.replace(/\s+/g, ' ');
  if (failure === SendFailure.failed) return S.current.translationLookupFailed;
  return foundNothing ? S.current.noTranslationsFound : '';
}

export function TranslationWidget({ inputRef, isTranslating, onChanged, hasText, onTranslate, translations, foundNothing = false, lookupFailure = '', onOpenTranslations, controller }: TranslationWidgetProps) {
  return (
    <div data-testid="translation-widget">
      <div className={styles.row}>
        <div className={styles.grow}>
          <MainTextField controller={controller} inputRef={inputRef} label={S.current.wordOrPhrase} maxLines={1} inputAction="done" onChanged={onChanged} onSubmitted={onTranslate} testId="card-word-field" />
        </div>
        <RoundIconButton
          iconPath="assets/icons/translation_icon.svg"
          highlighted={hasText}
          tappableWhenGrey
          onTap={() => onTranslate(controller.text)}
          label={S.current.translateLabel}
          testId="translate-button"
        />
      </div>
      {isTranslating && <div className="add-card__progress" role="progressbar" aria-label={S.current.lookingUpTranslations} data-testid="translation-progress" />}
      {/* With a word but no translations the edit button stands alone: a word the lookup does not know
          can still get translations typed by hand. */}
      {hasText && (
        <div className={styles.row2}>
          <div className="add-card__chips" data-testid="translation-chips">
            {translations.map((translation, i) => (
              <span key={`${i}:${translation.text}`} role="button" tabIndex={0} onClick={onOpenTranslations} className={styles.inline}>
                <FlashcardChip text={translation.text} />
              </span>
            ))}
          </div>
          <RoundIconButton iconPath="assets/icons/edit_icon.svg" highlighted onTap={onOpenTranslations} label={S.current.translations} testId="edit-translations" />
        </div>
      )}
      {/* Said where the chips would be, so the pen beside it reads as the way on. */}
      <div role="status" data-testid="translation-lookup-status" className="add-card__lookup-status">
        {hasText ? lookupStatusText(foundNothing && translations.length === 0, lookupFailure) : ''}
      </div>
    </div>
  );
}
