/*
 * Builds the language page for a pushed pair. The route component exists because useOwnedHolder is
 * a hook and must run inside a component, which the plain build function is not; it creates the
 * cubit there and passes it to the screen.
 */
import { sl } from '../../../core/di/diManager';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { SelectLanguageCubit } from './selectLanguageCubit';
import type { SelectLanguageRoutingData } from './selectLanguageRoutingData';
import { SelectLanguageScreen } from './SelectLanguageScreen';

function SelectLanguageRoute({ data }: { data: SelectLanguageRoutingData }) {
  const cubit = useOwnedHolder(() => new SelectLanguageCubit(sl.get(LanguageServiceToken), sl.get(IAddNavigationUtilToken), data));
  return <SelectLanguageScreen cubit={cubit} />;
}

export const SelectLanguageFactory = {
  build(data: SelectLanguageRoutingData) {
    return <SelectLanguageRoute data={data} />;
  },
};
