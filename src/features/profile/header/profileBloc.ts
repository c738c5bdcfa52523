import { Bloc } from '../../../core/state/Bloc';
import type { StateSource } from '../../../core/state/Cubit';
import { SharedBoxes } from '../../../data/boxes/offlineBoxes';
import type { WatcherDefinition } from '../../../data/boxes/changeSignals';
import { watchSignals, type SignalWatch } from '../../../data/boxes/signalBus';
import type { AppUser } from '../../../data/records/appUser';

export class TabOpenned {}
export class Subscribe {}
export type ProfileEvent = TabOpenned | Subscribe;

export class ProfileLoadingData {
  readonly kind = 'loading';
}
export class ProfileDataLoaded {
  readonly kind = 'loaded';
  constructor(readonly displayName: string) {}
}
export class ProfileDataLoadingError {
  readonly kind = 'error';
}
export type ProfileState = ProfileLoadingData | ProfileDataLoaded | ProfileDataLoadingError;

/** The name the app greets the user by: the chosen name, else first and last name. */
export function displayNameOf(user: Pick<AppUser, 'name' | 'firstName' | 'lastName'>): string {
  if (user.name != null && user.name !== '') return user.name;
  return `${user.firstName} ${user.lastName ?? ''}`;
}

export interface ProfileBlocDeps {
  getMyUser(): Promise<AppUser | null>;
  watch?: (onSignal: () => void, isClosed: () => boolean) => SignalWatch;
}

/** The stored user: every change of it may change the name shown. */
export const profileWatches: readonly WatcherDefinition[] = [{ box: SharedBoxes.userBox, keys: 'every' }];

/** The display name of the signed-in user, read again whenever the stored user changes. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private signalWatch: SignalWatch | null = null;
  private localeWatch: (() => void) | null = null;

  constructor(private readonly deps: ProfileBlocDeps) {
    super(new ProfileLoadingData());
    this.on(TabOpenned, () => this.load());
    this.on(Subscribe, () => this.subscribeUser());
  }

  private async load(): Promise<void> {
    this.emit(new ProfileLoadingData());
    try {
      const user = await this.deps.getMyUser();
      this.emit(user ? new ProfileDataLoaded(displayNameOf(user)) : new ProfileDataLoadingError());
    } catch {
      this.emit(new ProfileDataLoadingError());
    }
  }

  private subscribeUser(): void {
    if (this.signalWatch || this.isClosed) return;
    const watch = this.deps.watch ?? ((onSignal, isClosed) => watchSignals(profileWatches, { onSignal, isClosed }));
    this.signalWatch = watch(() => void this.add(new TabOpenned()), () => this.isClosed);
    this.signalWatch.ready.catch(() => undefined);
  }

  /** After a change of the interface language the name is emitted again, so that views draw it in the new language. */
  subscribeLocale(appLanguages: Pick<StateSource<unknown>, 'subscribe'>): void {
    if (this.isClosed) return;
    this.localeWatch?.();
    this.localeWatch = appLanguages.subscribe(() => {
      if (!this.isClosed) void this.add(new TabOpenned());
    });
  }

  protected override onClose(): void {
    this.signalWatch?.cancel();
    this.signalWatch = null;
    this.localeWatch?.();
    this.localeWatch = null;
  }
}
