import { createToken } from '../../../core/di/token';
import { Cubit } from '../../../core/state/Cubit';
import type { SignalWatch } from '../../../data/boxes/signalBus';
import type { ISetCard } from '../../../data/records/setCard';

export enum SetPhotoStateStatus {
  loading = 'loading',
  success = 'success',
  defaultPhoto = 'defaultPhoto',
  failure = 'failure',
}

export class SetPhotoState {
  static readonly defaultPhoto = new SetPhotoState(SetPhotoStateStatus.defaultPhoto);
  static readonly failure = new SetPhotoState(SetPhotoStateStatus.failure);

  constructor(
    readonly status: SetPhotoStateStatus,
    /** The set's cover reference, as it came. */
    readonly coverUrl: string | null = null,
    readonly emoji: string | null = null,
  ) {}
}

export interface SetPhotoCubitDeps {
  getSetById(id: string): Promise<ISetCard | null>;
  /** Watches the signed-in user's set-picture box, every change, while the holder is open. */
  watchSetPhotos(onChange: () => void, isClosed: () => boolean): SignalWatch;
  report(error: unknown): Promise<void>;
}

/** Follows a set's picture or emoji for the views that show the set. */
export class SetPhotoCubit extends Cubit<SetPhotoState> {
  private watch: SignalWatch | null = null;

  constructor(
    private readonly deps: SetPhotoCubitDeps,
    initial: SetPhotoState = new SetPhotoState(SetPhotoStateStatus.loading),
  ) {
    super(initial, (error) => deps.report(error));
  }

  async loadSetPhoto(setId: string): Promise<void> {
    if (setId === '') {
      this.emit(SetPhotoState.defaultPhoto);
      return;
    }
    await this.attempt(async () => {
      const set = await this.deps.getSetById(setId);
      if (set && (set.coverFileId || set.emoji)) this.emit(new SetPhotoState(SetPhotoStateStatus.success, set.coverFileId, set.emoji));
      else this.emit(SetPhotoState.defaultPhoto);
    }, () => this.emit(SetPhotoState.failure));
  }

  /** Loads the picture again on every change of the set-picture box. */
  subscribeBox(setId: string): void {
    this.watch?.cancel();
    this.watch = this.deps.watchSetPhotos(() => void this.loadSetPhoto(setId), () => this.isClosed);
    this.watch.ready.catch((error: unknown) => this.reportFailure(error));
  }

  protected override onClose(): void {
    this.watch?.cancel();
  }
}

/** A process-wide holder of the last picked picture; no screen reads it. */
export enum AddImageStatus {
  defaultState = 'defaultState',
}

export class AddImageState {
  constructor(
    readonly first: string = '',
    readonly second: string = '',
    readonly status: AddImageStatus = AddImageStatus.defaultState,
  ) {}
}

export class AddImageCubit extends Cubit<AddImageState> {
  constructor() {
    super(new AddImageState());
  }
}

export const AddImageCubitToken = createToken<AddImageCubit>('AddImageCubit');
