import { buildCountryFlag, getLocalizedCountryName, getLocalizedLanguage } from '../../l10n';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { CheckMark } from './CheckMarks';
import styles from './CountryOrLanguageSelectionEntry.module.css';

export interface CountryOrLanguageSelectionEntryProps {
  /** The country type or language code, and its English name. */
  entry: { key: string; value: string };
  isSelected: boolean;
  isCountry: boolean;
}

/** One row of a country or language list: flag (countries), localized name and check mark. */
export function CountryOrLanguageSelectionEntry({ entry, isSelected, isCountry }: CountryOrLanguageSelectionEntryProps) {
  const name = isCountry ? getLocalizedCountryName(entry.value) : getLocalizedLanguage(entry.value);
  return (
    <div
      data-testid={`entry-${entry.key}`}
      className={styles.row}
    >
      {isCountry ? <span className={styles.row2}>{buildCountryFlag(entry.key)}</span> : <span className={styles.sized} />}
      <span style={{ ...textStyle('bodyLarge', { color: cssColor('mainOnSurface') }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      <span className={styles.spaced}>
        <CheckMark isChecked={isSelected} width={22} height={22} />
      </span>
    </div>
  );
}
