/*
 * Decides what an empty list says and offers, then draws it. `emptyPlaceholderContent` reduces the
 * tab type and the filters to a main text, an action and an optional second line, and
 * `EmptyPlaceholder` turns that action into the control shown beside the tap text. The action
 * `none` drops the whole hint block, leaving the main text and the picture. Nothing is kept
 * between renders: the result follows from the props and the current texts.
 */
import type { ReactNode } from 'react';
import { S } from '../../l10n';
import { MainPlusButton } from '../buttons/MainPlusButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { ImageYouDontHaveCards } from './NothingFound';
import styles from './EmptyPlaceholder.module.css';

/** A list member as the data layer names it ("newest", "setCard", ...). */
type Named = string | { readonly name: string };

export interface EmptyPlaceholderProps {
  onAdd: () => void;
  /** "setCard" or "flashCard". */
  tabType: Named;
  /** The card filters in force; "all" counts as none. */
  filters: readonly Named[];
  /**
   * Reached only through the learn icon; the plus button calls `onAdd` instead.
   */
  onIconTap?: () => void;
  /**
   * Has an effect only when "newest" is the single active filter.
   */
  showExploreHint: boolean;
}

const nameOf = (member: Named) => (typeof member === 'string' ? member : member.name);

type Action = 'plus' | 'explore' | 'learn' | 'none';

/** The texts and the action of the placeholder for a tab type and its active filters. */
export function emptyPlaceholderContent(tabType: Named, filters: readonly Named[], showExploreHint: boolean): { main: string; action: Action; second?: string } {
  const s = S.current;
  // Dropping "all" first makes `['all']` and `[]` the same case. Duplicates stay, so `['newest',
  // 'newest']` counts as two active filters.
  const active = filters.map(nameOf).filter((f) => f !== 'all');
  const only = active.length === 1 ? active[0] : undefined;
  // `['all', 'newest']` leaves one filter and gives explore or plus, depending on the hint flag;
  // `['newest', 'inProgress']` leaves two and gives none; a single filter of any other name gives
  // learn.
  const action: Action =
    active.length === 0 ? 'plus' : active.length > 1 ? 'none' : only === 'newest' ? (showExploreHint ? 'explore' : 'plus') : 'learn';
  // Answered before the filter texts, so the set tab keeps one main text whatever the filters are.
  // Any other tab type name falls through to the card texts below.
  if (nameOf(tabType) === 'setCard') {
    return { main: s.youDontHaveSets, action: action === 'none' ? 'none' : action, second: action === 'none' ? undefined : s.toCreateASet };
  }
  if (active.length === 0) return { main: s.youDontHaveCards, action, second: s.toCreateACard };
  if (active.length > 1) return { main: s.thereAreNoResultsThatMatchTheFilterCriteria, action: 'none' };
  if (only === 'newest') {
    return { main: s.youDoNotHaveAnyNewFlashcards, action, second: showExploreHint ? s.andExploreNewSets : s.andAddNewFlashcard };
  }
  if (only === 'inProgress') return { main: s.youDoNotHaveAnyInProgressFlashcards, action, second: s.andStartLearning };
  // The catch-all for a single filter: a newly added filter name would land on this memorized text
  // unless it gets a branch above.
  return { main: s.youDoNotHaveAnyMemorizedFlashcardsYet, action, second: s.andStartLearning };
}

/** What the sets tab and the set screen show for an empty list: a text, a "Tap on" hint and a picture. */
export function EmptyPlaceholder({ onAdd, tabType, filters, onIconTap, showExploreHint }: EmptyPlaceholderProps) {
  const { main, action, second } = emptyPlaceholderContent(tabType, filters, showExploreHint);
  const big = (name: 'mainOutline' | 'primaryOrange') => textStyle('titleLarge', { sizeFactor: 1.15, color: cssColor(name) });
  let control: ReactNode = null;
  if (action === 'plus') control = <MainPlusButton onTap={onAdd} color={cssColor('primaryOrange')} width={24} height={24} iconWidth={12} iconHeight={12} testId="empty-plus" />;
  // The action's name is also part of the icon's file name and the test id: `learn` loads
  // `assets/icons/learn_icon.svg`, so renaming an action means renaming its icon too.
  if (action === 'explore' || action === 'learn') {
    control = (
      <span role="button" tabIndex={0} data-testid={`empty-${action}`} onClick={action === 'learn' ? onIconTap : undefined} className={styles.iconButton}>
        <MainSvgWidget assetPath={`assets/icons/${action}_icon.svg`} width={26} height={26} color={cssColor('primaryOrange')} />
      </span>
    );
  }
  return (
    <div data-testid="empty-placeholder" className={styles.placeholder}>
      <div className={styles.main} style={big('mainOutline')}>
        {main}
      </div>
      <div className={styles.gap} />
      {action !== 'none' && (
        <div data-testid="empty-hint" className={styles.hint}>
          <div className={styles.tapLine}>
            <span className={styles.oneLine} style={big('primaryOrange')}>
              {S.current.tap}
            </span>
            {control}
          </div>
          <div className={styles.oneLine} style={big('primaryOrange')}>
            {second}
          </div>
        </div>
      )}
      <ImageYouDontHaveCards />
    </div>
  );
}
