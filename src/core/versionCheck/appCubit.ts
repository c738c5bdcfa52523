import { createToken } from '../di/token';
import { Cubit } from '../state/Cubit';
import { createScopeKey } from '../state/scope';
import { AppVersionVerified, Error as CheckFailed, Initial, type AppState } from './appState';

/** What the version check asks of the server. */
export interface VersionAuthority {
  /** True when the server accepts the version; throws when it cannot be asked. */
  isAppVersionValid(versionName: string): Promise<boolean>;
}

/** The platform's package information. */
export interface PackageInfo {
  /** The version name, for example "2.3.1". */
  version: string;
  buildNumber: string;
}

/** Asks the server whether this client version may still be used; lives as long as the process. */
export class AppCubit extends Cubit<AppState> {
  constructor(
    private readonly repository: VersionAuthority,
    private readonly packageInfo: PackageInfo,
  ) {
    super(new Initial());
  }

  /** Starts one check and returns at once; answers are emitted in the order they arrive. */
  verifyAppVersion(): void {
    void this.check();
  }

  private async check(): Promise<void> {
    try {
      const accepted = await this.repository.isAppVersionValid(this.packageInfo.version);
      this.emit(new AppVersionVerified(accepted));
    } catch {
      this.emit(new CheckFailed());
    }
  }
}

export const AppCubitToken = createToken<AppCubit>('AppCubit');
export const AppCubitKey = createScopeKey<AppCubit>('AppCubit');
