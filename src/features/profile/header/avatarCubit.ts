import { Cubit } from '../../../core/state/Cubit';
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
}

/** The account picture: the server's address and the user's gender, which chooses the default picture. */
export class AvatarCubit extends Cubit<AvatarState> {
  constructor(private readonly deps: AvatarCubitDeps) {
    super({ status: 'loading' });
  }

  async loadUserAvatar(): Promise<void> {
    try {
      const user = await this.deps.getMyUser();
      if (user) {
        this.emit({ status: 'success', photoUrl: user.profilePictureUrl ?? undefined, gender: user.gender });
        return;
      }
    } catch {
      // the stored user still chooses the default picture
    }
    const stored = await this.deps.storedUser().catch(() => null);
    this.emit({ status: 'failure', gender: stored?.gender });
  }
}
