/*
 * Draws the bottom sheet in which a user picks what to do with the account picture, and builds the
 * choices it offers. The caller's callbacks go into avatarChoices, which returns an ordered list;
 * the sheet content puts a title above that list and turns its entries into buttons. Order carries
 * meaning: the list paints its last entry red by position and count, so the code that builds the
 * choices and the code that draws them have to agree.
 */
import { Fragment, type ReactNode } from 'react';
import { S } from '../../../l10n';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { useThemeMode } from '../../../ui/theme/useThemeMode';
import styles from './EditAvatar.module.css';

/** One choice of the sheet. */
export interface PopUpButton {
  onTap: () => void;
  title: string;
  icon: ReactNode;
  /**
   * Also serves as the React key of the entry, so it must be unique within one list.
   */
  testId: string;
}

/** The sheet's own header: the drag handle and the title. */
export function BottomSheetHeader({ title }: { title: string }) {
  return (
    <div>
      <div className={styles.handle} />
      <h2 className={styles.title} style={textStyle('titleMedium', { color: cssRole('onSurface') })}>
        {title}
      </h2>
    </div>
  );
}

/** Red for the last choice of a list of more than two (the deletion), in the shade of the theme. */
function useDangerRed(): string {
  const mode = useThemeMode();
  // In 'system' mode the platform's media query decides; where matchMedia does not exist, the
  // lighter theme's red is used.
  const dark = mode === 'dark' || (mode === 'system' && typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches);
  return dark ? '#DA5650' : '#DB0000';
}

export function SelectButtonWidget({ choice, color, last }: { choice: PopUpButton; color: string; last: boolean }) {
  return (
    <>
      <button type="button" className={`${styles.choice} ion-activatable`} onClick={choice.onTap} data-testid={choice.testId}>
        {choice.icon}
        <span style={textStyle('bodyLarge', { color })}>{choice.title}</span>
      </button>
      {!last && <div className={styles.separator} />}
    </>
  );
}

/**
 * With two choices both keep the normal text colour; with three, the one at index 2 turns red.
 */
export function SelectButtonListWidget({ choices }: { choices: readonly PopUpButton[] }) {
  const red = useDangerRed();
  return (
    <div>
      {choices.map((choice, index) => (
        <Fragment key={choice.testId}>
          <SelectButtonWidget choice={choice} last={index === choices.length - 1} color={choices.length > 2 && index === choices.length - 1 ? red : cssRole('onSurface')} />
        </Fragment>
      ))}
    </div>
  );
}

export function EditAvatarBottomSheetContent({ choices }: { choices: readonly PopUpButton[] }) {
  return (
    <div className={styles.sheet} data-testid="edit-avatar-sheet">
      <BottomSheetHeader title={S.current.changeProfilePhoto} />
      <SelectButtonListWidget choices={choices} />
    </div>
  );
}

/** The choices of the sheet: camera, photo library and, for a user with a picture, deletion. */
export function avatarChoices(actions: { camera: () => void; gallery: () => void; delete?: () => void }): PopUpButton[] {
  const s = S.current;
  // The icon's colour depends on the title being the same string as s.delete, so pass the title
  // the choice itself shows.
  const icon = (path: string, title: string) => (
    <MainSvgWidget assetPath={path} width={20} height={20} color={title === s.delete ? cssColor('mainError') : cssColor('primaryOrange')} />
  );
  const choices: PopUpButton[] = [
    { title: s.takePhoto, icon: icon('assets/icons/camera_icon.svg', s.takePhoto), onTap: actions.camera, testId: 'avatar-choice-camera' },
    { title: s.selectFromPhotos, icon: icon('assets/icons/folder_icon.svg', s.selectFromPhotos), onTap: actions.gallery, testId: 'avatar-choice-gallery' },
  ];
  // Must stay the last entry, since the list reddens by position. Without it two choices remain
  // and none is red.
  if (actions.delete) choices.push({ title: s.delete, icon: icon('assets/icons/delete_icon.svg', s.delete), onTap: actions.delete, testId: 'avatar-choice-delete' });
  return choices;
}
