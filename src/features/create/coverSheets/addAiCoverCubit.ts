/*
 * Runs one AI cover request at a time through loading to loaded or failure, and hands over the
 * chosen cover. The factory calls init once; a retry goes back to loading and calls init again
 * with the remembered text. Results that arrive after the cubit is closed are dropped.
 */
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { SheetResizeRequest } from '../../../core/navigation/sheetHostResize';
import { Cubit } from '../../../core/state/Cubit';

export enum AddAiCoverStateStatus {
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class AddAiCoverState {
  constructor(
    readonly status: AddAiCoverStateStatus = AddAiCoverStateStatus.loading,
    readonly selectedIndex: number = -1,
    readonly selectedCover: string | null = null,
    readonly coverList: readonly string[] = [],
  ) {}

  /**
   * Passing null for selectedCover clears it, while leaving it out keeps the old value. The other
   * fields use ??, so an index of 0 is kept as a real value.
   */
  copyWith(changes: Partial<Pick<AddAiCoverState, 'status' | 'selectedIndex' | 'selectedCover' | 'coverList'>>): AddAiCoverState {
    return new AddAiCoverState(
      changes.status ?? this.status,
      changes.selectedIndex ?? this.selectedIndex,
      changes.selectedCover === undefined ? this.selectedCover : changes.selectedCover,
      changes.coverList ?? this.coverList,
    );
  }
}

export interface AddAiCoverCubitDeps {
  navigation: Pick<IMainNavigation, 'navigateBack'>;
  /** Covers made from a text; an empty list without a connection, null when none came. */
  generateAISetCover(text: string): Promise<string[] | null>;
  onCoverSelected(cover: string): void;
  resize(request: SheetResizeRequest): void;
  report(error: unknown): Promise<void>;
}

/** The AI cover sheet: covers made from the form's text, the first tap takes one and closes the sheet. */
export class AddAiCoverCubit extends Cubit<AddAiCoverState> {
  private text = '';
  private taken = false;

  constructor(private readonly deps: AddAiCoverCubitDeps) {
    // Uses the parameter because this.deps is not yet assigned while super runs.
    super(new AddAiCoverState(), (error) => deps.report(error));
  }

  async init({ generateAiCoverRequestWord }: { generateAiCoverRequestWord?: string | null } = {}): Promise<void> {
    // Kept for the retry, which has no text of its own.
    this.text = generateAiCoverRequestWord ?? '';
    if (this.isClosed) return;
    await this.attempt(async () => {
      const covers = await this.deps.generateAISetCover(this.text);
      // The sheet may have been closed during the request; nothing may be emitted or resized after
      // that.
      if (this.isClosed) return;
      // Only null is a failure; an empty list is truthy and goes on as loaded.
      if (!covers) {
        this.emit(this.state.copyWith({ status: AddAiCoverStateStatus.failure }));
        return;
      }
      this.emit(this.state.copyWith({ status: AddAiCoverStateStatus.loaded, coverList: covers }));
      // Three covers give true and false, two give true and true, four give false twice.
      this.deps.resize({ isScreenAlreadyResized: covers.length < 4, shouldShrink: covers.length < 3 });
    }, () => this.emit(this.state.copyWith({ status: AddAiCoverStateStatus.failure })));
  }

  async onTryAgainButtonPressed(): Promise<void> {
    this.emit(this.state.copyWith({ status: AddAiCoverStateStatus.loading }));
    await this.init({ generateAiCoverRequestWord: this.text });
  }

  /** Hands the cover to the form and closes the sheet; a second tap while it closes is not a second choice. */
  onCoverTapped(cover: string, index: number): void {
    if (this.taken) return;
    // Set before the callbacks run and not reset, so one cubit hands over one cover at most.
    this.taken = true;
    this.deps.onCoverSelected(cover);
    this.emit(this.state.copyWith({ selectedIndex: index, selectedCover: cover }));
    this.onBackTapped();
  }

  onBackTapped(): void {
    this.deps.navigation.navigateBack();
  }
}
