import { Cubit } from '../../../core/state/Cubit';
import { InitialBottomSheetState, type InitialBottomSheetChanges } from './initialBottomSheetState';

/** The bottom-sheet host's route and its pending resize. */
export class InitialBottomSheetCubit extends Cubit<InitialBottomSheetState> {
  constructor(routeArguments: unknown, routeName: string) {
    super(InitialBottomSheetState.opened(routeName, routeArguments));
  }

  // A state equal to the current one is not emitted again.
  private change(changes: InitialBottomSheetChanges): void {
    this.emitIfChanged(this.state.copyWith(changes));
  }

  /** A sheet inside asks for a resize (the AI cover sheet, once its covers have come). */
  onResizeScreen({ isScreenAlreadyResized = false, shouldShrink = false }: { isScreenAlreadyResized?: boolean; shouldShrink?: boolean } = {}): void {
    this.change({ shouldResize: true, isScreenAlreadyResized, shouldShrink });
  }

  /** A route pushed inside the host; it also clears a resize that was asked for and not yet started. */
  updateCurrentRoute(name: string, { shouldResize = false, isScreenAlreadyResized = false }: { shouldResize?: boolean; isScreenAlreadyResized?: boolean } = {}): void {
    this.change({ currentRoute: name, shouldResize, isScreenAlreadyResized });
  }

  onBottomSheetAnimationFinished(): void {
    this.change({ shouldResize: false });
  }
}
