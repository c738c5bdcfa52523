import type { Gender, LanguageLevel } from '../../data/records/userEnums';
import type { ThemeMode } from '../../ui/theme/themeMode';
import type { AgeRanges } from '../account';
import type { AccountCountryOrLanguageSelectionData, CountryOrLanguageSelectorScreenData, EntryMap } from './selection/selectionData';

declare module '../../core/navigation/routes' {
  interface MainRoutes {
    /** The tab shown first, an `AccountTabs` value; the profile tab for anything else. */
    profile: string | undefined;
    settings_view: void;
    app_languages: void;
    notifications: void;
    achievements: void;
    change_password: void;
    create_password: void;
    congrats_custom_selection: AccountCountryOrLanguageSelectionData;
    country_or_language_selector_screen: CountryOrLanguageSelectorScreenData;
    report_an_issue: void;
    change_name: void;
    edit_gender: void;
    /** The voice in use now. */
    change_pronunciation_voice: Gender;
    edit_age: void;
    /** Told every theme the user picks; the screen stays open. */
    change_theme: (mode: ThemeMode) => void;
    /** The level set now. */
    change_language_level: LanguageLevel;
  }

  interface MainRouteResults {
    /** The interface language's code, once the user has chosen one. */
    app_languages: string;
    change_language_level: LanguageLevel;
    change_pronunciation_voice: Gender;
    /** The chosen entry as a map of its code to its name. */
    country_or_language_selector_screen: Map<string, string>;
  }

  interface MainRouteResults {
    /** The saved name. */
    change_name: string;
    /** The saved gender. */
    edit_gender: Gender;
    /** The saved age range. */
    edit_age: AgeRanges;
    /** The chosen entry, code → name. */
    congrats_custom_selection: EntryMap;
  }
}
