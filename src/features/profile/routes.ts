import type { AccountCountryOrLanguageSelectionData, CountryOrLanguageSelectorScreenData } from './selection/selectionData';

declare module '../../core/navigation/routes' {
  interface MainRoutes {
    /** The section to open, such as "settings". */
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
}
