import { IonPage } from '@ionic/react';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { SettingsButton } from '../../../ui/buttons/SettingsButton';
import { type ThemeMode } from '../../../ui/theme/themeMode';
import type { ChangeThemeCubit } from './changeThemeCubit';
import { navigateBackOnTap } from './navigateBackOnTap';
import styles from './ChangeThemeScreen.module.css';

/** The three themes with a check mark on the one in use; the screen stays open after each pick. */
export function ChangeThemeScreen({ cubit, onBack }: { cubit: ChangeThemeCubit; onBack: () => void }) {
  const { themeMode } = useCubitState(cubit);
  const s = S.current;
  const rows: Array<[ThemeMode, string, () => void]> = [
    ['light', s.lightTheme, cubit.setLightTheme],
    ['system', s.systemTheme, cubit.setSystemTheme],
    ['dark', s.darkTheme, cubit.setDarkTheme],
  ];
  return (
    <IonPage data-testid="change-theme-screen" data-theme-mode={themeMode} className={styles.screen}>
      <MainAppBar height={56} title={s.theme} onBack={onBack} />
      <div className={styles.rows}>
        {rows.map(([mode, title, pick]) => (
          <SettingsButton key={mode} testId={`theme-${mode}`} title={title} isCheckMode isChecked={themeMode === mode} onTap={pick} />
        ))}
      </div>
    </IonPage>
  );
}

/** What the theme screen shares with the sheets, selectors and controls that close themselves the same way. */
ChangeThemeScreen.navigateBackOnTap = navigateBackOnTap;
