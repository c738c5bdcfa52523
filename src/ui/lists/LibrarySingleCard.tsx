/*
 * Draws one flashcard as a tappable row whose colours and progress mark both follow from
 * `memorizationProgress`. The main component resolves the accent once and passes it down, so the
 * stripe, badge, check mark and set line match. Texts, colours and the card's type are worked out
 * by the helpers of `cardRow`; this code only lays them out and keeps no state.
 */
import { IonRippleEffect } from '@ionic/react';
import { S } from '../../l10n';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { LibraryLearnIndicator } from '../small/LibraryLearnIndicator';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { CardType, cardRowColors, cardTypeOf, firstContext, progressDegrees, setLineText, type LibraryCard } from './cardRow';
import { activateOnKey } from '../buttons/activateOnKey';
import styles from './LibrarySingleCard.module.css';

export interface LibrarySingleCardProps {
  /**
   * Runs on a click and, through `activateOnKey`, from the keyboard. It gets no argument, so the
   * caller binds the card itself, as `SlidableSingleCard` does with `tapCard`.
   */
  onTap: () => void;
  singleCard: LibraryCard;
}

/**
 * Lets the term give up width to the badge and mark, ending in an ellipsis instead of wrapping.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * One flashcard as a row: an accent stripe at its left, the term with the "new" badge and the
 * progress mark, the first usage context and the set it belongs to. Orange while the card is being
 * learnt, green once it is memorized.
 */
export function LibrarySingleCard({ onTap, singleCard: card }: LibrarySingleCardProps) {
  // Both colours come from one call on the same progress value, so stripe and panel change
  // together. `accent` is still a colour name here; `data-accent` exposes that name, while the
  // styles need the resolved `accentColor`.
  const { accent, background } = cardRowColors(card.memorizationProgress);
  const accentColor = cssColor(accent);
  // The accent is the background of the outer box, and the 5-px left padding leaves it visible as
  // the stripe. No height is set, so the row grows with its content. Padding and corners are given
  // by physical side, which keeps the stripe at the left in right-to-left text too.
  return (
    <div
      role="button"
      tabIndex={0}
      className="ion-activatable"
      data-testid="library-single-card"
      data-card-id={card.id}
      data-accent={accent}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{ position: 'relative', overflow: 'hidden', borderRadius: 10, background: accentColor, paddingLeft: 5, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <div data-testid="card-panel" style={{ background: cssColor(background), borderRadius: '3px 10px 10px 3px', padding: '12px 12px 0 20px', display: 'flex', flexDirection: 'column' }}>
        <div className={styles.row}>
          <span data-testid={card.voxTerm} style={{ ...textStyle('titleSmall', { color: cssRole('onSurface'), weightSteps: 1 }), ...oneLine, flex: '1 1 0' }}>
            {card.voxTerm}
          </span>
          <span className={styles.row2}>
            {card.isNew && <NewBadge color={accentColor} />}
            <ProgressMark progress={card.memorizationProgress} color={accentColor} />
          </span>
        </div>
        <div className={styles.sized} />
        <div data-testid="card-context" className={styles.cardContext}>
          <span style={{ ...textStyle('bodyMedium', { color: cssRole('onSurface') }), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'anywhere' }}>
            {firstContext(card)}
          </span>
        </div>
        <SetLine card={card} color={accentColor} />
        <div className={styles.sized2} />
      </div>
      <IonRippleEffect />
    </div>
  );
}

/**
 * Takes the row's accent instead of a fixed orange. Its height comes from the text plus 4 px above
 * and below.
 */
function NewBadge({ color }: { color: string }) {
  return (
    <span data-testid="new-badge" style={{ borderRadius: 30, background: color, padding: '4px 12px', ...textStyle('bodyMedium', { color: cssColor('onPrimaryOrange') }), whiteSpace: 'nowrap' }}>
      {S.current.newWord}
    </span>
  );
}

function ProgressMark({ progress, color }: { progress: number; color: string }) {
  // Only exactly 100 counts as memorized here: 99 still draws the arc. The check's circle includes
  // its 2-px padding, so 18 of its 22 px are left for the 14-px icon.
  if (progress === 100) {
    return (
      <span data-testid="progress-check" style={{ boxSizing: 'border-box', width: 22, height: 22, padding: 2, borderRadius: '50%', background: color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MainSvgWidget assetPath="assets/icons/check_mark_icon.svg" width={14} height={14} fit="fill" color={cssColor('onPrimaryOrange')} />
      </span>
    );
  }
  // The indicator takes an angle, so the progress is converted first, unlike the check above,
  // which tests the raw value.
  return <LibraryLearnIndicator degrees={progressDegrees(progress)} size={21} />;
}

function SetLine({ card, color }: { card: LibraryCard; color: string }) {
  const single = cardTypeOf(card) === CardType.single;
  return (
    <div data-testid="card-set-line" data-card-type={cardTypeOf(card)} style={{ display: 'flex', alignItems: 'center', gap: 6, paddingRight: single ? 0 : 120, minWidth: 0 }}>
      {single ? (
        <MainSvgWidget assetPath="assets/icons/cards_set_icon.svg" width={24} height={24} color={color} />
      ) : (
        <MainSvgWidget assetPath="assets/icons/link_icon.svg" width={16} height={16} color={color} />
      )}
      <span style={{ ...textStyle('labelSmall', { color }), ...oneLine }}>{setLineText(card)}</span>
    </div>
  );
}
