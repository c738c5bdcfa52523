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

let builders: SwitchLangBuilders<unknown, unknown> | null = null;

/** Called once by the explore feature while the app is wired, before any sign-in. */
export function provideSwitchLangBuilders<A, B>(value: SwitchLangBuilders<A, B>): void {
  builders = value as SwitchLangBuilders<unknown, unknown>;
}

/**
 * Registers fresh language-switch holders after each sign-in; the previous ones are dropped, not
 * closed, so code that kept them keeps using them.
 */
export function configSwitchLangDi(): void {
  if (!builders) throw new Error('configSwitchLangDi: the explore feature has not provided its builders.');
  const { selectLang, switchLanguage } = builders;
  sl.registerSingleton(selectLangCubit, selectLang(DiManager.container));
  const select = sl.get(selectLangCubit);
  sl.registerSingleton(switchLanguageBloc, switchLanguage(DiManager.container, select));
}
