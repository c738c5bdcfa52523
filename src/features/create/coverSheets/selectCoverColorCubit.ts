/*
 * Holds the title and chosen colour that the colour sheet shows, starting from the routing
 * arguments. A choice goes first to the opener's callback and then into a new state, while the
 * title stays as given.
 */
import { Cubit } from '../../../core/state/Cubit';
import type { SetCoverColors } from './setCoverColors';

export interface SelectCoverColorRoutingArguments {
  /** The text whose first character the preview shows. */
  readonly title: string | null;
  readonly coverColor: SetCoverColors;
  readonly onCoverColorSelected: (colour: SetCoverColors) => void;
}

export class SelectCoverColorState {
  constructor(
    readonly title: string | null,
    readonly coverColor: SetCoverColors,
  ) {}
}

/** The colour sheet; it stays open after a choice. */
export class SelectCoverColorCubit extends Cubit<SelectCoverColorState> {
  constructor(private readonly args: SelectCoverColorRoutingArguments) {
    super(new SelectCoverColorState(args.title, args.coverColor));
  }

  onCoverColorSelected(colour: SetCoverColors): void {
    // The opener is told before the sheet's own state changes, so if this callback throws, the old
    // colour stays shown.
    this.args.onCoverColorSelected(colour);
    this.emit(new SelectCoverColorState(this.state.title, colour));
  }
}
