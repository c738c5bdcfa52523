/*
 * Draws one card row of a set's list and hands taps, edits and confirmed deletions back to the
 * caller by card id. The item's `memorized` flag picks the colours and the progress mark, while
 * its type decides whether the row may swipe and whether the badge and mark appear at all. A null
 * id still draws the row but keeps all three callbacks from being called. The row holds no state,
 * so what it shows changes only with its props and the current texts and theme.
 */
import { IonRippleEffect } from '@ionic/react';
import { S } from '../../l10n';
import { FlashcardProgressIndicator } from '../cards/FlashcardProgressIndicator';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { showLibraryDialog } from '../popups/showLibraryDialog';
import { shownSetTitle } from '../tiles/setCover';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { CustomActionPane } from './CustomActionPane';
import { FlashcardItemType, type FlashcardItemArgs } from './flashcardItemArgs';
import { SlidableRow } from './SlidableRow';
import styles from './FlashcardListItem.module.css';

export interface FlashcardListItemProps {
  item: FlashcardItemArgs;
  /**
   * Called only after the user has confirmed in the dialog, not when the pane's delete is tapped.
   */
  onDelete?: (cardId: string) => void;
  /**
   * Without it the row is no button: it has no role, tab stop, pointer cursor or ripple.
   */
  onTap?: (cardId: string) => void;
  onEdit?: (cardId: string) => void;
  /**
   * Necessary but not sufficient: a card that is not the user's own stays shut even when this is
   * true.
   */
  isSwipeEnabled: boolean;
}

/**
 * For the term and the set title: a long text shrinks within its flex row and ends in an ellipsis,
 * rather than wrapping to a second line inside the fixed row height.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * One card of the set screen's list: a 6-px stripe and a tinted panel, green once the card is
 * memorized and orange before; the term with the "new" badge and the progress mark, the first usage
 * context and the set it belongs to. Own cards swipe open on edit and delete (delete asks first);
 * catalogue cards are read-only.
 */
export function FlashcardListItem({ item, onDelete, onTap, onEdit, isSwipeEnabled }: FlashcardListItemProps) {
  const { cardId } = item;
  // Fills the whole outer box. The panel covers all of it but the 6-px start padding, and that
  // uncovered strip is the stripe. The set link's icon and title take the same colour.
  const accent = cssColor(item.memorized ? 'primaryGreen' : 'primaryOrange');
  // Only opens the dialog; the deletion itself runs from `onConfirm`, which does nothing when the
  // id is null or no `onDelete` was given.
  const askDelete = () =>
    void showLibraryDialog({ text: S.current.areYouSureCard, onConfirm: () => cardId !== null && onDelete?.(cardId) }, 'confirmationDialog');
  // Kept as a const so that TypeScript carries both checks into `tappable && onTap(cardId)`, where
  // neither value has to be tested again.
  const tappable = cardId !== null && onTap !== undefined;
  // The swipe key falls back to the term when there is no id: id 42 gives "42_card_swipe", a card
  // without one and with the term "apple" gives "apple_card_swipe". The box is 120 px high; with
  // the 6 px that `FlashcardsListRow` adds above and below, that makes the 132 px the list uses as
  // its estimate, so the two numbers must change together.
  return (
    <SlidableRow
      swipeKey={`${cardId ?? item.term}_card_swipe`}
      enabled={isSwipeEnabled && item.type === FlashcardItemType.own}
      pane={<CustomActionPane iconWidth={30} iconHeight={30} onEdit={() => cardId !== null && onEdit?.(cardId)} onDelete={askDelete} />}
    >
      <div
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        className={tappable ? 'ion-activatable' : undefined}
        data-testid="flashcard-list-item"
        data-card-id={cardId ?? undefined}
        data-memorized={item.memorized}
        onClick={() => tappable && onTap(cardId)}
        style={{ position: 'relative', overflow: 'hidden', boxSizing: 'border-box', height: 120, borderRadius: 10, background: accent, paddingInlineStart: 6, cursor: tappable ? 'pointer' : 'default' }}
      >
        <div
          data-testid="flashcard-panel"
          style={{
            boxSizing: 'border-box',
            height: '100%',
            background: cssColor(item.memorized ? 'surfaceVariantSecond' : 'surfaceVar'),
            borderStartStartRadius: 3,
            borderEndStartRadius: 3,
            borderStartEndRadius: 10,
            borderEndEndRadius: 10,
            padding: '12px 12px 10px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <div className={styles.row}>
            <span data-testid={item.term} style={{ ...textStyle('titleSmall', { weightSteps: 1, color: cssRole('onSurface') }), ...oneLine, flex: '1 1 0' }}>
              {item.term}
            </span>
            {item.type === FlashcardItemType.own && (
              <>
                {item.isNew && <NewBadge />}
                <ProgressMark item={item} />
              </>
            )}
          </div>
          <div data-testid="flashcard-context" className={styles.flashcardContext}>
            <span style={{ ...textStyle('bodyMedium', { color: cssRole('onSurface') }), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'anywhere' }}>
              {item.contexts[0] ?? ''}
            </span>
          </div>
          <div data-testid="flashcard-set-link" className={styles.flashcardSetLink}>
            <MainSvgWidget assetPath="assets/icons/link_icon.svg" width={16} height={16} color={accent} />
            <span style={{ ...textStyle('labelSmall', { color: accent }), ...oneLine }}>{shownSetTitle(item.setTitle)}</span>
          </div>
        </div>
        {tappable && <IonRippleEffect />}
      </div>
    </SlidableRow>
  );
}

/**
 * Orange whatever the card's `memorized` flag says, unlike the stripe. Its height of 22 px equals
 * that of the progress mark beside it, and `flex: 'none'` makes a long term give way instead of
 * the badge.
 */
function NewBadge() {
  return (
    <span
      data-testid="new-badge"
      style={{ boxSizing: 'border-box', height: 22, borderRadius: 30, background: cssColor('primaryOrange'), padding: '0 10px', display: 'flex', alignItems: 'center', flex: 'none', ...textStyle('bodyMedium', { sizeDelta: -2, color: cssColor('onPrimaryOrange') }), whiteSpace: 'nowrap' }}
    >
      {S.current.newWord}
    </span>
  );
}

/**
 * Both outcomes are 22 px wide and high, so the term keeps the same room when a card becomes
 * memorized.
 */
function ProgressMark({ item }: { item: FlashcardItemArgs }) {
  // The flag alone decides: an item with `memorized` set and a progress of 40 still shows the
  // check mark.
  if (item.memorized) {
    return (
      <span data-testid="progress-check" style={{ width: 22, height: 22, flex: 'none', borderRadius: '50%', background: cssColor('primaryGreen'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MainSvgWidget assetPath="assets/icons/check_mark_icon.svg" width={14} height={14} color={cssColor('onPrimaryOrange')} />
      </span>
    );
  }
  return <FlashcardProgressIndicator progress={item.progress} height={22} width={22} trackColor={cssColor('icon')} />;
}
