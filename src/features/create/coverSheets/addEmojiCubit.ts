import { Cubit } from '../../../core/state/Cubit';

/** The emoji sheet has nothing to show of its own; the callback decides whether it closes. */
export class AddEmojiCubit extends Cubit<null> {
  constructor(private readonly onEmojiSelectedCallback: (code: string) => void) {
    super(null);
  }

  onEmojiSelected(code: string): void {
    this.onEmojiSelectedCallback(code);
  }
}
