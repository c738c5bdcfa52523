/*
 * Builds the theme page: the factory checks the callback it is given, and the route makes a
 * ChangeThemeCubit with it that the screen draws from. Going back looks up the main navigator at
 * tap time.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { writeErrorLogs } from '../../../core/reporting/errorReporter';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { currentThemeMode, updateThemeMode, type ThemeMode } from '../../../ui/theme/themeMode';
import { ChangeThemeCubit } from './changeThemeCubit';
import { ChangeThemeScreen } from './ChangeThemeScreen';

function ChangeThemeRoute({ onThemeChanged }: { onThemeChanged: (mode: ThemeMode) => unknown }) {
  const cubit = useOwnedHolder(() => new ChangeThemeCubit(onThemeChanged, currentThemeMode(), updateThemeMode, writeErrorLogs));
  return <ChangeThemeScreen cubit={cubit} onBack={() => sl.get(IMainNavigationToken).navigateBack()} />;
}

const noCallback = () => {};

export const ChangeThemeFactory = {
  /** The route "change_theme": every pick is handed to `onThemeChanged` (the settings save it). */
  build(onThemeChanged: unknown) {
    // Anything but a function, such as undefined, becomes the no-op, so picks still switch the
    // theme without a callback to call.
    const callback = typeof onThemeChanged === 'function' ? (onThemeChanged as (mode: ThemeMode) => unknown) : noCallback;
    return <ChangeThemeRoute onThemeChanged={callback} />;
  },
};
