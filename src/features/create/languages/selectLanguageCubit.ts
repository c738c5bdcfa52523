/*
 * Holds the language pair being edited and replaces one side at a time. A tap on a field calls
 * pick, which pushes a language list with that side's language marked as selected and the other
 * side's as excluded. The answer is converted to an AppLanguage, and the tap handler emits a new
 * state built from it and the untouched side.
 */
import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { AppLanguage } from '../../../data/records/appLanguage';
import type { ILanguageService } from '../../../data/services/languageService';
import { S } from '../../../l10n';
import { SelectionEntryType, firstPair, type CountryOrLanguageSelectorScreenData } from '../../profile';
import type { SelectLanguageRoutingData } from './selectLanguageRoutingData';

export class SelectLanguageState implements SelectLanguageRoutingData {
  /**
   * The language of the translations comes first. Both parameters have the same type, so swapped
   * arguments would still compile.
   */
  constructor(
    readonly translateToLanguage: AppLanguage,
    readonly translateFromLanguage: AppLanguage,
  ) {}
}

/**
 * A one-entry map of code to name, the same shape as the lists: German becomes 'de' → 'German'.
 */
const pairOf = (language: AppLanguage) => new Map([[language.code, language.lang]]);

/** A language chosen here: the chosen name and code, no native-form name, locale "en", not selected. */
function chosenLanguage(result: unknown): AppLanguage | null {
  // The answer arrives untyped; undefined, as when the list is left without a choice, ends here as
  // no pick.
  if (!(result instanceof Map)) return null;
  const pair = firstPair(result as Map<string, string>);
  // The pair is [code, name] but AppLanguage takes the name first, hence the swapped indices:
  // ['it', 'Italian'] becomes new AppLanguage('Italian', 'it').
  return pair ? new AppLanguage(pair[1], pair[0]) : null;
}

/** The set's language pair; nothing reaches the opener before "Confirm". */
export class SelectLanguageCubit extends Cubit<SelectLanguageState> {
  constructor(
    private readonly languageService: Pick<ILanguageService, 'sourceLanguageTypes' | 'targetLanguageTypes'>,
    private readonly addNavigation: Pick<IAddNavigationUtil, 'navigateTo' | 'navigateBack'>,
    data: SelectLanguageRoutingData,
  ) {
    super(new SelectLanguageState(data.translateToLanguage, data.translateFromLanguage));
  }

  async onTranslateFromFieldTapped(): Promise<void> {
    const { translateFromLanguage, translateToLanguage } = this.state;
    const picked = await this.pick('route_add_initial/add_learning_language', S.current.translateFrom, this.languageService.sourceLanguageTypes, translateFromLanguage, translateToLanguage);
    // The other side is read again from this.state after the wait, so a change emitted while the
    // list was open is not overwritten by the older value.
    if (picked) this.emit(new SelectLanguageState(this.state.translateToLanguage, picked));
  }

  async onTranslateToFieldTapped(): Promise<void> {
    const { translateFromLanguage, translateToLanguage } = this.state;
    const picked = await this.pick('route_add_initial/add_native_language', S.current.translateTo, this.languageService.targetLanguageTypes, translateToLanguage, translateFromLanguage);
    if (picked) this.emit(new SelectLanguageState(picked, this.state.translateFromLanguage));
  }

  private async pick(route: 'route_add_initial/add_learning_language' | 'route_add_initial/add_native_language', title: string, entries: Map<string, string>, current: AppLanguage, other: AppLanguage): Promise<AppLanguage | null> {
    const data: CountryOrLanguageSelectorScreenData = {
      title,
      isBottomSheet: true,
      entries,
      selectedEntry: pairOf(current),
      excludedEntry: pairOf(other),
      entryType: SelectionEntryType.language,
    };
    const result = await this.addNavigation.navigateTo(route, { data });
    // The cubit may have been closed while the list was open; null then keeps the tap handlers
    // from emitting on it.
    return this.isClosed ? null : chosenLanguage(result);
  }

  onConfirmButtonTapped(): void {
    const data: SelectLanguageRoutingData = { translateToLanguage: this.state.translateToLanguage, translateFromLanguage: this.state.translateFromLanguage };
    this.addNavigation.navigateBack({ data });
  }

  onCloseButtonTapped(): void {
    this.addNavigation.navigateBack();
  }
}
