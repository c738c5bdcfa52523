import { getLocalizedLanguage, S } from '../../../l10n';
import { LibraryAnimatedOpacityButton } from '../../../ui/buttons/LibraryAnimatedOpacityButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import styles from './LanguageSwitcherWidget.module.css';

export interface LanguageSwitcherWidgetProps {
  onTap: () => void;
  /** The studied language's name (English, or a code), shown localized; a name not known shows nothing. */
  firstLanguage: string;
  /** The native language's name, the same way. */
  secondLanguage: string;
}

/** A language pair, the studied language then the native one with an arrow between them; a tap opens its editor. */
export function LanguageSwitcherWidget({ onTap, firstLanguage, secondLanguage }: LanguageSwitcherWidgetProps) {
  const first = getLocalizedLanguage(firstLanguage);
  const second = getLocalizedLanguage(secondLanguage);
  // Named by the languages it shows, so a spoken command of what is seen reaches it; by its purpose when it shows none.
  const label = first || second ? undefined : S.current.setsLanguages;
  return (
    <LibraryAnimatedOpacityButton onTap={onTap} label={label} testId="language-switcher" className={styles.switcher}>
      <div className={styles.box}>
        <span data-testid="language-switcher-first" className={styles.name}>
          {first}
        </span>
        <MainSvgWidget assetPath="assets/icons/long_arrow_right.svg" width={16} height={8} color="currentColor" className={styles.arrow} />
        <span data-testid="language-switcher-second" className={styles.name}>
          {second}
        </span>
      </div>
    </LibraryAnimatedOpacityButton>
  );
}
