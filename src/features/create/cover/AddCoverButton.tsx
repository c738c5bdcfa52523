/*
 * Turns a form's current cover choice into a square preview with two separate tap targets: the
 * tile itself and a remove control beside it. The choice lives entirely in the props, so the
 * parent has to pass new values after a callback before the preview changes. Content and
 * background are worked out separately on each render, which is why the tile still has a colour
 * behind a picture, an emoji or the empty cover.
 */
import type { CSSProperties } from 'react';
import { S } from '../../../l10n';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { EmojiWidget } from '../../../ui/small/EmojiWidget';
import { firstCharacter } from '../../../ui/tiles/setCover';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { AddUtils, SetCoverColors } from '../coverSheets/setCoverColors';
import { MainCachedNetworkImage } from './MainCachedNetworkImage';
import styles from './AddCoverButton.module.css';

export interface AddCoverButtonProps {
  title: string | null;
  selectedEmoji: string | null;
  /**
   * An empty string means no picture, whereas the emoji and the colour use null for that.
   */
  selectedCover: string;
  selectedCoverColor: SetCoverColors | null;
  onTap: () => void;
  onRemoveTap: () => void;
}

/** The letter a coloured cover shows: the title's first character as typed, "T" without a title. */
export const coverLetter = (title: string | null): string => (title ? firstCharacter(title) : 'T');

/**
 * About a third of the viewport's width, used for both sides: a 294-pixel viewport gives a tile of
 * 100 pixels.
 */
const tileSide = 'calc(100vw / 2.94)';

/** Whether a chosen picture is a file on the device (Android's app data, iOS's "Data/" folders), not a web address. */
export const isDevicePicturePath = (picture: string): boolean => picture.includes('/data/user/') || picture.includes('Data/');

/**
 * Fills the nearest positioned ancestor, here the tile, so it has no size of its own.
 */
function EmptyCover() {
  return (
    <div
      data-testid="empty-cover"
      style={{ position: 'absolute', inset: 0, border: `2px dashed ${cssColor('mainOutline')}`, borderRadius: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}
    >
      <MainSvgWidget assetPath="assets/icons/camera_add_icon.svg" width={32} height={32} color={cssColor('primaryOrange')} />
      <span style={textStyle('bodyLarge', { color: cssColor('primaryOrange'), weightSteps: 1 })}>{S.current.addCover}</span>
    </div>
  );
}

/**
 * The cover preview of the set and AI forms: the picture, else the emoji, else the title's first
 * character on the colour, else the empty cover. A tap opens the cover screen; the round control removes
 * the choice.
 */
export function AddCoverButton({ title, selectedEmoji, selectedCover, selectedCoverColor, onTap, onRemoveTap }: AddCoverButtonProps) {
  // The orange fallback reaches the background alone, because the letter is drawn only when a
  // colour was really chosen.
  const colour = selectedCoverColor ?? SetCoverColors.orange;
  // Tests the prop and not the fallback above; otherwise the remove control would show on an
  // untouched form.
  const hasChoice = selectedCover !== '' || !!selectedEmoji || selectedCoverColor !== null;
  const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  let content;
  // The order matters, since several choices can be set at once: with a picture and a colour, the
  // picture is drawn and the colour stays as the background.
  if (selectedCover !== '') {
    // The same path test picks the element and the data-source value, so the attribute tells which
    // of the two was drawn.
    content = (
      <div data-testid="cover-picture" data-source={isDevicePicturePath(selectedCover) ? 'file' : 'network'} className={styles.coverPicture}>
        {isDevicePicturePath(selectedCover) ? (
          <img src={selectedCover} alt="" draggable={false} className={styles.devicePicture} />
        ) : (
          <MainCachedNetworkImage url={selectedCover} />
        )}
      </div>
    );
  } else if (selectedEmoji) {
    content = (
      <div style={centred}>
        <EmojiWidget emoji={selectedEmoji} size="giant" />
      </div>
    );
  } else if (selectedCoverColor !== null) {
    // The letter's colour is derived from the cover colour, so the two change together.
    content = (
      <div data-testid="cover-letter" style={{ ...centred, ...textStyle('displayLarge', { sizeFactor: 3, color: cssColor(AddUtils.getLetterColor(colour)) }) }}>
        {coverLetter(title)}
      </div>
    );
  } else {
    content = <EmptyCover />;
  }
  // The remove control is a sibling of the tile, not its child: the tile hides its overflow and
  // would clip the part that sticks out, and a tap on a child would bubble up to onTap as well.
  // With a right offset of -27 and a width of 38, its centre lies 8 pixels outside the tile's
  // right edge.
  return (
    <div style={{ position: 'relative', margin: 16, width: tileSide, height: tileSide }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={S.current.changeCover}
        data-testid="add-cover-button"
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, borderRadius: 10, overflow: 'hidden', background: cssColor(AddUtils.getSetCoverBackgroundColor(colour)), cursor: 'pointer' }}
      >
        {content}
      </div>
      {hasChoice && (
        <div
          role="button"
          tabIndex={0}
          aria-label={S.current.removeCoverLabel}
          data-testid="remove-cover"
          className="hit-area"
          onClick={onRemoveTap}
          style={{
            position: 'absolute',
            top: -8,
            right: -19 - 8,
            width: 38,
            height: 38,
            borderRadius: 19,
            background: cssColor('mainSurfaceContainerHigh'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MainSvgWidget assetPath="assets/icons/close_icon.svg" width={18} height={18} color={cssColor('mainOnSurface')} />
        </div>
      )}
    </div>
  );
}
