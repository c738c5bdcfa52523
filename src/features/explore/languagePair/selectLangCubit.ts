import { Cubit } from '../../../core/state/Cubit';
import { AppLanguage } from '../../../data/records/appLanguage';
import type { ILanguageService } from '../../../data/services/languageService';
import type { TranslationPairState } from '../../../ui/bottomSheets/translationPair';
import { LanguageSource } from './languageSource';

/** What the recent languages take of the signed-in user: the codes of the native and the learning language. */
export interface StudyLanguagesOfUser {
  readonly nativeLanguage: string;
  readonly learningLanguage: string;
}

export interface SelectLangCubitDeps {
  languageService: Pick<ILanguageService, 'newTargetLanguage' | 'newSourceLanguage' | 'fetchSourceLanguageTypes' | 'fetchTargetLanguageTypes'>;
  /** The signed-in user's study languages, read at each rebuild of the recent languages; absent without a user. */
  currentUser: () => StudyLanguagesOfUser | undefined;
}

/** The side edited and the two languages, for the list's header and the pair's followers. */
class LanguagePairSource extends Cubit<TranslationPairState<AppLanguage>> {
  set(pair: TranslationPairState<AppLanguage>): void {
    const now = this.state;
    if (now.languageSource === pair.languageSource && now.from === pair.from && now.to === pair.to) return;
    this.emit(pair);
  }
}

const candidate = (code: string, name: string) => new AppLanguage(name, code);

/**
 * A language pair (the language terms are translated from and the one they are translated to) and the
 * searchable list of candidates for one side of it. The state is the list, or null while it loads.
 *
 * Loads overlap (one per keystroke); only the newest one started shows its list, so a slow earlier
 * query never replaces the list of the text now in the field.
 */
export class SelectLangCubit extends Cubit<AppLanguage[] | null> {
  /** Copies of the language service's lists, code → name, filled by the first load with recent languages. */
  readonly sourceLanguages = new Map<string, string>();
  readonly targetLanguages = new Map<string, string>();
  private from: AppLanguage;
  private to: AppLanguage;
  private source: LanguageSource = LanguageSource.from;
  private recent: AppLanguage[] = [];
  /** When set, every load rebuilds the recent languages and the two lists. */
  isRecentLanguagesOn = false;
  private query = '';
  private loads = 0;
  /** The side edited and the two languages, emitted whenever one of them changes. */
  readonly pair: LanguagePairSource;

  constructor(private readonly deps: SelectLangCubitDeps) {
    super(null);
    this.from = deps.languageService.newTargetLanguage;
    this.to = deps.languageService.newSourceLanguage;
    this.pair = new LanguagePairSource({ languageSource: this.source, from: this.from, to: this.to });
  }

  get fromLang(): AppLanguage {
    return this.from;
  }

  get toLang(): AppLanguage {
    return this.to;
  }

  get languageSource(): LanguageSource {
    return this.source;
  }

  set languageSource(side: LanguageSource) {
    this.source = side;
    this.announcePair();
  }

  get recentLanguages(): readonly AppLanguage[] {
    return this.recent;
  }

  get lastQuery(): string {
    return this.query;
  }

  /** The current language of the side being edited. */
  get selectedLanguage(): AppLanguage {
    return this.source === LanguageSource.to ? this.to : this.from;
  }

  /** The current language of the other side, which the list never offers. */
  get otherSideLanguage(): AppLanguage {
    return this.source === LanguageSource.to ? this.from : this.to;
  }

  private announcePair(): void {
    this.pair.set({ languageSource: this.source, from: this.from, to: this.to });
  }

  /** Shows "loading", then the languages of the edited side whose name holds `query` anywhere, in list order. */
  async loadLanguages(query: string): Promise<void> {
    const load = ++this.loads;
    this.emit(null);
    this.query = query;
    if (this.isRecentLanguagesOn) await this.rebuildRecentLanguages();
    if (load !== this.loads) return;
    const map = this.source === LanguageSource.from ? this.sourceLanguages : this.targetLanguages;
    const wanted = query.toLowerCase();
    const found: AppLanguage[] = [];
    for (const [code, name] of map) {
      if (wanted === '' || name.toLowerCase().includes(wanted)) found.push(candidate(code, name));
    }
    this.emit(found);
  }

  /** Takes both languages at once (a pair kept from before), without loading a list. */
  adoptPair(from: AppLanguage, to: AppLanguage): void {
    this.from = from;
    this.to = to;
    this.announcePair();
  }

  changeFromLang(language: AppLanguage): Promise<void> {
    this.from = language;
    this.announcePair();
    return this.loadLanguages(this.query);
  }

  changeToLang(language: AppLanguage): Promise<void> {
    this.to = language;
    this.announcePair();
    return this.loadLanguages(this.query);
  }

  /**
   * The edited side's current language (unless it is one of the two below), then the user's native
   * language and learning language. A language the lists do not hold is left out rather than shown
   * without a name.
   */
  private async rebuildRecentLanguages(): Promise<void> {
    const user = this.deps.currentUser();
    const targets = await this.deps.languageService.fetchTargetLanguageTypes();
    const sources = await this.deps.languageService.fetchSourceLanguageTypes();
    replaceContents(this.targetLanguages, targets);
    replaceContents(this.sourceLanguages, sources);
    const entry = (map: Map<string, string>, code: string | undefined) => {
      const name = code === undefined ? undefined : map.get(code);
      return name === undefined ? null : candidate(code!, name);
    };
    const native = entry(this.targetLanguages, user?.nativeLanguage);
    const learning = entry(this.sourceLanguages, user?.learningLanguage);
    const current = this.selectedLanguage;
    const recent: AppLanguage[] = [];
    if (current.lang !== '' && current.lang !== native?.lang && current.lang !== learning?.lang) recent.push(current);
    if (native) recent.push(native);
    if (learning) recent.push(learning);
    this.recent = recent;
  }

  protected override onClose(): Promise<void> {
    return this.pair.close();
  }
}

function replaceContents(target: Map<string, string>, source: ReadonlyMap<string, string>): void {
  if (target === source) return;
  target.clear();
  for (const [code, name] of source) target.set(code, name);
}
