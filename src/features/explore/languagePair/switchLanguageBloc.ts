import { Bloc } from '../../../core/state/Bloc';
import type { StateSource } from '../../../core/state/Cubit';
import type { AppLanguage } from '../../../data/records/appLanguage';
import type { ILanguageService } from '../../../data/services/languageService';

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
}

export type SwitchLanguageService = Pick<ILanguageService, 'newTargetLanguage' | 'newSourceLanguage' | 'fetchSourceLanguageTypes' | 'fetchTargetLanguageTypes'>;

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
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly languageService: SwitchLanguageService,
    private readonly languageSelection: LanguageSelection,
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

  private async start(): Promise<void> {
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
