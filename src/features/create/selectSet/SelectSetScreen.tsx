/*
 * Draws the set picker as a radio group whose rows report taps to the cubit. The screen reads the
 * offered sets and the chosen one from the cubit's state and renders one row for each set, made of
 * an icon, the title and a check mark. The icon depends on the set's picture, title and cover
 * colour, in that order. A tap does not move the check mark: the cubit navigates back with the
 * tapped set instead.
 */
import { useCubitState } from '../../../core/state/useCubit';
import { DEFAULT_SET_TITLE, type ISetCard } from '../../../data/records/setCard';
import { S } from '../../../l10n';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { SetCardUtils } from '../../../data/records/setCardUtils';
import { CheckMark } from '../../../ui/small/CheckMarks';
import { EmojiWidget } from '../../../ui/small/EmojiWidget';
import { Separator } from '../../../ui/small/Separator';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { CoverPicture } from '../../../ui/tiles/CoverPicture';
import { firstCharacter, shownSetTitle } from '../../../ui/tiles/setCover';
import type { SelectSetCubit } from './selectSetCubit';
import styles from './SelectSetScreen.module.css';

/**
 * The keys are cover colour names and do not always match the file names: violet uses the purple
 * image and pink the red one. Orange has no entry because it is the fallback.
 */
const smallIcons: Readonly<Record<string, string>> = {
  blue: 'assets/sets/small_images/small_set_blue_image.svg',
  violet: 'assets/sets/small_images/small_set_purple_image.svg',
  green: 'assets/sets/small_images/small_set_green_image.svg',
  pink: 'assets/sets/small_images/small_set_red_image.svg',
};

/** The small set image of a cover colour name, compared exactly; every other name (orange too) gets the orange one. */
function getSmallIcon(colorName: string | null | undefined): string {
  // Object.hasOwn keeps inherited names out: "constructor" would otherwise find a function on the
  // object's prototype instead of ending at the orange image.
  return (colorName != null && Object.hasOwn(smallIcons, colorName) ? smallIcons[colorName] : undefined) ?? 'assets/sets/small_images/small_set_orange_image.svg';
}

/** The colour's small image with the set's emoji, or else its title's first character, centred on it. */
function SmallColourIcon({ set }: { set: ISetCard }) {
  // The emoji is tested for truthiness, so an empty string counts as no emoji and the letter is
  // shown, in a colour derived from the cover colour.
  return (
    <>
      <MainSvgWidget assetPath={getSmallIcon(set.coverColor)} fit="cover" width={30} height={30} className={styles.smallIconPicture} />
      <span className={styles.smallIconText}>
        {set.emoji ? (
          <EmojiWidget emoji={set.emoji} size="small" />
        ) : (
          <span data-testid="cover-letter" style={{ ...textStyle('bodyLarge', { color: cssColor(SetCardUtils.setCoverLetterColor(set.coverColor)) }), lineHeight: 1 }}>
            {firstCharacter(set.title)}
          </span>
        )}
      </span>
    </>
  );
}

/** A set's 30-px icon: its picture, else the cards-set icon for the default set, else its colour's small image. */
function SetIcon({ set }: { set: ISetCard }) {
  // Trimming makes a url of nothing but spaces count as no picture.
  const url = set.coverUrl?.trim();
  // The default set is recognised by its title alone, and a picture takes precedence: with a url,
  // even the default set goes on to the code below.
  if (!url && set.title === DEFAULT_SET_TITLE) {
    return (
      <span data-testid="small-set-cover" data-cover="default" className={styles.smallSetCover}>
        <MainSvgWidget assetPath="assets/icons/cards_set_icon.svg" width={30} height={30} color={cssColor('primaryOrange')} />
      </span>
    );
  }
  // The colour image serves twice, for a set without a url and as the fallback given to
  // CoverPicture. The data attributes follow the url alone, so data-cover stays "picture" even if
  // the fallback is what appears.
  return (
    <span data-testid="small-set-cover" data-cover={url ? 'picture' : 'colour'} data-icon={url ? undefined : getSmallIcon(set.coverColor)} className={styles.smallCover}>
      {url ? <CoverPicture url={url} fit="cover" fallback={<SmallColourIcon set={set} />} /> : <SmallColourIcon set={set} />}
    </span>
  );
}

/** One row of the picker: icon, title and a check mark when it is the chosen set. */
function SetListRow({ isSelected, set, onTap }: { isSelected: boolean; set: ISetCard; onTap: () => void }) {
  // A div has no radio behaviour of its own, so the role, the checked state, the tab stop and the
  // key handler supply it. The label and the visible text both come from shownSetTitle, which
  // keeps them the same.
  return (
    <div role="radio" aria-checked={isSelected} aria-label={shownSetTitle(set.title)} tabIndex={0} data-testid="select-set-row" data-set-id={set.id} onClick={onTap} onKeyDown={activateOnKey(onTap)} className={styles.selectSetRow}>
      <div className={styles.row}>
        <SetIcon set={set} />
        <span style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {shownSetTitle(set.title)}
        </span>
        <CheckMark isChecked={isSelected} width={20} height={20} />
      </div>
      <Separator />
    </div>
  );
}

/**
 * The row component with getSmallIcon attached as a property, so that the colour lookup can be
 * called without rendering: 'violet' gives the path ending in small_set_purple_image.svg.
 */
export const SetListWidget = Object.assign(SetListRow, { getSmallIcon });

/** The card form's set picker: the offered sets in their order, the chosen one checked. */
export function SelectSetScreen({ cubit }: { cubit: SelectSetCubit }) {
  const state = useCubitState(cubit);
  // Rows are keyed and compared by set id, so a chosen set that is another object with the same id
  // is still checked. If its id is not among the offered sets, no row is checked.
  return (
    <div data-testid="select-set-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0' }}>
      <header className={styles.row2}>
        <MainBackButton onTap={() => cubit.onBackButtonTapped()} />
        <h1 style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), margin: 0, flex: 1, textAlign: 'center', paddingRight: 46 }}>{S.current.setCard}</h1>
      </header>
      <div role="radiogroup" aria-label={S.current.setCard} className={styles.box}>
        {state.sets.map((set) => (
          <SetListWidget key={set.id} set={set} isSelected={state.isSelected(set)} onTap={() => cubit.onSetSelected(set)} />
        ))}
      </div>
    </div>
  );
}
