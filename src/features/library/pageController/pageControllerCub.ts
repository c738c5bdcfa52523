import { Cubit } from '../../../core/state/Cubit';

/**
 * Holds the control shown on the second page of a two-page sheet: the first page emits the control,
 * then turns the sheet to the second page. Null is the empty box it starts with.
 */
export class PageControllerCub<C = unknown> extends Cubit<C | null> {
  constructor() {
    super(null);
  }

  /** Shows the control; the control already shown changes nothing (after the first emission). */
  override emit(control: C | null): void {
    if (this.hasEmitted && control === this.state) return;
    super.emit(control);
  }
}
