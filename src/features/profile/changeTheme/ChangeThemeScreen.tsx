import { IonPage } from '@ionic/react';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporter } from '../../../core/reporting/errorReporter';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { SettingsButton } from '../../../ui/buttons/SettingsButton';
import { currentThemeMode, updateThemeMode, type ThemeMode } from '../../../ui/theme/themeMode';
import { ChangeThemeCubit } from './changeThemeCubit';
import { navigateBackOnTap } from './navigateBackOnTap';
import styles from './ChangeThemeScreen.module.css';

/** The three themes with a check mark on the one in use; the screen stays open after each pick. */
export function ChangeThemeScreen({ cubit }: { cubit: ChangeThemeCubit }) {
  const { themeMode } = useCubitState(cubit);
  const s = S.current;
  const rows: Array<[ThemeMode, string, () => void]> = [
    ['light', s.lightTheme, cubit.setLightTheme],
    ['system', s.systemTheme, cubit.setSystemTheme],
    ['dark', s.darkTheme, cubit.setDarkTheme],
  ];
  return (
    <IonPage data-testid="change-theme-screen" data-theme-mode={themeMode} className={styles.screen}>
      <MainAppBar height={56} title={s.theme} onBack={() => sl.get(IMainNavigationToken).navigateBack()} />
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

function ChangeThemeRoute({ onThemeChanged }: { onThemeChanged: (mode: ThemeMode) => unknown }) {
  const cubit = useOwnedHolder(() => new ChangeThemeCubit(onThemeChanged, currentThemeMode(), updateThemeMode, (error) => ErrorReporter.writeLogs(error)));
  return <ChangeThemeScreen cubit={cubit} />;
}

const noCallback = () => {};

export const ChangeThemeFactory = {
  /** The route "change_theme": every pick is handed to `onThemeChanged` (the settings save it). */
  build(onThemeChanged: unknown) {
    const callback = typeof onThemeChanged === 'function' ? (onThemeChanged as (mode: ThemeMode) => unknown) : noCallback;
    return <ChangeThemeRoute onThemeChanged={callback} />;
  },
};
