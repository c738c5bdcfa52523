import { useRef } from 'react';
import { S } from '../../l10n';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { showLibraryDialog } from '../popups/showLibraryDialog';
import { uiKitShell } from '../shell/uiKitShell';
import { cssColor } from '../theme/colorScheme';
import type { ColorName } from '../theme/palette';
import { textStyle } from '../theme/textTheme';
import { BottomSheetSetSettingsButton } from './BottomSheetSetSettingsButton';
import { setSettingsRows, type SetSettingsRow, type SettingsSet } from './setSettingsRows';
import styles from './SetSettingsBottomSheet.module.css';

/** What the set screen hands the "setSettings" sheet: the set and its four actions. */
export interface SetSettingBottomSheetData<T extends SettingsSet = SettingsSet> {
  set: T;
  onAddCard: () => void;
  onEdit: () => void;
  onResetProgress: () => void;
  onDelete: () => void;
}

const rowLooks: Record<SetSettingsRow, { icon: string; tint: ColorName; label: () => string }> = {
  addCard: { icon: 'assets/icons/add_icon.svg', tint: 'primaryOrange', label: () => S.current.addCard },
  edit: { icon: 'assets/icons/edit_icon.svg', tint: 'primaryOrange', label: () => S.current.edit },
  resetProgress: { icon: 'assets/icons/reset_icon.svg', tint: 'primaryOrange', label: () => S.current.resetProgress },
  delete: { icon: 'assets/icons/delete_icon.svg', tint: 'mainError', label: () => S.current.delete },
};

/**
 * The actions on one set. Reset progress asks first, over the open sheet; Delete closes the sheet,
 * then asks; each action runs only on yes. While a question is open or the sheet is leaving, the rows
 * take no further taps, so a quick second tap neither asks twice nor closes what lies below.
 */
export function SetSettingsBottomSheet({ data }: { data: SetSettingBottomSheetData }) {
  const busy = useRef(false);
  const once = (step: () => Promise<void> | void) => () => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve(step()).finally(() => {
      busy.current = false;
    });
  };
  const actions: Record<SetSettingsRow, () => void> = {
    addCard: data.onAddCard,
    edit: data.onEdit,
    resetProgress: once(() => showLibraryDialog({ text: S.current.areYouSureResetSetProgress, onConfirm: data.onResetProgress }, 'confirmationDialog')),
    delete: once(() => {
      uiKitShell().navigateBack();
      void showLibraryDialog({ text: S.current.areYouSureSet, onConfirm: data.onDelete }, 'confirmationDialog');
      // The sheet is leaving: it keeps refusing taps until it is gone.
      return new Promise<void>(() => {});
    }),
  };
  const rows = setSettingsRows(data.set);
  return (
    <div data-testid="set-settings-sheet" style={{ background: cssColor('surfaceContainerVariant'), borderRadius: '30px 30px 0 0', paddingTop: 4 }}>
      <div style={{ width: 40, height: 6, borderRadius: 30, background: cssColor('mainOutline'), margin: '0 auto 12px' }} />
      <div style={{ height: 22, boxSizing: 'border-box', padding: '4px 16px 0 32px', ...textStyle('labelMedium', { color: cssColor('mainOutline') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {S.current.settings}
      </div>
      {rows.map((row) => {
        const look = rowLooks[row];
        return (
          <BottomSheetSetSettingsButton
            key={row}
            label={look.label()}
            icon={<MainSvgWidget assetPath={look.icon} width={20} height={20} color={cssColor(look.tint)} />}
            divider={row !== 'delete'}
            onTap={actions[row]}
          />
        );
      })}
      <div className={styles.sized} />
    </div>
  );
}
