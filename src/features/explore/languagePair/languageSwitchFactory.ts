import { configSwitchLangDi, selectLangCubitToken, switchLanguageBlocToken } from '../../../core/di';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { boxKeptLanguagePair } from '../../../data/boxes/keptLanguagePair';
import { SelectLangCubit } from './selectLangCubit';
import { SwitchLanguageBloc } from './switchLanguageBloc';
import { signedInUserStore } from '../../../data/boxes/signedInUser';

export const SelectLangCubitToken = selectLangCubitToken<SelectLangCubit>();
export const SwitchLanguageBlocToken = switchLanguageBlocToken<SwitchLanguageBloc>();

/**
 * After each sign-in and when the onboarding finishes, the explore tab's two language-switch holders are
 * registered afresh over the language service, so they start from the study languages just chosen.
 */
export function registerLanguageSwitch(): void {
  configSwitchLangDi<SelectLangCubit, SwitchLanguageBloc>({
    selectLang: (c) =>
      new SelectLangCubit({
        languageService: c.get(LanguageServiceToken),
        currentUser: () => signedInUserStore().current()?.settings,
      }),
    switchLanguage: (c, selectLang) => new SwitchLanguageBloc(c.get(LanguageServiceToken), selectLang, boxKeptLanguagePair),
  });
}
