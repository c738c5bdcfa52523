import { Cubit } from '../../../core/state/Cubit';
import type { AddRoutingArguments } from './addRoutingArguments';

/** The route name the sheet was opened with and its arguments; fixed for the sheet's life. */
export class AddBottomSheetState {
  constructor(
    readonly initialRoute: string,
    readonly args: AddRoutingArguments | null,
  ) {}

  equals(other: AddBottomSheetState): boolean {
    return this.initialRoute === other.initialRoute && this.args === other.args;
  }
}

/** Carries the sheet's opening; it has no operations. */
export class AddBottomSheetCubit extends Cubit<AddBottomSheetState> {
  constructor(initialRoute: string, args: AddRoutingArguments | null) {
    super(new AddBottomSheetState(initialRoute, args));
  }
}
