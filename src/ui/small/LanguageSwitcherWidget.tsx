import { getLocalizedLanguage, S } from '../../l10n';
import { LibraryAnimatedOpacityButton } from '../buttons/LibraryAnimatedOpacityButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

export interface LanguageSwitcherWidgetProps {
  onTap: () => void;
  /** The English names, shown localized; an empty one shows nothing. */
  firstLanguage: string;
  secondLanguage: string;
}

/** The two languages of a pair with an arrow between them, in a 50-pixel tap target. */
export function LanguageSwitcherWidget({ onTap, firstLanguage, secondLanguage }: LanguageSwitcherWidgetProps) {
  const name = { ...textStyle('labelLarge', { color: cssColor('mainOnSurface') }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The button is named by the languages it shows, so a spoken command of what is seen reaches it.
  const label = firstLanguage || secondLanguage ? undefined : S.current.setsLanguages;
  return (
    <LibraryAnimatedOpacityButton onTap={onTap} label={label} testId="language-switcher" style={{ display: 'block' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', borderBottom: `1px solid ${cssColor('divider')}` }}>
        <span data-testid="language-switcher-first" style={{ ...name, textAlign: 'end' }}>
          {firstLanguage ? getLocalizedLanguage(firstLanguage) : ''}
        </span>
        <MainSvgWidget assetPath="assets/icons/arrow_right_icon.svg" width={20} height={20} color={cssColor('primaryOrange')} />
        <span data-testid="language-switcher-second" style={name}>
          {secondLanguage ? getLocalizedLanguage(secondLanguage) : ''}
        </span>
      </div>
    </LibraryAnimatedOpacityButton>
  );
}
