import type { Gender } from '../../data/records/userEnums';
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
    change_pronunciation_voice: void;
    edit_age: void;
    change_theme: void;
    change_language_level: void;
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
