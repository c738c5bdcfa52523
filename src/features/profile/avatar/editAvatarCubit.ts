import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { PermissionService, PermissionStatus } from '../../../core/permissions/permissionService';
import { Cubit } from '../../../core/state/Cubit';
import { LibraryBoxKeys } from '../../../data/boxes/libraryBoxKeys';
import type { PickedFile } from '../../create';
import type { UserRecordPorts } from '../account/userRecord';

export enum EditAvatarStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** What went wrong with the last picture, for the line under it. */
export enum AvatarNotice {
  unreadable = 'unreadable',
  notSaved = 'notSaved',
  notDeleted = 'notDeleted',
}

export class EditAvatarState {
  constructor(
    /** The user has no picture. */
    readonly isPhotoDeleted: boolean = true,
    readonly editAvatarStatus: EditAvatarStatus = EditAvatarStatus.loading,
    readonly profilePictureUrl: string | null = null,
    /** The local file of a picture just taken or picked, shown while it is saved. */
    readonly profilePicturePath: string | null = null,
    readonly notice: AvatarNotice | null = null,
  ) {}

  copyWith(fields: {
    isPhotoDeleted?: boolean;
    editAvatarStatus?: EditAvatarStatus;
    profilePictureUrl?: string | null;
    profilePicturePath?: string | null;
    notice?: AvatarNotice | null;
  }): EditAvatarState {
    const pick = <K extends keyof typeof fields>(key: K, current: EditAvatarState[K]) => (key in fields ? (fields[key] as EditAvatarState[K]) : current);
    return new EditAvatarState(
      fields.isPhotoDeleted ?? this.isPhotoDeleted,
      fields.editAvatarStatus ?? this.editAvatarStatus,
      pick('profilePictureUrl', this.profilePictureUrl),
      pick('profilePicturePath', this.profilePicturePath),
      pick('notice', this.notice),
    );
  }
}

/** The popups of the permission flow; the view draws them. */
export interface AvatarPermissionPopups {
  onDenied(): void;
  onPermanentlyDenied(): void;
}

export interface EditAvatarDeps {
  user: UserRecordPorts;
  avatars: {
    /** The new picture's address, or null when the server did not take it. */
    upload(extension: string, fileName: string, bytes: Uint8Array): Promise<string | null>;
    /** True only when the server deleted the picture. */
    delete(): Promise<boolean>;
  };
  takePhoto(): Promise<PickedFile | null>;
  pickImageFromGallery(): Promise<PickedFile | null>;
  /** The picture as resized JPEG bytes; null when it does not decode. */
  prepare(file: PickedFile): Promise<Uint8Array | null>;
  /** The bytes behind a picture address, or null when they cannot be fetched. */
  fetchPicture(url: string): Promise<Uint8Array | null>;
  /** Replaces what "avatarBox" holds with the bytes (null: empties it). */
  storeOffline(bytes: Uint8Array | null): Promise<void>;
  permissions: Pick<
    PermissionService,
    | 'askCameraPermission'
    | 'askMediaLibraryPermission'
    | 'setIsCameraPermissionGranted'
    | 'setIsCameraPermissionAskedPreviously'
    | 'setIsMediaLibraryPermissionGranted'
    | 'setIsMediaLibraryPermissionAskedPreviously'
    | 'isCameraPermissionAskedPreviously'
    | 'isMediaLibraryPermissionAskedPreviously'
  >;
  navigation: Pick<IMainNavigation, 'navigateBackUntilNamed'>;
  openAppSettings(): Promise<void>;
}

interface PermissionFlow {
  ask(): Promise<PermissionStatus>;
  grants(status: PermissionStatus): boolean;
  pick(): Promise<PickedFile | null>;
  markGranted(): unknown;
  markAsked(): unknown;
  askedBefore(): boolean;
}

/** The JPEG the pipeline makes goes up as one, named after the picked file. */
function uploadName(file: PickedFile): string {
  const base = file.name.replace(/\.[^./]*$/, '') || 'avatar';
  return `${base}.jpg`;
}

/**
 * The account picture's editor: a new picture from the camera or the photo library, or none. A new picture
 * replaces the old one on the server before anything of the old one is given up, and the device keeps the
 * new bytes only once the server took them.
 */
export class EditAvatarCubit extends Cubit<EditAvatarState> {
  /** The address the latest upload answered. */
  private uploadedUrl: string | null = null;

  constructor(private readonly deps: EditAvatarDeps) {
    super(new EditAvatarState(), (error) => deps.user.report(error));
  }

  loadAvatar(): void {
    const url = this.deps.user.current().profilePictureUrl;
    this.emit(this.state.copyWith({ editAvatarStatus: EditAvatarStatus.success, profilePictureUrl: url, isPhotoDeleted: !url }));
  }

  onTakeAvatarFromCameraTapped(popups: AvatarPermissionPopups): Promise<void> {
    const p = this.deps.permissions;
    return this.runFlow(popups, {
      ask: () => p.askCameraPermission(),
      grants: (status) => status === 'granted',
      pick: () => this.deps.takePhoto(),
      markGranted: () => p.setIsCameraPermissionGranted(),
      markAsked: () => p.setIsCameraPermissionAskedPreviously(),
      askedBefore: () => p.isCameraPermissionAskedPreviously,
    });
  }

