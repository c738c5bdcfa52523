/*
 * Draws one set as a tappable row from a SetItemArgs and keeps no state of its own. The kind of
 * set in args picks one of two bodies, and together with the title and the handlers it decides
 * whether the row swipes. Taps, edits and deletes leave through optional callbacks that carry the
 * set id, so the caller does the real work. Texts and colours are looked up while rendering, so a
 * changed language shows only once something renders the row again, as SetsListRow arranges with
 * useInterfaceTexts.
 */
import { IonRippleEffect } from '@ionic/react';
import { S } from '../../l10n';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { CustomActionPane } from '../lists/CustomActionPane';
import { SlidableRow } from '../lists/SlidableRow';
import { showLibraryDialog } from '../popups/showLibraryDialog';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { SetCardImage, type CornerRadii } from './SetCardImage';
import { isDefaultSetTitle, progressColorFor, setCoverLook, shownSetTitle } from './setCover';
import { SetCardType, type SetItemArgs } from './setItemArgs';
import { activateOnKey } from '../buttons/activateOnKey';
import styles from './SetsListItem.module.css';

/**
 * Which handlers are given changes the row itself: with neither onEdit nor onDelete it cannot
 * swipe. SetsListRow relies on this when it passes undefined for both on the first row.
 */
export interface SetsListItemProps {
  args: SetItemArgs;
  onTap?: (setId: string) => void;
  onEdit?: (setId: string) => void;
  /** Receives the set id and whether the set came from the catalogue. */
  onDelete?: (setId: string, isMarketplaceSet: boolean) => void;
  /** A row that cannot swipe is drawn without the toolkit's sliding item (see `SlidableRow`). */
  bareWhenFixed?: boolean;
}

/**
 * An ellipsis appears only where the text stays on one line and its overflow is clipped, so these
 * properties belong together. Spread it after textStyle, so that its values win over equal keys.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
/**
 * The same 10 as the radius of the row and of the box around the cover; change them together or
 * the corners stop lining up.
 */
const startCorners: CornerRadii = { topStart: 10, bottomStart: 10 };

/**
 * One set as a 112-px row: its cover at the start, then its title and counts with a progress bar (own
 * sets) or its description with card and download counts (catalogue sets). An own set other than the
 * default set swipes open on edit and delete, and delete asks first.
 */
export function SetsListItem({ args, onTap, onEdit, onDelete, bareWhenFixed = false }: SetsListItemProps) {
  // Goes by setCardType, not setType. A catalogue set already in the user's library has setType
  // "marketPlaceSet" but is still an ownSet here: it gets the progress body and can be deleted.
  const own = args.setCardType === SetCardType.ownSet;
  // One of the two handlers is enough. The default set stays fixed even when both are given,
  // because its stored title is tested first, and a catalogue row stays fixed because it is not an
  // own set.
  const swipeable = own && !isDefaultSetTitle(args.title) && (onEdit !== undefined || onDelete !== undefined);
  // onDelete runs only from the dialog's onConfirm, so opening the dialog removes nothing.
  // isMarketplaceSet goes along so that the caller can tell a set that came from the catalogue
  // from a self-made one.
  const askDelete = () =>
    void showLibraryDialog({ text: S.current.areYouSureSet, onConfirm: () => onDelete?.(args.id, args.isMarketplaceSet) }, 'confirmationDialog');
  // The swipe key and the pane key are built from the same id and must stay equal. The tap handler
  // sits on the inner div, not on SlidableRow, so pressing an action in the pane does not also
  // open the set. A div has no keyboard activation of its own, hence the role, tabIndex and
  // activateOnKey. The cover is drawn 122 wide inside a box of 112 that clips it, so 10 px are cut
  // off.
  return (
    <SlidableRow
      swipeKey={`${args.id}_swipe`}
      enabled={swipeable}
      bare={bareWhenFixed}
      pane={<CustomActionPane paneKey={`${args.id}_swipe`} iconWidth={30} iconHeight={30} onEdit={() => onEdit?.(args.id)} onDelete={askDelete} />}
    >
      <div
        role="button"
        tabIndex={0}
        className="ion-activatable"
        data-testid="set-row"
        data-set-id={args.id}
        data-set-title={args.title}
        onClick={() => onTap?.(args.id)}
        onKeyDown={activateOnKey(() => onTap?.(args.id))}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: 112,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          background: cssColor('surfaceContainerVariant'),
          border: `1px solid ${cssColor('mainSurfaceContainerHighest')}`,
          borderRadius: 10,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div style={{ width: 112, height: 112, flex: 'none', overflow: 'hidden', background: cssColor(setCoverLook(args.coverColorType).fill), borderStartStartRadius: 10, borderEndStartRadius: 10 }}>
          <SetCardImage height={112} width={122} title={args.title} coverColor={args.coverColorType} coverUrl={args.coverUrl} emoji={args.emoji} borderRadius={startCorners} emojiSize="large" letterScale={3} pictureFit="cover" />
        </div>
        <div className={styles.column}>
          <span className={styles.row}>
            <span data-testid="set-row-title" style={{ ...textStyle('labelLarge', { weightSteps: 1, color: cssRole('onSurface') }), ...oneLine }}>
              {shownSetTitle(args.title)}
            </span>
            {args.pending && <PendingMark />}
          </span>
          {own ? <OwnSetContent args={args} /> : <CatalogueSetContent args={args} />}
        </div>
        <IonRippleEffect />
      </div>
    </SlidableRow>
  );
}

