import type { Container } from './container';
import { DiManager, sl } from './diManager';
import { createToken, type Token } from './token';

const selectLangCubit = createToken<unknown>('SelectLangCubit');
const switchLanguageBloc = createToken<unknown>('SwitchLanguageBloc');

/** Container keys of the explore tab's two language-switch holders; the explore feature names their types. */
export function selectLangCubitToken<A>(): Token<A> {
  return selectLangCubit as Token<A>;
}
export function switchLanguageBlocToken<B>(): Token<B> {
  return switchLanguageBloc as Token<B>;
}

/** How the explore feature builds its two holders; the second is built over the first. */
export interface SwitchLangBuilders<A, B> {
  selectLang(c: Container): A;
  switchLanguage(c: Container, selectLang: A): B;
}

/**
 * Registers fresh language-switch holders after each sign-in; the previous ones are dropped, not
 * closed, so code that kept them keeps using them.
 */
export function configSwitchLangDi<A, B>({ selectLang, switchLanguage }: SwitchLangBuilders<A, B>): void {
  sl.registerSingleton(selectLangCubit as Token<A>, selectLang(DiManager.container));
  const select = sl.get(selectLangCubit as Token<A>);
  sl.registerSingleton(switchLanguageBloc as Token<B>, switchLanguage(DiManager.container, select));
}
