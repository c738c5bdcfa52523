import { Cubit } from '../../../core/state/Cubit';
import { SharedBoxes } from '../../../data/boxes/offlineBoxes';
import type { WatcherDefinition } from '../../../data/boxes/changeSignals';
import { watchSignals, type SignalWatch } from '../../../data/boxes/signalBus';
import type { AppUser } from '../../../data/records/appUser';
import type { Gender } from '../../../data/records/userEnums';

export type AvatarStateStatus = 'loading' | 'success' | 'failure';

export interface AvatarState {
  status: AvatarStateStatus;
  /** The picture's network address; absent when the user has none. */
  photoUrl?: string;
  gender?: Gender;
}

export interface AvatarCubitDeps {
  getMyUser(): Promise<AppUser | null>;
  /** The user as stored on the device, for the default picture when the server cannot be asked. */
  storedUser(): Promise<AppUser | null>;
  /** Watches the boxes of `avatarWatches`; the default is the app's box store. */
  watch?: (onSignal: () => void, isClosed: () => boolean) => SignalWatch;
  /** Where a failed watch is reported. */
  report?: (error: unknown) => unknown;
}

/** A new or cleared picture, and every stored copy of the user, may change the picture shown. */
export const avatarWatches: readonly WatcherDefinition[] = [
  { box: SharedBoxes.avatarBox, keys: 'every' },
  { box: SharedBoxes.userBox, keys: 'every' },
];

/** The account picture: the server's address and the user's gender, which chooses the default picture. */
export class AvatarCubit extends Cubit<AvatarState> {
  private boxWatch: SignalWatch | null = null;

  constructor(private readonly deps: AvatarCubitDeps) {
    super({ status: 'loading' }, deps.report);
  }

  async loadUserAvatar(): Promise<void> {
    try {
      const user = await this.deps.getMyUser();
      if (user) {
        this.emit(user.profilePictureUrl ? { status: 'success', photoUrl: user.profilePictureUrl, gender: user.gender } : { status: 'failure', gender: user.gender });
        return;
      }
    } catch {
      // the stored user still chooses the default picture
    }
    // Never left on the placeholder: without any user the neutral default picture shows.
    const stored = await this.deps.storedUser().catch(() => null);
    this.emit({ status: 'failure', gender: stored?.gender });
  }

  /** Reloads the picture on every change of "avatarBox" and "userBox" while the holder is open. */
  async subscribeBox(): Promise<void> {
    if (this.boxWatch || this.isClosed) return;
    const watch = this.deps.watch ?? ((onSignal, isClosed) => watchSignals(avatarWatches, { onSignal, isClosed }));
    this.boxWatch = watch(() => {
      if (!this.isClosed) void this.loadUserAvatar();
    }, () => this.isClosed);
    try {
      await this.boxWatch.ready;
    } catch (error) {
      this.reportFailure(error);
    }
  }

  protected override onClose(): void {
    this.boxWatch?.cancel();
    this.boxWatch = null;
  }
}
