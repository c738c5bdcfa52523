/*
 * Draws the bar of three actions under a card's details. A tap first waits for the pronunciation
 * to stop and then passes the bar's card to the matching callback, so the parent decides what
 * moving, editing and deleting mean.
 */
import { S } from '../../../l10n';
import type { ISingleCard } from '../../../data/records/singleCard';
import { InkWellWrapper } from '../../../ui/buttons/InkWellWrapper';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { ColorName } from '../../../ui/theme/palette';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './FlashcardBottomBar.module.css';

export interface FlashcardBottomBarProps {
  /** The card as the state held it when the bar was drawn. */
  card: ISingleCard;
  /**
   * Its promise is awaited before an action runs, so an action starts only once this has resolved.
   */
  onStop: () => Promise<void>;
  onDelete: (card: ISingleCard) => void;
  onEdit: (card: ISingleCard) => void;
  onMove: (card: ISingleCard) => void;
}

/**
 * One button of the bar, with its icon and its text in the same colour and the label also given to
 * the tap wrapper.
 */
function BarAction({ label, icon, color, testId, onTap }: { label: string; icon: string; color: ColorName; testId: string; onTap: () => void }) {
  const tint = cssColor(color);
  return (
    <InkWellWrapper onTap={onTap} label={label} testId={testId} borderRadius={10} className={styles.action}>
      <MainSvgWidget assetPath={icon} width={22} height={22} color={tint} />
      <span style={{ ...textStyle('labelMedium', { weightSteps: 1, letterSpacingDelta: 0.5 }), color: tint }}>{label}</span>
    </InkWellWrapper>
  );
}

/** Move to set, Edit and Delete, each stopping a pronunciation before it acts. */
export function FlashcardBottomBar({ card, onStop, onDelete, onEdit, onMove }: FlashcardBottomBarProps) {
  const s = S.current;
  // Turns an action into a tap handler. The card is the one from the render that made the handler,
  // so a state change during the wait does not swap the card acted on. If stopping rejects, the
  // action is not run.
  const after = (action: (card: ISingleCard) => void) => () => void onStop().then(() => action(card));
  return (
    <nav
      data-testid="card-details-bar"
      style={{ height: '10vh', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', background: cssColor('surfaceContainerVariant') }}
    >
      <BarAction label={s.moveToSet} icon="assets/icons/link_move_icon.svg" color="primaryGreen" testId="card-details-move" onTap={after(onMove)} />
      <BarAction label={s.edit} icon="assets/icons/edit_icon.svg" color="primaryOrange" testId="card-details-edit" onTap={after(onEdit)} />
      <BarAction label={s.delete} icon="assets/icons/delete_icon.svg" color="mainError" testId="card-details-delete" onTap={after(onDelete)} />
    </nav>
  );
}
