import { Bloc } from '../../../core/state/Bloc';

/** Asks to create a set; `AddSetBloc` changes nothing for it. */
export class AddSetCard {}

/** Asks to update a set; `AddSetBloc` changes nothing for it. */
export class UpdateSetCard {}

export type AddSetEvent = AddSetCard | UpdateSetCard;

/** The only state of `AddSetBloc`. */
export class DataLoaded {}

/**
 * An event-fed holder of the set form's events that handles both by changing nothing: the set form works
 * through `AddSetCubit`, and nothing reads this holder's state.
 */
export class AddSetBloc extends Bloc<AddSetEvent, DataLoaded> {
  constructor() {
    super(new DataLoaded());
    this.on(AddSetCard, () => {});
    this.on(UpdateSetCard, () => {});
  }
}