/** A small clock after the title: the set waits to be sent to the server. */
function PendingMark() {
  // One text serves both the accessible name and the title element, so the two cannot drift apart.
  const label = S.current.pendingChangeLabel;
  return (
    <svg data-testid="set-row-pending" role="img" aria-label={label} width={16} height={16} viewBox="0 0 16 16" className={styles.setRowPending}>
      <title>{label}</title>
      <circle cx={8} cy={8} r={6.5} fill="none" stroke={cssColor('primaryOrange')} strokeWidth={1.8} />
      <path d="M8 4.5V8l2.5 1.6" fill="none" stroke={cssColor('primaryOrange')} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The bar's width, its spoken value and its colour all come from one share. With 3 of 4 cards
 * memorized the share is 0.75: the width is 75%, aria-valuenow is 75, and progressColorFor(75)
 * gives green because 75 is above 70.
 */
function OwnSetContent({ args }: { args: SetItemArgs }) {
  const s = S.current;
  const line = { ...textStyle('labelMedium', { color: cssColor('onSurfaceVar') }), ...oneLine };
  // memorizedShare keeps this within 0 to 1, so the bar cannot outgrow its track. Only the spoken
  // value is rounded: 19 of 27 is about 70.37 percent, announced as 70 yet drawn green, since the
  // unrounded figure is above 70.
  const share = args.progress;
  return (
    <>
      <span data-testid="set-row-total" style={line}>{`${s.flashCards(2)}: ${args.totalCards}`}</span>
      <span data-testid="set-row-memorized" style={line}>{`${s.memorized}: ${args.memorizedCards}`}</span>
      <div
        role="progressbar"
        aria-label={s.memorized}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ height: 10, borderRadius: 10, overflow: 'hidden', background: cssColor('mainSurfaceContainerHighest'), marginTop: 2 }}
      >
        <div data-testid="set-row-progress" data-colour={progressColorFor(share * 100)} style={{ height: '100%', width: `${share * 100}%`, borderRadius: 10, background: cssColor(progressColorFor(share * 100)) }} />
      </div>
    </>
  );
}

/**
 * The description is held to two lines by the -webkit-box display, the line clamp, the vertical
 * orientation and the hidden overflow, which work only as a group. Counts are printed as plain
 * digits without grouping, and the check mark is drawn only for a set with added true.
 */
function CatalogueSetContent({ args }: { args: SetItemArgs }) {
  // Leaves out the ellipsis of oneLine, since a count cut short would read as a different number.
  const number = { ...textStyle('labelMedium', { color: cssColor('onSurfaceVar') }), whiteSpace: 'nowrap' } as const;
  const orange = cssColor('primaryOrange');
  return (
    <>
      <span
        data-testid="set-row-description"
        style={{ ...textStyle('bodyMedium', { color: cssRole('onSurface') }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {args.description}
      </span>
      <span data-testid="set-row-info" className={styles.setRowInfo}>
        <MainSvgWidget assetPath="assets/icons/cards_icon.svg" width={28} height={28} color={orange} />
        <span style={{ ...number, marginInlineStart: 2 }}>{args.totalCards}</span>
        <span className={styles.sized} />
        <MainSvgWidget assetPath="assets/icons/downloaded_icon.svg" width={20} height={20} color={orange} />
        <span style={{ ...number, marginInlineStart: 2 }}>{args.downloadsCount}</span>
        <span className={styles.grow} />
        {args.added && <MainSvgWidget assetPath="assets/icons/round_checked_icon.svg" width={18} height={18} color={orange} testId="set-row-added" />}
      </span>
    </>
  );
}
