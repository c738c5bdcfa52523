import { Cubit } from '../../../core/state/Cubit';

/** The emoji sheet's state: it has nothing to show of its own. */
export class AddEmojiState {}

/** Hands a picked emoji to the sheet's callback, which decides whether the sheet closes. */
export class AddEmojiCubit extends Cubit<AddEmojiState> {
  constructor(private readonly onEmojiSelectedCallback: (code: string) => void) {
    super(new AddEmojiState());
  }

  onEmojiSelected(code: string): void {
    this.onEmojiSelectedCallback(code);
  }
}
