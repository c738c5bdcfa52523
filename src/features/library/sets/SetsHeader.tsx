import { S } from '../../../l10n';
import { InitialTabType } from '../../../data/records/appTabs';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { LibraryFieldShimmer } from '../../../ui/placeholders/Shimmers';
import { LibrarySearchButton, SearchTarget } from '../../../ui/searchField/LibrarySearchButton';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './SetsHeader.module.css';

export interface SetsHeaderProps {
  isLoaded: boolean;
  userSetsAmount: number;
  /** A fraction; shown as a whole percentage. */
  memorizedSetsProgress: number;
  /** The sets could not be loaded: nothing is coming, so the bar shows no shimmer either. */
  isFailed?: boolean;
}

/**
 * The whole percentage of a fraction, the fraction cut off. A share such as 0.29 is 28.999… in
 * binary, so the cut is made after rounding away that error.
 */
export function wholePercent(fraction: number): number {
  return Math.floor(Math.round(fraction * 100 * 1e6) / 1e6);
}

/** The sets tab's app bar: the account picture, the number of sets and the memorized share, the search. */
export function SetsHeader({ isLoaded, userSetsAmount, memorizedSetsProgress, isFailed = false }: SetsHeaderProps) {
  const s = S.current;
  const plain = textStyle('bodyLarge', { color: cssColor('headerText') });
  const bold = textStyle('bodyLarge', { color: cssColor('headerText'), weightSteps: 3 });
  const title = isLoaded ? (
    // The line wraps rather than being cut: in a language with long words it takes two lines of the bar.
    <span data-testid="sets-header-line" style={{ ...plain, display: 'block', textAlign: 'center', textWrap: 'balance', lineHeight: 1.25 }}>
      <span style={bold}>{`${userSetsAmount} `}</span>
      {`${s.sSets(userSetsAmount).toLowerCase()} `}
      <span style={bold}>{`${wholePercent(memorizedSetsProgress)}% `}</span>
      {s.memorized.toLowerCase()}
    </span>
  ) : isFailed ? null : (
    <span data-testid="sets-header-shimmer" className={styles.setsHeaderShimmer}>
      <LibraryFieldShimmer height={14} width={180} radius={4} />
    </span>
  );
  return (
    <MainAppBar
      height={56}
      showProfile
      isProfileTappable
      titleWidget={<span className={styles.inline}>{title}</span>}
      action={<LibrarySearchButton initialTab={InitialTabType.setCard} target={SearchTarget.users} />}
    />
  );
}
