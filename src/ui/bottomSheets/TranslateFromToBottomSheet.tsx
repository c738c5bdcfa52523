import { useEffect, useRef } from 'react';
import { writeErrorLogs } from '../../core/reporting/errorReporter';
import type { StateSource } from '../../core/state/Cubit';
import { useCubitState } from '../../core/state/useCubit';
import { S } from '../../l10n';
import { MainBackButton } from '../bars/MainBackButton';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { otherSideLanguage, type LanguageList, type LanguageSide, type TranslationPairState } from './translationPair';
import styles from './TranslateFromToBottomSheet.module.css';

/** The 52-px header: the back arrow, "Translate from" or "Translate to" centred, and a 32-px spacer. */
export function TranslateFromToBottomSheetHeader({ onBack, languageSource }: { onBack: () => void; languageSource: LanguageSide }) {
  const s = S.current;
  return (
    <div data-testid="translate-header" className={styles.header}>
      <MainBackButton color={cssColor('mainOutline')} onTap={onBack} />
      <div className={styles.title} style={textStyle('titleMedium', { weightSteps: 1, color: cssRole('onSurface') })}>
        {languageSource === 'from' ? s.translateFrom : s.translateTo}
      </div>
      <div className={styles.spacer} />
    </div>
  );
}

// Above the sheet's own close on the platform's back action, which still runs after this.
const BACK_PRIORITY = 101;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

export interface TranslateFromToBottomSheetProps<L> {
  /** Run by the back arrow, after a choice, and on the platform's back action. */
  onBack: () => void;
  /** The language-pair holder: which side is edited and the two languages. */
  pair: StateSource<TranslationPairState<L>>;
  /** The searchable language list. */
  languageList: LanguageList<L>;
}

/** The language list of one side of the translation direction, under its header. */
export function TranslateFromToBottomSheet<L>({ onBack, pair, languageList }: TranslateFromToBottomSheetProps<L>) {
  const state = useCubitState(pair);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    // The platform's back action runs the back callback, then lets the sheet close all the same.
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_PRIORITY, (processNextHandler) => {
        try {
          back.current();
        } catch (error) {
          void writeErrorLogs(error);
        }
        processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);

  const onSelected = () => {
    onBack();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    <div
      data-testid="translate-from-to-sheet"
      data-source={state.languageSource}
      className={styles.sheet}
    >
      <TranslateFromToBottomSheetHeader onBack={onBack} languageSource={state.languageSource} />
      <div className={styles.list}>{languageList({ onSelected, language: otherSideLanguage(state), flag: false })}</div>
    </div>
  );
}
