import { platformLocaleName } from '../../../../../core/platform/locale';
import { Cubit } from '../../../../../core/state/Cubit';
import { Country } from '../../../../../data/records/country';
import type { ICountryService } from '../../../../../data/services/languageService';
import { getLocalizedCountryName } from '../../../../../l10n';
import { ListStatus } from '../listStatus';
import { countryNameOfWord, defaultCountryWord, deviceTimeZone } from './defaultCountry';
import { SelectCountryState } from './selectCountryState';

export interface SelectCountryDeps {
  countryService: ICountryService;
  onConfirm(country: Country): void;
  /** The country confirmed so far, or none. */
  confirmed: Country | null;
  isXiaomiDevice?: () => Promise<boolean>;
  deviceTimeZone?: () => string | null;
  /** The platform's locale name, such as "en_US". */
  deviceLocaleName?: () => string;
}

const startsWith = (name: string, text: string) => name.toLowerCase().startsWith(text.toLowerCase());

/** The country step: the server's countries under their shown names, the device's country first and chosen. */
export class SelectCountryCubit extends Cubit<SelectCountryState> {
  constructor(private readonly deps: SelectCountryDeps) {
    super(new SelectCountryState({ selectedCountry: deps.confirmed ?? Country.blank() }));
  }

  /** The service's list under shown names, in its order. */
  private localizedList(): Map<string, string> {
    return new Map([...this.deps.countryService.countryTypes].map(([word, name]) => [word, getLocalizedCountryName(name)]));
  }

  async initCountries(): Promise<void> {
    const list = this.localizedList();
    const listStatus = this.deps.countryService.countryTypes.size === 0 ? ListStatus.missing : ListStatus.loaded;
    const isXiaomi = this.deps.isXiaomiDevice ? await this.deps.isXiaomiDevice().catch(() => false) : false;
    const word = defaultCountryWord({ isXiaomi, timeZone: (this.deps.deviceTimeZone ?? deviceTimeZone)(), localeName: (this.deps.deviceLocaleName ?? platformLocaleName)() });
    if (!word) {
      this.emit(this.state.copyWith({ countryTypes: list, listStatus }));
      return;
    }
    const countryType = word.toUpperCase();
    // The service's own English name where it has one: a few names cannot be rebuilt from the word.
    const englishName = this.deps.countryService.countryTypes.get(countryType) ?? countryNameOfWord(countryType);
    const defaultCountry = new Country(getLocalizedCountryName(englishName), countryType, false);
    const countries = new Map([[countryType, defaultCountry.name]]);
    for (const [key, name] of list) countries.set(key, name);
    this.emit(
      this.state.copyWith({
        countryTypes: countries,
        selectedCountry: this.state.hasSelection ? this.state.selectedCountry : defaultCountry,
        listStatus,
      }),
    );
  }

  onSearchTextInputted(text: string): void {
    const found = new Map([...this.state.countryTypes].filter(([, name]) => startsWith(name, text)));
    this.emit(this.state.copyWith({ countriesSearchResult: found, searchedCountry: text, isSearchResultShown: text !== '' }));
  }

  onClearSearchTapped(): void {
    this.emit(this.state.copyWith({ isSearchResultShown: false, countriesSearchResult: new Map() }));
  }

  /** Tapping the chosen country again clears the choice. */
  onCountrySelected(word: string, name: string): void {
    const selectedCountry = name === this.state.selectedCountry.name ? Country.blank() : new Country(name, word, false);
    this.emit(this.state.copyWith({ selectedCountry }));
  }

  onContinuePressed(): void {
    this.deps.onConfirm(this.state.selectedCountry);
  }

  /** Loads the country list anew, for a device that had no list at start-up. */
  async onRetryTapped(): Promise<void> {
    if (this.state.listStatus === ListStatus.reloading) return;
    this.emit(this.state.copyWith({ listStatus: ListStatus.reloading }));
    await this.deps.countryService.initCountries().catch(() => {});
    if (this.isClosed) return;
    await this.initCountries();
    if (this.state.searchedCountry !== '' && this.state.isSearchResultShown) this.onSearchTextInputted(this.state.searchedCountry);
  }
}
