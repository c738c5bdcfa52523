import { Cubit } from '../../../../../core/state/Cubit';
import { AppLanguage } from '../../../../../data/records/appLanguage';
import type { ILanguageService } from '../../../../../data/services/languageService';
import { getLocalizedLanguage } from '../../../../../l10n';
import { ListStatus } from '../listStatus';
import { SelectLanguageToStudyState, SelectNativeLanguageState, type LanguageStepState, type SelectLanguageFields } from './selectLanguageState';

export interface SelectLanguageDeps {
  languageService: ILanguageService;
  onConfirm(language: AppLanguage): void;
  /** The other step's confirmed language, which this list leaves out; none leaves nothing out. */
  leftOut: AppLanguage | null;
  /** This step's confirmed language: the first choice. */
  confirmed: AppLanguage | null;
}

const startsWith = (label: string, text: string) => label.toLowerCase().startsWith(text.toLowerCase());

/** The service's list without the other step's language, compared by code in any case, in the service's order. */
export function languagesLeavingOut(list: ReadonlyMap<string, string>, leftOut: AppLanguage | null): Map<string, string> {
  const code = leftOut?.code.toLowerCase();
  return new Map([...list].filter(([entry]) => code === undefined || entry.toLowerCase() !== code).map(([entry, name]) => [entry, getLocalizedLanguage(name)]));
}

/** The two language steps' shared behaviour; each step names the service list it offers. */
abstract class SelectLanguageCubit<S extends LanguageStepState> extends Cubit<S> {
  constructor(
    protected readonly deps: SelectLanguageDeps,
    makeState: (fields: Partial<SelectLanguageFields>) => S,
  ) {
    super(makeState({ selectedLanguage: deps.confirmed }));
  }

  /** Code → the server's English name. */
  protected abstract serviceList(): ReadonlyMap<string, string>;

  initLanguages(): void {
    const list = this.serviceList();
    this.emit(
      this.state.copyWith({
        languages: languagesLeavingOut(list, this.deps.leftOut),
        listStatus: list.size === 0 ? ListStatus.missing : ListStatus.loaded,
      }),
    );
  }

  /** Tapping the chosen row again clears the choice. */
  protected choose(code: string, label: string): void {
    const selectedLanguage = this.state.isChosen(code) ? AppLanguage.blank() : new AppLanguage(label, code);
    this.emit(this.state.copyWith({ selectedLanguage }));
  }

  onSearchTextInputted(text: string): void {
    const found = new Map([...this.state.languages].filter(([, label]) => startsWith(label, text)));
    this.emit(this.state.copyWith({ languageSearchResult: found, searchedLanguage: text, isSearchResultShown: text !== '' }));
  }

  onClearSearchTapped(): void {
    this.emit(this.state.copyWith({ isSearchResultShown: false, languageSearchResult: new Map() }));
  }

  /** Confirms with the service's name of the language, not the label shown in the interface language. */
  onContinuePressed(): void {
    const chosen = this.state.selectedLanguage;
    const entry = [...this.serviceList()].find(([code]) => code === chosen?.code);
    if (entry) this.deps.onConfirm(new AppLanguage(entry[1], entry[0]));
  }

  /** Loads both language lists anew, for a device that had none at start-up. */
  async onRetryTapped(): Promise<void> {
    if (this.state.listStatus === ListStatus.reloading) return;
    this.emit(this.state.copyWith({ listStatus: ListStatus.reloading }));
    await this.deps.languageService.initLanguages().catch(() => {});
    if (this.isClosed) return;
    this.initLanguages();
  }
}

/** The native-language step: the service's native languages. */
export class SelectNativeLanguageCubit extends SelectLanguageCubit<SelectNativeLanguageState> {
  constructor(deps: SelectLanguageDeps) {
    super(deps, (fields) => new SelectNativeLanguageState(fields));
  }

  protected serviceList(): ReadonlyMap<string, string> {
    return this.deps.languageService.targetLanguageTypes;
  }

  onLanguageSelected(code: string, label: string): void {
    this.choose(code, label);
  }
}

/** The language-to-study step: the service's study languages. */
export class SelectLanguageToStudyCubit extends SelectLanguageCubit<SelectLanguageToStudyState> {
  constructor(deps: SelectLanguageDeps) {
    super(deps, (fields) => new SelectLanguageToStudyState(fields));
  }

  protected serviceList(): ReadonlyMap<string, string> {
    return this.deps.languageService.sourceLanguageTypes;
  }

  onLanguageToStudySelected(code: string, label: string): void {
    this.choose(code, label);
  }
}

export type AnyLanguageCubit = SelectNativeLanguageCubit | SelectLanguageToStudyCubit;
