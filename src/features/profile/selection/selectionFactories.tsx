import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken, type IMainNavigation } from '../../../core/navigation/mainNavigation';
import { AccountCountryOrLanguageSelectionScreen } from './AccountCountryOrLanguageSelectionScreen';
import { CountryOrLanguageSelectorScreen } from './CountryOrLanguageSelectorScreen';
import type { AccountCountryOrLanguageSelectionData, CountryOrLanguageSelectorScreenData } from './selectionData';

/** How a selection screen shown as a page of the main navigator closes with its answer. */
export type SelectionBack = Pick<IMainNavigation, 'navigateBack'>;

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
