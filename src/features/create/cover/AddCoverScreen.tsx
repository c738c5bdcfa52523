/*
 * Lays out the cover screen as a back button, a title and a column of option rows, and forwards
 * each tap to the cubit. It decides nothing about permissions itself: for the camera and the photo
 * library it hands the cubit a pair of popup callbacks, and the cubit chooses which one to call.
 * The colour and emoji rows depend on the cubit's state, while the AI row stays in place and turns
 * inert when there is no text to work from.
 */
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { PermissionMixin } from '../../../ui/popups/permissionPopups';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { PermissionType } from '../../../core/permissions/permissionService';
import type { AddCoverCubit, PermissionPopups } from './addCoverCubit';
import { CoverOptionRow } from './CoverOptionRow';
import styles from './AddCoverScreen.module.css';

/**
 * Binds the popups to one permission, so that the cubit can ask for a popup without knowing how it
 * is drawn. The type is passed on for the permanent refusal alone; the plain denial shows the same
 * popup for both permissions.
 */
function popupsFor(type: PermissionType, openSettings: () => void): PermissionPopups {
  return {
    onDenied: () => PermissionMixin.showPermissionDeniedPopup(),
    onPermanentlyDenied: () => PermissionMixin.showPermanentlyDeniedPermissionPopup(openSettings, type),
  };
}

/** The cover screen: the sources of a cover, each handing its choice to the opening form. */
export function AddCoverScreen({ cubit, openSettings }: { cubit: AddCoverCubit; openSettings: () => void }) {
  // Subscribes the screen to the cubit. The AI row's check reads the cubit's arguments instead,
  // which are set once at construction.
  const state = useCubitState(cubit);
  const s = S.current;
  return (
    <div data-testid="add-cover-screen" style={{ height: '100%', background: cssColor('onPrimaryOrange'), borderRadius: '28px 28px 0 0', overflow: 'hidden' }}>
      <header className={styles.row}>
        <MainBackButton color={cssColor('mainOutline')} onTap={() => cubit.navigateBack()} />
        <h1 style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), margin: 0, flex: 1, textAlign: 'center', paddingRight: 46 }}>{s.addCover}</h1>
      </header>
      <div>
        <CoverOptionRow label={s.takePhoto} iconPath="assets/icons/camera_icon.svg" onTap={() => void cubit.onTakeCoverPressed(popupsFor(PermissionType.camera, openSettings))} testId="cover-option-camera" />
        {state.showColorOption && <CoverOptionRow label={s.selectColor} iconPath="assets/icons/palette_icon.svg" onTap={() => cubit.onSelectCoverColorTapped()} testId="cover-option-color" />}
        <CoverOptionRow
          label={s.selectFromPhotos}
          iconPath="assets/icons/folder_icon.svg"
          onTap={() => void cubit.onSelectFromPhotosPressed(popupsFor(PermissionType.gallery, openSettings))}
          testId="cover-option-photos"
        />
        {state.showEmojiOption && <CoverOptionRow label={s.selectEmoji} iconPath="assets/icons/emoji_icon.svg" onTap={() => cubit.navigateToAddEmojiScreen()} testId="cover-option-emoji" />}
        <CoverOptionRow
          label={s.generateWithAi}
          iconPath="assets/icons/ai_cover_icon.svg"
          inert={!cubit.isDataToGenerateCoverNotEmpty}
          onTap={() => cubit.onGenerateCoverWithAiButtonPressed()}
          testId="cover-option-ai"
        />
      </div>
    </div>
  );
}
