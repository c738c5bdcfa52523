/*
 * Draws the rows from which the user picks one set: one form for the default set, one for any
 * other, and the small cover the latter shows. Both forms pass their content to the same private
 * row, which adds the tap, key and ripple handling and the line below. Nothing here holds state:
 * the selected flag comes from the caller and drives both the spoken state and the check mark, and
 * a tap hands the item's set back through onTap.
 */
import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { CheckMark } from '../small/CheckMarks';
import { EmojiWidget } from '../small/EmojiWidget';
import { Separator } from '../small/Separator';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { CoverPicture } from '../tiles/CoverPicture';
import { firstCharacter, setCoverLook, shownSetTitle } from '../tiles/setCover';
import type { PickerItem, PickerSet } from './setPickerTypes';
import { activateOnKey } from '../buttons/activateOnKey';
import styles from './SetItems.module.css';

export interface SetItemProps<T extends PickerSet> {
  item: PickerItem<T>;
  selected: boolean;
  onTap: (set: T) => void;
}

/**
 * The three work only together: the ellipsis appears only where the text may not wrap and its
 * overflow is clipped.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A whole-row tap target with a ripple, one of the list's choices. */
function ChoiceRow({
  set,
  selected,
  onTap,
  children,
}: {
  set: PickerSet;
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  // A div has no focus or key handling of its own, so tabIndex and activateOnKey supply them for
  // the radio role. The label replaces the row's content as its spoken name, which keeps a cover
  // letter or emoji out of it. The relative position and hidden overflow confine the ripple to
  // this row.
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={shownSetTitle(set.title)}
      tabIndex={0}
      data-testid="set-picker-item"
      data-set-id={set.id}
      className="ion-activatable"
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        color: cssColor('mainSurfaceBright'),
      }}
    >
      {children}
      <Separator />
      <IonRippleEffect />
    </div>
  );
}

/** The colour's small picture with the emoji, or else the title's first character, centred on it. */
function SmallColourCover({ set }: { set: PickerSet }) {
  // The picture and the letter colour come from the same look, so they change together with
  // coverColor. A null or empty emoji falls through to the letter: the title "birds" without an
  // emoji shows "b".
  const look = setCoverLook(set.coverColor);
  return (
    <>
      <MainSvgWidget
        assetPath={look.small}
        fit="cover"
        width={30}
        height={30}
        className={styles.cover}
      />
      <span
        className={styles.row}
      >
        {set.emoji ? (
          <EmojiWidget emoji={set.emoji} size="small" />
        ) : (
          <span
            data-testid="cover-letter"
            style={{ ...textStyle('bodyLarge', { color: cssColor(look.letter) }), lineHeight: 1 }}
          >
            {firstCharacter(set.title)}
          </span>
        )}
      </span>
    </>
  );
}

/** The 30-px cover of a row: the set's picture, cropped, or its colour cover. */
export function SmallSetCover({ set }: { set: PickerSet }) {
  // A null address gives undefined and one of blanks only gives an empty string; both count as no
  // picture. data-cover records this choice, so it stays "picture" even when CoverPicture shows
  // its fallback.
  const url = set.coverUrl?.trim();
  return (
    <span
      data-testid="small-set-cover"
      data-cover={url ? 'picture' : 'colour'}
      className={styles.smallSetCover}
    >
      {url ? (
        <CoverPicture url={url} fit="cover" fallback={<SmallColourCover set={set} />} />
      ) : (
        <SmallColourCover set={set} />
      )}
    </span>
  );
}

/** The default set's row: the cards-set icon, its title and a 26-px check mark. */
export function DefaultSetItem<T extends PickerSet>({ item, selected, onTap }: SetItemProps<T>) {
  return (
    <ChoiceRow set={item.set} selected={selected} onTap={() => onTap(item.set)}>
      <div
        className={styles.row2}
      >
        <MainSvgWidget
          assetPath="assets/icons/cards_set_icon.svg"
          width={24}
          height={24}
          color={cssColor('primaryOrange')}
        />
        <span className={styles.sized} />
        <span
          style={{
            ...textStyle('bodyLarge', { color: cssRole('onSurface') }),
            ...oneLine,
            flex: 1,
            minWidth: 0,
          }}
        >
          {shownSetTitle(item.set.title)}
        </span>
        <CheckMark isChecked={selected} width={26} height={26} />
      </div>
    </ChoiceRow>
  );
}

/** Any other set's row: its small cover, its title and a 20-px check mark. */
export function SelectableSetItem<T extends PickerSet>({ item, selected, onTap }: SetItemProps<T>) {
  // The title starts at 60 % of the viewport width, 240 px on a 400-px screen, and may shrink but
  // not grow, so a long one is cut with an ellipsis.
  return (
    <ChoiceRow set={item.set} selected={selected} onTap={() => onTap(item.set)}>
      <div className={styles.spaced}>
        <div className={styles.row3}>
          <SmallSetCover set={item.set} />
          <span className={styles.sized2} />
          <span
            style={{
              ...textStyle('bodyLarge', { color: cssRole('onSurface') }),
              ...oneLine,
              flex: '0 1 60vw',
              minWidth: 0,
            }}
          >
            {shownSetTitle(item.set.title)}
          </span>
          <span className={styles.grow} />
          <CheckMark isChecked={selected} width={20} height={20} />
        </div>
      </div>
    </ChoiceRow>
  );
}
