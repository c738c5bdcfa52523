import { Cubit } from '../../core/state/Cubit';
import type { SingleCardMiddleware } from '../../data/middlewares/singleCardMiddleware';

export enum DefinitionsStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** A dictionary lookup's state: where it stands and the definitions found. */
export class DefinitionsState {
  constructor(
    readonly status: DefinitionsStatus = DefinitionsStatus.loading,
    readonly definitions: readonly string[] = [],
  ) {}

  /** The one loading state and the one failure state, each with no definitions. */
  static readonly loading = new DefinitionsState(DefinitionsStatus.loading, []);
  static readonly failure = new DefinitionsState(DefinitionsStatus.failure, []);

  copyWith({ status, definitions }: { status?: DefinitionsStatus; definitions?: readonly string[] }): DefinitionsState {
    return new DefinitionsState(status ?? this.status, definitions ?? this.definitions);
  }
}

/** What a lookup uses of the card middleware. */
export type DefinitionsSource = Pick<SingleCardMiddleware, 'getDefinitions'>;

/**
 * The dictionary lookup behind the definitions sheet. An empty answer and a failed lookup both end
 * in `failure`: the sheet shows the same not-found view for either.
 */
export class DefinitionsCubit extends Cubit<DefinitionsState> {
  private lookups = 0;

  constructor(private readonly middleware: DefinitionsSource) {
    super(DefinitionsState.loading);
  }

  /** Looks the word up in the language (a language code); only the latest lookup's answer is shown. */
  async loadDefinitions(word: string, language: string): Promise<void> {
    const lookup = ++this.lookups;
    this.emit(DefinitionsState.loading);
    let found: readonly string[];
    try {
      found = await this.middleware.getDefinitions(word, language);
    } catch {
      found = [];
    }
    if (lookup !== this.lookups) return;
    this.emit(found.length > 0 ? new DefinitionsState(DefinitionsStatus.success, found) : DefinitionsState.failure);
  }
}
