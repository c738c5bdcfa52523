import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { AccountCountryOrLanguageSelectionScreen } from './AccountCountryOrLanguageSelectionScreen';
import { CountryOrLanguageSelectorScreen } from './CountryOrLanguageSelectorScreen';
import type { AccountCountryOrLanguageSelectionData, CountryOrLanguageSelectorScreenData } from './selectionData';

/** The country or language selector over the container's main navigation. */
export const CountryOrLanguageSelectorFactory = {
  build(data: CountryOrLanguageSelectorScreenData) {
    return <CountryOrLanguageSelectorScreen data={data} navigation={sl.get(IMainNavigationToken)} />;
  },
};

/** The account's country or language selection over the container's main navigation. */
export const AccountCountryOrLanguageSelectionFactory = {
  build(data: AccountCountryOrLanguageSelectionData) {
    return <AccountCountryOrLanguageSelectionScreen data={data} navigation={sl.get(IMainNavigationToken)} />;
  },
};
