import { buildCountryFlag, getLocalizedCountryName, getLocalizedLanguage } from '../../l10n';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { CheckMark } from './CheckMarks';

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
      style={{
        boxSizing: 'border-box',
        height: 48,
        margin: '0 24px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid rgba(var(--role-onSurface-rgb), 0.15)',
      }}
    >
      {isCountry ? <span style={{ width: 22, height: 16, margin: '0 12px', flex: 'none', display: 'flex' }}>{buildCountryFlag(entry.key)}</span> : <span style={{ width: 12, flex: 'none' }} />}
      <span style={{ ...textStyle('bodyLarge', { color: cssColor('mainOnSurface') }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      <span style={{ margin: '0 12px' }}>
        <CheckMark isChecked={isSelected} width={22} height={22} />
      </span>
    </div>
  );
}
