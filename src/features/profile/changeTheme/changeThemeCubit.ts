import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import type { ThemeMode } from '../../../ui/theme/themeMode';

export class ChangeThemeState {
  constructor(readonly themeMode: ThemeMode) {}

  copyWith(themeMode: ThemeMode): ChangeThemeState {
    return new ChangeThemeState(themeMode);
  }
}

/**
 * The theme screen: each pick moves the check mark, switches the whole app at once and is handed to the
 * settings to be saved, without waiting for them. Picking the theme in use applies and hands it again.
 */
export class ChangeThemeCubit extends Cubit<ChangeThemeState> {
  constructor(
    private readonly onThemeChanged: (mode: ThemeMode) => unknown,
    current: ThemeMode,
    private readonly applyTheme: (mode: ThemeMode) => void,
    report?: FailureReport,
  ) {
    super(new ChangeThemeState(current), report);
  }

  setLightTheme = () => this.pick('light');
  setSystemTheme = () => this.pick('system');
  setDarkTheme = () => this.pick('dark');

  private pick(mode: ThemeMode): void {
    this.emit(this.state.copyWith(mode));
    this.applyTheme(mode);
    try {
      void Promise.resolve(this.onThemeChanged(mode)).catch((error: unknown) => this.reportFailure(error));
    } catch (error) {
      this.reportFailure(error);
    }
  }
}