  onSelectAvatarFromGalleryTapped(popups: AvatarPermissionPopups): Promise<void> {
    const p = this.deps.permissions;
    return this.runFlow(popups, {
      ask: () => p.askMediaLibraryPermission(),
      grants: (status) => status === 'granted' || status === 'limited',
      pick: () => this.deps.pickImageFromGallery(),
      markGranted: () => p.setIsMediaLibraryPermissionGranted(),
      markAsked: () => p.setIsMediaLibraryPermissionAskedPreviously(),
      askedBefore: () => p.isMediaLibraryPermissionAskedPreviously,
    });
  }

  private async runFlow(popups: AvatarPermissionPopups, flow: PermissionFlow): Promise<void> {
    await this.attempt(async () => {
      const status = await flow.ask();
      if (this.isClosed) return;
      if (flow.grants(status)) return this.takePicture(flow);
      if (status === 'denied') return popups.onDenied();
      if (status !== 'permanentlyDenied') return;
      if (flow.askedBefore()) return popups.onPermanentlyDenied();
      popups.onDenied();
      await flow.markAsked();
    });
  }

  private async takePicture(flow: PermissionFlow): Promise<void> {
    void Promise.all([flow.markGranted(), flow.markAsked()]).catch((error: unknown) => this.reportFailure(error));
    const file = await flow.pick();
    // Cancelled: the sheet stays open.
    if (!file || this.isClosed) return;
    this.emit(this.state.copyWith({ profilePicturePath: file.path, isPhotoDeleted: false, notice: null }));
    void this.onGranted(file);
    this.deps.navigation.navigateBackUntilNamed('profile');
  }

  /** Puts the picked picture in place of the old one: on the server first, then in the record and on the device. */
  private async onGranted(file: PickedFile): Promise<void> {
    const bytes = await this.attempt(() => this.deps.prepare(file), () => null);
    if (!bytes) return this.giveUp(AvatarNotice.unreadable);
    const url = await this.attempt(() => this.replaceOnServer(uploadName(file), bytes), () => null);
    if (!url) return this.giveUp(AvatarNotice.notSaved);
    this.uploadedUrl = url;
    await this.attempt(() => this.keepPicture(url, bytes));
  }

  /**
   * Uploads the new picture. A server that keeps one picture at a time refuses it while the old one is there;
   * then the old one's bytes are fetched, the old one deleted and the new one sent again, and should that
   * fail, the old one is put back. The answer is the address the server now shows, or null when the new
   * picture did not get there.
   */
  private async replaceOnServer(fileName: string, bytes: Uint8Array): Promise<string | null> {
    const { avatars } = this.deps;
    const first = await avatars.upload('jpeg', fileName, bytes);
    if (first) return first;
    const oldUrl = this.deps.user.current().profilePictureUrl;
    if (!oldUrl) return null;
    const oldBytes = await this.deps.fetchPicture(oldUrl);
    if (!(await avatars.delete())) return null;
    const second = await avatars.upload('jpeg', fileName, bytes);
    if (second) return second;
    if (oldBytes) {
      const restored = await avatars.upload('jpeg', 'avatar.jpg', oldBytes);
      if (restored) await this.setRecordPicture(restored);
    } else {
      await this.setRecordPicture(null);
    }
    return null;
  }

  private async keepPicture(url: string, bytes: Uint8Array): Promise<void> {
    await this.setRecordPicture(url);
    await this.deps.storeOffline(bytes);
    this.emit(this.state.copyWith({ editAvatarStatus: EditAvatarStatus.success, profilePictureUrl: url, isPhotoDeleted: false, notice: null }));
  }

  /**
   * The server already shows this picture: the record follows it in place and in "userBox". Sending the
   * record is the profile's usual save; its refusal changes nothing the server shows.
   */
  private async setRecordPicture(url: string | null): Promise<void> {
    const ports = this.deps.user;
    const user = ports.current();
    user.profilePictureUrl = url;
    ports.register(user);
    try {
      await ports.send(user);
    } catch (error) {
      this.reportFailure(error);
    }
    await ports.store(user.id, user);
    await ports.store(LibraryBoxKeys.userAvatar(user.id), user);
  }

  /** The picture shown goes back to the one the user has. */
  private giveUp(notice: AvatarNotice): void {
    const url = this.deps.user.current().profilePictureUrl;
    this.emit(this.state.copyWith({ editAvatarStatus: EditAvatarStatus.failure, profilePicturePath: null, profilePictureUrl: url, isPhotoDeleted: !url, notice }));
  }

  /** Closes the sheet at once; the picture goes from the server, then from the record and the device. */
  async onDeleteAvatarTapped(): Promise<void> {
    this.emit(this.state.copyWith({ isPhotoDeleted: true, profilePicturePath: null, notice: null }));
    this.deps.navigation.navigateBackUntilNamed('profile');
    const deleted = await this.attempt(() => this.deps.avatars.delete(), () => false);
    if (!deleted) return this.giveUp(AvatarNotice.notDeleted);
    await this.attempt(async () => {
      await this.setRecordPicture(null);
      await this.deps.storeOffline(null);
    });
    this.emit(this.state.copyWith({ editAvatarStatus: EditAvatarStatus.success, profilePictureUrl: null, isPhotoDeleted: true }));
  }

  onConfirmPressed(): Promise<void> {
    return this.deps.openAppSettings();
  }

  /** The address the latest upload answered; null before any. */
  get latestUploadedUrl(): string | null {
    return this.uploadedUrl;
  }
}
