/*
 * Turns a set's header arguments into the title widget and the action of a MainAppBar. The
 * isLoaded flag decides both: until it is true the title is a pair of shimmer blocks and no
 * settings button is passed, so going back is the one thing the bar offers. The component keeps no
 * state of its own and follows the props it is given.
 */
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainIconButton } from '../../../ui/buttons/MainIconButton';
import { LibraryFieldShimmer } from '../../../ui/placeholders/Shimmers';
import { SetCardImage } from '../../../ui/tiles/SetCardImage';
import { shownSetTitle } from '../../../ui/tiles/setCover';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { S } from '../../../l10n';
import type { SetCardsHeaderArgs } from './setCardsHeaderArgs';
import styles from './SetCardsHeader.module.css';

export interface SetCardsHeaderProps {
  onBack: () => void;
  args: SetCardsHeaderArgs;
  /**
   * Left out, the bar has no settings button even after the set has loaded.
   */
  onSettings?: () => void;
  isLoaded: boolean;
}

/** The set's bar: back, the 30-px cover and the title, and the settings menu once the set has loaded. */
export function SetCardsHeader({ onBack, args, onSettings, isLoaded }: SetCardsHeaderProps) {
  // The visible text uses the shown title, while the cover gets args.title unchanged.
  const title = shownSetTitle(args.title);
  // Both shapes begin with a 30 by 30 block of radius 8, so the cover replaces a shimmer of its
  // own size.
  const titleRow = isLoaded ? (
    <span data-testid="set-cards-header-title" className={styles.setCardsHeaderTitle}>
      <SetCardImage
        height={30}
        width={30}
        title={args.title}
        coverColor={args.coverColor}
        coverUrl={args.hasCover ? args.coverUrl : null}
        emoji={args.emoji}
        borderRadius={8}
        emojiSize="small"
        letterStyle="titleLarge"
        letterScale={1}
        letterWeightSteps={3}
        pictureFit="cover"
        testId="set-cards-header-cover"
      />
      <span style={{ ...textStyle('bodyLarge', { weightSteps: 2, color: cssColor('headerText') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {title}
      </span>
    </span>
  ) : (
    <span data-testid="set-cards-header-shimmer" className={styles.setCardsHeaderShimmer}>
      <LibraryFieldShimmer height={30} width={30} radius={8} />
      <LibraryFieldShimmer height={30} width={150} radius={8} />
    </span>
  );
  return (
    <MainAppBar
      height={56}
      onBack={onBack}
      titleWidget={titleRow}
      action={
        isLoaded && onSettings ? (
          <MainIconButton iconPath="assets/icons/menu_icon.svg" iconHeight={30} iconWidth={30} isActive color={cssColor('icon')} onPressed={onSettings} label={S.current.settingsLabel} testId="set-settings-button" />
        ) : undefined
      }
    />
  );
}
