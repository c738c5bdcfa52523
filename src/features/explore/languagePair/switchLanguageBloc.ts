import { Bloc } from '../../../core/state/Bloc';
import type { StateSource } from '../../../core/state/Cubit';
import { AppLanguage } from '../../../data/records/appLanguage';
import type { ILanguageService } from '../../../data/services/languageService';
import type { KeptLanguagePair } from '../../../data/boxes/keptLanguagePair';

/** The catalogue's pair changes to the two languages: the one studied, then the native one. */
export class OnChangeLanguageEvent {
  constructor(
    readonly firstLanguage: AppLanguage,
    readonly secondLanguage: AppLanguage,
  ) {}
}

export type SwitchLanguageEvent = OnChangeLanguageEvent;

/** The pair is read from the holder; each state is a new object, so every change reaches the listeners. */
export abstract class SwitchLanguageState {}
export class SwitchLanguageInitial extends SwitchLanguageState {}
export class OnLanguageChangedState extends SwitchLanguageState {}

/** What the pair follows: the language list's holder, with the languages it holds for each side. */
export interface LanguageSelection extends StateSource<unknown> {
  readonly fromLang: AppLanguage;
  readonly toLang: AppLanguage;
  /** Takes both languages at once, without loading a list. */
  adoptPair(from: AppLanguage, to: AppLanguage): void;
}

export type SwitchLanguageService = Pick<
  ILanguageService,
  'newTargetLanguage' | 'newSourceLanguage' | 'fetchSourceLanguageTypes' | 'fetchTargetLanguageTypes' | 'updateTargetLanguage' | 'updateSourceLanguage'
>;

/**
 * The language pair of the catalogue: the first language is the one the user studies (the sets' terms),
 * the second the user's native language (their translations). It starts from the language service and,
 * once `init` has run, follows every choice made in the language list.
 */
export class SwitchLanguageBloc extends Bloc<SwitchLanguageEvent, SwitchLanguageState> {
  firstLanguage: AppLanguage;
  secondLanguage: AppLanguage;
  readonly targetLanguages = new Map<string, string>();
  readonly sourceLanguages = new Map<string, string>();
  private started: Promise<void> | null = null;
  private restored: Promise<void> | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly languageService: SwitchLanguageService,
    private readonly languageSelection: LanguageSelection,
    /** The pair confirmed before, on this device; absent, the pair always starts from the language service. */
    private readonly kept?: KeptLanguagePair,
  ) {
    super(new SwitchLanguageInitial());
    this.firstLanguage = languageService.newTargetLanguage;
    this.secondLanguage = languageService.newSourceLanguage;
  }

  /**
   * Loads the language lists, then follows the language list and announces the current pair. A second
   * call (a view mounted twice) does nothing more, so one choice never turns into two changes.
   */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  /**
   * Settles once the pair confirmed on this device before (when there is one the lists still hold) is the
   * pair again, for the catalogue, the language list and the language service alike. Never fails.
   */
  ready(): Promise<void> {
    this.restored ??= this.restoreKeptPair();
    return this.restored;
  }

  private async restoreKeptPair(): Promise<void> {
    if (!this.kept) return;
    try {
      const codes = await this.kept.read();
      if (!codes || codes.learning === codes.native) return;
      const learning = (await this.languageService.fetchSourceLanguageTypes()).get(codes.learning);
      const native = (await this.languageService.fetchTargetLanguageTypes()).get(codes.native);
      if (learning === undefined || native === undefined || this.isClosed) return;
      const first = AppLanguage.fromEntry(codes.learning, learning);
      const second = AppLanguage.fromEntry(codes.native, native);
      this.languageService.updateTargetLanguage({ newTargetLanguage: first });
      this.languageService.updateSourceLanguage({ newSourceLanguage: second });
      this.languageSelection.adoptPair(first, second);
      this.firstLanguage = first;
      this.secondLanguage = second;
      this.emit(new OnLanguageChangedState());
    } catch (error) {
      this.reportFailure(error);
    }
  }

  private async start(): Promise<void> {
    await this.ready();
    const sources = await this.languageService.fetchSourceLanguageTypes();
    const targets = await this.languageService.fetchTargetLanguageTypes();
    replaceContents(this.targetLanguages, targets);
    replaceContents(this.sourceLanguages, sources);
    if (this.isClosed) return;
    this.on(OnChangeLanguageEvent, (event) => {
      this.firstLanguage = event.firstLanguage;
      this.secondLanguage = event.secondLanguage;
      this.emit(new OnLanguageChangedState());
    });
    this.stopFollowing = this.languageSelection.subscribe(() => {
      const { fromLang, toLang } = this.languageSelection;
      // A side the list holds no named language for keeps the pair's language.
      const first = fromLang.lang !== '' ? fromLang : this.firstLanguage;
      const second = toLang.lang !== '' ? toLang : this.secondLanguage;
      void this.add(new OnChangeLanguageEvent(first, second));
    });
    await this.add(new OnChangeLanguageEvent(this.firstLanguage, this.secondLanguage));
  }

  protected override onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }
}

function replaceContents(target: Map<string, string>, source: ReadonlyMap<string, string>): void {
  if (target === source) return;
  target.clear();
  for (const [code, name] of source) target.set(code, name);
}
